// The splash logo in a browser: a plain <img> of the bundled picture, sized from the asset's
// dimensions. The splash is all the first download draws, and a plain element keeps
// React Native Web's Image (and its loader) out of it.
import React from 'react';

import { currentLocalizations } from '../internationalization';
import { webAsset } from '../web_asset';
import { logoBox } from './logo_box';
import { QUIBRA_LOGO } from './logo_asset';

// The logo file does not change while the page runs.
const LOGO = webAsset(QUIBRA_LOGO);

export function SplashLogo({ maxHeight, maxWidth }: { maxHeight: number; maxWidth: number }): React.ReactElement {
  const box = logoBox(LOGO.size, maxHeight, maxWidth);
  return (
    <img
      src={LOGO.url}
      alt={currentLocalizations().getText('ax0logo0')}
      width={box.width}
      height={box.height}
      style={{ objectFit: 'contain', display: 'block' }}
      data-testid="splash-logo"
    />
  );
}
