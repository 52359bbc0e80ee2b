// The splash logo in a browser: a plain <img> of the bundled picture, sized from the asset's
// registered dimensions. The splash is all the first download draws, and a plain element keeps
// React Native Web's Image (and its loader) out of it.
import { getAssetByID } from '@react-native/assets-registry/registry';
import React from 'react';

import { currentLocalizations } from '../internationalization';
import { logoBox, type Size } from './logo_box';
import { QUIBRA_LOGO } from './logo_asset';

function logoAsset(): { url: string; size: Size | null } {
  const asset = typeof QUIBRA_LOGO === 'number' ? getAssetByID(QUIBRA_LOGO) : undefined;
  if (!asset) return { url: '', size: null };
  const size = asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
  return { url: `${asset.httpServerLocation}/${asset.name}.${asset.type}`, size };
}

export function SplashLogo({ maxHeight, maxWidth }: { maxHeight: number; maxWidth: number }): React.ReactElement {
  const { url, size } = logoAsset();
  const box = logoBox(size, maxHeight, maxWidth);
  return (
    <img
      src={url}
      alt={currentLocalizations().getText('ax0logo0')}
      width={box.width}
      height={box.height}
      style={{ objectFit: 'contain', display: 'block' }}
      data-testid="splash-logo"
    />
  );
}
