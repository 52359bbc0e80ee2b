import { loadAsync, useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authenticatedUserStream, jwtTokenStream, loggedIn } from '../auth/auth_util';
import { quibraFirebaseUserStream } from '../auth/firebase_auth/firebase_user_provider';
import { fcmTokenUserStream } from '../backend/push_notifications/push_notifications_util';
import { SplashView } from '../ff/components/splash_view';
import { LocalizationsContext } from '../ff/internationalization';
import { navigation } from '../ff/nav/navigation';
import { NavigationHost } from '../ff/nav/navigation_host';
import { OverlayHost } from '../ff/overlay/overlay';
import { fireAndForget } from '../ff/fire_and_forget';
import { AnimatedThemeProvider, FFTheme, isDarkInEffect } from '../ff/theme';
import { firstScreenFontMap, laterFontMap } from '../ff/theme/fonts';
import { ShellErrorBoundary } from './shell_error_boundary';
import { registerAppPages } from './pages';
import { useLocaleInEffect } from './use_locale_in_effect';
import { installWebBackKey } from './web_back_key';

export type HomeChoice = 'splash' | 'Home' | 'SignIn';

/** Which home the shell shows: the splash until the first auth state and one second have passed. */
export function selectHome(state: { initialUserArrived: boolean; splash: boolean; loggedIn: boolean }): HomeChoice {
  if (!state.initialUserArrived || state.splash) return 'splash';
  return state.loggedIn ? 'Home' : 'SignIn';
}

export const SPLASH_MIN_MS = 1000;

/** Keeps the session streams alive for the whole run and decides the home screen once. */
function useShellStreams(): HomeChoice {
  const [initialUserArrived, setInitialUserArrived] = React.useState(false);
  const [splash, setSplash] = React.useState(true);

  React.useEffect(() => {
    // The user-record stream stores every record it reads; the token stream registers the
    // device's messaging token. Neither callback does anything itself.
    const userRecords = authenticatedUserStream().subscribe({ error: () => undefined });
    const tokens = fcmTokenUserStream().subscribe({ error: () => undefined });
    const users = quibraFirebaseUserStream().subscribe(() => setInitialUserArrived(true));
    const jwt = jwtTokenStream().subscribe({ error: () => undefined });
    const timer = setTimeout(() => setSplash(false), SPLASH_MIN_MS);
    return () => {
      clearTimeout(timer);
      [userRecords, tokens, users, jwt].forEach((s) => s.unsubscribe());
    };
  }, []);

  return selectHome({ initialUserArrived, splash, loggedIn: loggedIn() });
}

function Shell(): React.ReactElement {
  const localizations = useLocaleInEffect();
  const home = useShellStreams();
  // The home waits for the first screen's weights only; the others load once it is shown.
  const [fontsLoaded, fontError] = useFonts(firstScreenFontMap);
  const [homeShown, setHomeShown] = React.useState(false);
  const fontsSettled = fontsLoaded || fontError !== null;

  React.useEffect(() => {
    if (homeShown) fireAndForget(loadAsync(laterFontMap), 'load the other font weights');
  }, [homeShown]);

  React.useEffect(() => {
    // The home is chosen once; later auth events never change it (screens move the stack).
    if (home === 'splash' || !fontsSettled || homeShown) return;
    navigation.replaceAll({ name: home });
    setHomeShown(true);
  }, [home, fontsSettled, homeShown]);

  return (
    <LocalizationsContext.Provider value={localizations}>
      <AnimatedThemeProvider isDark={isDarkInEffect(FFTheme.themeMode, useColorScheme())}>
        <View style={styles.root}>
          {homeShown ? <NavigationHost /> : <SplashView />}
          <OverlayHost />
        </View>
      </AnimatedThemeProvider>
    </LocalizationsContext.Provider>
  );
}

/** The root of the screen tree. */
export function MyApp(): React.ReactElement {
  React.useMemo(registerAppPages, []);
  React.useEffect(installWebBackKey, []);
  return (
    <SafeAreaProvider>
      <ShellErrorBoundary>
        <Shell />
      </ShellErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1D1B20' },
});
