// Everything the user sees after the splash: the page stack and the overlays above it, under the
// animated theme. The shell loads this file on first use (on the web a chunk of its own, fetched
// while the splash shows), so the first download holds the start-up and the splash only.
import React from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { installTranslationTable } from '../ff/internationalization';
import { navigation } from '../ff/nav/navigation';
import { NavigationHost } from '../ff/nav/navigation_host';
import { OverlayHost, PagesUnderOverlays } from '../ff/overlay/overlay';
import { FFTheme, isDarkInEffect } from '../ff/theme';
import { AnimatedThemeProvider } from '../ff/theme/animated_theme';
import { kTranslationsMap } from '../ff/translations';
import { registerAppPages } from './pages';
import { installWebBackKey } from './web_back_key';

/**
 * The safe-area metrics the screens start from. Without any, the provider draws nothing until it
 * has measured (in a browser one more frame after the splash). The web page does not ask for
 * viewport-fit=cover, so a browser's safe-area insets are zero: start from those and the window.
 */
function initialMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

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
  const [metrics] = React.useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AnimatedThemeProvider isDark={isDarkInEffect(FFTheme.themeMode, useColorScheme())}>
        <View style={styles.root}>
          <PagesUnderOverlays>
            <NavigationHost />
          </PagesUnderOverlays>
          <OverlayHost />
        </View>
      </AnimatedThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
