// The splash: the whole screen in the background colour with the logo centred, 6 % of the screen
// high, scaled down to fit and never up.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFFTheme } from '../theme';
import { SplashLogo } from './splash_logo';

export { logoBox } from './logo_box';

export function SplashView(): React.ReactElement {
  const theme = useFFTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { backgroundColor: theme.pureBg }]} testID="splash-view">
      <SplashLogo maxHeight={height * 0.06} maxWidth={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
