// Everything the user sees after the splash: the page stack and the overlays above it, under the
// animated theme. The shell loads this file on first use (on the web a chunk of its own, fetched
// while the splash shows), so the first download holds the start-up and the splash only.
import React from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTranslationTable } from '../ff/internationalization';
import { navigation } from '../ff/nav/navigation';
import { NavigationHost } from '../ff/nav/navigation_host';
import { OverlayHost } from '../ff/overlay/overlay';
import { FFTheme, isDarkInEffect } from '../ff/theme';
import { AnimatedThemeProvider } from '../ff/theme/animated_theme';
import { kTranslationsMap } from '../ff/translations';
import { registerAppPages } from './pages';
import { installWebBackKey } from './web_back_key';

export interface AppScreensProps {
  /** The first page, shown alone; later changes move the stack from the screens themselves. */
  home: 'Home' | 'SignIn';
}

export function AppScreens({ home }: AppScreensProps): React.ReactElement {
  React.useMemo(() => {
    installTranslationTable(kTranslationsMap);
    registerAppPages();
    navigation.replaceAll({ name: home });
    // The home is chosen once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  React.useEffect(installWebBackKey, []);
  return (
    <SafeAreaProvider>
      <AnimatedThemeProvider isDark={isDarkInEffect(FFTheme.themeMode, useColorScheme())}>
        <View style={styles.root}>
          <NavigationHost />
          <OverlayHost />
        </View>
      </AnimatedThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
