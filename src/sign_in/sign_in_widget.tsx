/*
 * Shows the splash picture as a page and runs the sign-in sequence behind it once the page has
 * mounted. Progress is kept in plain fields of a model, so the code calls rebuild after changing
 * them. The sequence replaces the page stack itself when it succeeds; when it stops or throws, a
 * button over the splash starts the same run again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FFButtonWidget } from '../ff/components/ff_button_widget';
import { SplashView } from '../ff/components/splash_view';
import { debugLog } from '../ff/debug_log';
import { useFFModel, useSafeRebuild } from '../ff/ff_util';
import { useLocalizations } from '../ff/internationalization';
import { messageBar, overlay } from '../ff/overlay/overlay';
import { useFFTheme } from '../ff/theme';
import { runSignInSequence, type SignInUi } from './sign_in_flow';
import { SignInModel } from './sign_in_model';
import { fireAndForget } from '../ff/fire_and_forget';

/** The entry screen when nobody is signed in: it signs a new anonymous user in and sets the account up. */
export function SignInWidget(): React.ReactElement {
  const model = useFFModel(() => new SignInModel());
  const rebuild = useSafeRebuild();
  const theme = useFFTheme();
  const l10n = useLocalizations();

  const run = React.useCallback(async () => {
    // Sets running and clears stopped, so the rebuild that follows takes the retry button away
    // while this run is under way.
    model.started();
    rebuild();
    const ui: SignInUi = {
      showAlert: (alert) => overlay.showAlert(alert),
      showMessageBar: (text) => messageBar.showMessageBar(text),
      hideCurrentMessageBar: () => messageBar.hideCurrentMessageBar(),
      rebuild,
    };
    try {
      const outcome = await runSignInSequence(model, ui);
      // For 'main' and 'update' the stack has already been replaced; 'stopped' means the sign-in
      // gave no user, and brings up the button without a message from here.
      model.finished(outcome === 'stopped');
    } catch (error) {
      // A failed write or count leaves the user here; the next attempt (or start) resumes signed in.
      debugLog(`Error: ${String(error)}`);
      // Step timeouts land here too. Without this call running would stay true and the button
      // would not return.
      model.finished(true);
      messageBar.showMessageBar(
        l10n.getVariableText({
          enText: 'Could not finish setting up. Check your connection and try again.',
          ruText: 'Не удалось завершить настройку. Проверь подключение и попробуй ещё раз.',
          deText: 'Die Einrichtung konnte nicht abgeschlossen werden. Prüfe deine Verbindung und versuch es noch einmal.',
          esText: 'No se pudo terminar la configuración. Revisa tu conexión e inténtalo de nuevo.',
        }),
      );
    }
    rebuild();
  }, [model, rebuild, l10n]);

  // run is a new function whenever l10n changes, so listing it as a dependency would start a
  // second sequence after a language switch.
  React.useEffect(() => {
    fireAndForget(run(), 'sign-in sequence');
    // The sequence runs once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both flags start out false, so the first render is the splash alone.
  return (
    <View style={styles.page} testID="sign-in-screen">
      <SplashView />
      {model.stopped && !model.running ? (
        <View style={styles.retry}>
          <FFButtonWidget
            testID="sign-in-retry"
            text={l10n.getVariableText({
              enText: 'Try again',
              ruText: 'Попробовать снова',
              deText: 'Erneut versuchen',
              esText: 'Intentar de nuevo',
            })}
            onPressed={run}
            options={{
              height: 48,
              padding: { horizontal: 24 },
              color: theme.pureButton,
              textStyle: { ...theme.titleSmall, color: theme.pureWhite, fontSize: 15 },
              elevation: 0,
              borderRadius: 24,
              borderSide: { color: theme.pureYellow, width: 2 },
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute position lays the button over the splash without shifting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
});
