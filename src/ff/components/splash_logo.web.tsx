// The splash logo in a browser: a plain <img> of the bundled picture, sized from the asset's
// dimensions. The splash is all the first download draws, and a plain element keeps
// React Native Web's Image (and its loader) out of it.
import { getAssetByID } from '@react-native/assets-registry/registry';
import React from 'react';

import { currentLocalizations } from '../internationalization';
import { logoBox, type Size } from './logo_box';
import { QUIBRA_LOGO } from './logo_asset';

interface WebImageSource {
  uri?: string;
  width?: number;
  height?: number;
}

/** The logo's URL and natural size. An exported web build hands an asset over as { uri, width,
 *  height }; the development server as an id in the asset registry. */
export function logoAsset(source: unknown = QUIBRA_LOGO): { url: string; size: Size | null } {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return { url: '', size: null };
    const size = asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
    return { url: `${asset.httpServerLocation}/${asset.name}.${asset.type}`, size };
  }
  if (typeof source === 'string') return { url: source, size: null };
  const image = (source ?? {}) as WebImageSource;
  const size = image.width && image.height ? { width: image.width, height: image.height } : null;
  return { url: image.uri ?? '', size };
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
