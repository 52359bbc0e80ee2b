// The splash: the whole screen in the background colour with the logo centred, 6 % of the screen
// high, scaled down to fit and never up.
import React, { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { currentLocalizations } from '../internationalization';
import { useFFTheme } from '../theme';
import { QUIBRA_LOGO } from './logo_asset';

interface Size {
  width: number;
  height: number;
}

/** The box the logo takes: its natural size, shrunk to the height limit and the screen width. */
export function logoBox(natural: Size | null, maxHeight: number, maxWidth: number): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return { width: maxWidth, height: maxHeight };
  const factor = Math.min(1, maxHeight / natural.height, maxWidth / natural.width);
  return { width: natural.width * factor, height: natural.height * factor };
}

function assetSize(source: ImageSourcePropType): Size | null {
  // Android knows an asset's size up front; the browser tells it when the picture has loaded.
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => Size | null }).resolveAssetSource;
  const resolved = resolve?.(source);
  return resolved && resolved.width > 0 ? { width: resolved.width, height: resolved.height } : null;
}

export function SplashView(): React.ReactElement {
  const theme = useFFTheme();
  const { width, height } = useWindowDimensions();
  const [loaded, setLoaded] = useState<Size | null>(null);
  const box = logoBox(assetSize(QUIBRA_LOGO) ?? loaded, height * 0.06, width);
  return (
    <View style={[styles.screen, { backgroundColor: theme.pureBg }]} testID="splash-view">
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
          if (source?.width && source.height) setLoaded({ width: source.width, height: source.height });
        }}
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
