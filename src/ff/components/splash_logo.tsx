// The splash logo on Android: React Native's Image, sized from the asset (known up front there)
// or, where it is not, from the loaded picture.
import React, { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { currentLocalizations } from '../internationalization';
import { logoBox, type Size } from './logo_box';
import { QUIBRA_LOGO } from './logo_asset';

function assetSize(source: ImageSourcePropType): Size | null {
  // The lookup is typed as optional; where it is absent the size is null and the loaded picture's
  // size is used instead.
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => Size | null }).resolveAssetSource;
  const resolved = resolve?.(source);
  return resolved && resolved.width > 0 ? { width: resolved.width, height: resolved.height } : null;
}

export function SplashLogo({ maxHeight, maxWidth }: { maxHeight: number; maxWidth: number }): React.ReactElement {
  const [loaded, setLoaded] = useState<Size | null>(null);
  // While neither size is known, logoBox returns the full limits and "contain" keeps the picture's
  // proportions inside them. A 400 x 100 picture with limits 50 high and 360 wide gets factor 0.5,
  // so 200 x 50.
  const box = logoBox(assetSize(QUIBRA_LOGO) ?? loaded, maxHeight, maxWidth);
  return (
    <Image
      source={QUIBRA_LOGO}
      resizeMode="contain"
      style={box}
      accessibilityIgnoresInvertColors
      accessible
      accessibilityRole="image"
      accessibilityLabel={currentLocalizations().getText('ax0logo0')}
      onLoad={(e) => {
        const source = (e.nativeEvent as { source?: Partial<Size> }).source;
        // A missing or zero dimension is ignored, which leaves the box as it was.
        if (source?.width && source.height) setLoaded({ width: source.width, height: source.height });
      }}
      testID="splash-logo"
    />
  );
}
