import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authenticatedUserStream, jwtTokenStream, loggedIn } from '../auth/auth_util';
import { quibraFirebaseUserStream } from '../auth/firebase_auth/firebase_user_provider';
import { fcmTokenUserStream } from '../backend/push_notifications/push_notifications_util';
import { SplashView } from '../ff/components/splash_view';
import { LocalizationsContext } from '../ff/internationalization';
import { fireAndForget } from '../ff/fire_and_forget';
import { lazyComponent } from '../ff/lazy_component';
import { loadFonts, useFonts } from '../ff/theme/font_loading';
import { firstScreenFontMap, fontSampleText, laterFontMap } from '../ff/theme/fonts';
import type { AppScreensProps } from './app_screens';
import { ShellErrorBoundary } from './shell_error_boundary';
import { useLocaleInEffect } from './use_locale_in_effect';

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
    const tokens = fcmTokenUserStream(authenticatedUserStream()).subscribe({ error: () => undefined });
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

// The screens after the splash arrive as code of their own, fetched while the splash shows.
const AppScreensCode = lazyComponent(() => import('./app_screens').then((m) => m.AppScreens), 'AppScreens');

/** True once the screens' code has arrived, or failed to (rendering them then reports the failure). */
function useScreensCodeSettled(): boolean {
  const [settled, setSettled] = React.useState(false);
  React.useEffect(() => {
    const settle = () => setSettled(true);
    AppScreensCode.preload().then(settle, settle);
  }, []);
  return settled;
}

function Shell(): React.ReactElement {
  const localizations = useLocaleInEffect();
  const home = useShellStreams();
  const codeSettled = useScreensCodeSettled();
  // The home waits for the first screen's weights only (on the web, for its language's scripts);
  // the others load once it is shown (on the web, each when text on screen first uses it).
  const [fontsLoaded, fontError] = useFonts(firstScreenFontMap, fontSampleText(localizations.languageCode));
  const [shownHome, setShownHome] = React.useState<AppScreensProps['home'] | null>(null);
  const fontsSettled = fontsLoaded || fontError !== null;

  React.useEffect(() => {
    if (shownHome) fireAndForget(loadFonts(laterFontMap), 'load the other font weights');
  }, [shownHome]);

  // The home is chosen once; later auth events never change it (screens move the stack).
  if (shownHome === null && home !== 'splash' && fontsSettled && codeSettled) setShownHome(home);

  return (
    <LocalizationsContext.Provider value={localizations}>
      <View style={styles.root}>{shownHome ? <AppScreensCode home={shownHome} /> : <SplashView />}</View>
    </LocalizationsContext.Provider>
  );
}

/** The root of the screen tree. */
export function MyApp(): React.ReactElement {
  return (
    <ShellErrorBoundary>
      <Shell />
    </ShellErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1D1B20' },
});
