/*
 * Shows the progress of an account deletion and starts it on mount. The effect hands
 * `runUserDeletion` a small object of callbacks, through which the flow drives the message bar and
 * flips this screen's one state value, `deleted`. That value swaps the waiting text and pulsing
 * dot for a confirmation and a check mark. Leaving the screen is the flow's task: it replaces the
 * whole navigation stack when it ends, whether or not the deletion worked.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimateOnPageLoad } from '../ff/components/animations';
import { AppIcon } from '../ff/components/icons';
import { QUIBRA_LOGO } from '../ff/components/logo_asset';
import { fireAndForget } from '../ff/fire_and_forget';
import { useFFModel } from '../ff/ff_util';
import { currentLocalizations, useLocalizations } from '../ff/internationalization';
import { useBackRefusal } from '../ff/nav/page_context';
import { messageBar } from '../ff/overlay/overlay';
import { override, useFFTheme } from '../ff/theme';
import { useScreenView } from '../backend/firebase_analytics/use_screen_view';
import { runUserDeletion } from './user_deletion_flow';
import { UserDeletionModel } from './user_deletion_model';
import { KeyboardDismissArea } from '../ff/components/keyboard_dismiss_area';

/**
 * Half of this is the corner radius, 16, which makes the square a circle; the 22-point check mark
 * leaves 5 points on each side.
 */
const DOT_SIZE = 32;

/**
 * The data deletion screen: it deletes the account as soon as it is shown and then starts the
 * app afresh at the sign-in screen. It cannot be left by going back while it works.
 */
export function UserDeletionWidget(): React.ReactElement {
  // Kept in a variable, since the pulsing dot below takes its `AnimationInfo` from this model.
  const model = useFFModel(() => new UserDeletionModel());
  const theme = useFFTheme();
  const l10n = useLocalizations();
  useBackRefusal();

  useScreenView('UserDeletion');
  // Goes only from false to true. After a refusal or failure it stays false, and the dot keeps
  // pulsing until the flow opens the sign-in screen.
  const [deleted, setDeleted] = React.useState(false);

  // After the first frame. A second mount (React's development double mount) joins the run
  // that is already going: the deletion runs once.
  React.useEffect(() => {
    // The flow calls `showDeleted` before its hold of 1200 ms, so the confirmation has time to be
    // seen. A call that joins a running deletion gets the same promise, and the callbacks in use
    // remain those of the call that began it.
    const ui = {
      hideCurrentMessageBar: () => messageBar.hideCurrentMessageBar(),
      showMessageBar: (text: string) => messageBar.showMessageBar(text),
      showDeleted: () => setDeleted(true),
    };
    // An effect cannot return a promise, so the run is started without waiting. There is no
    // cleanup: unmounting the screen does not stop the deletion.
    fireAndForget(() => runUserDeletion(ui), 'user deletion');
  }, []);

  const text = (fontSize: number) =>
    override(theme.bodyMedium, { color: theme.pureWhite, fontSize, letterSpacing: 0 });
  // Both states fill the same two places in the column. The check mark takes `dotSlot` and `dot`
  // too, so it has the size and margin of the pulsing dot and the layout barely moves on the swap.
  return (
    <KeyboardDismissArea
      style={[styles.page, { backgroundColor: theme.pureBg }]}
      testID="user-deletion-screen"
    >
      <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.column}>
          <Image
            source={QUIBRA_LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={currentLocalizations().getText('ax0logo0')}
          />
          <Text style={[text(24), styles.title]}>{l10n.getText('rdz0qqjy')}</Text>
          {deleted ? (
            <Text style={[text(17), styles.hint]} testID="user-deletion-done" accessibilityLiveRegion="polite">
              {l10n.getText('ud7done0')}
            </Text>
          ) : (
            <Text style={[text(17), styles.hint]}>{l10n.getText('vzwxlz8l')}</Text>
          )}
          {deleted ? (
            <View style={[styles.dotSlot, styles.dot, styles.doneMark, { backgroundColor: theme.pureYellow }]}>
              <AppIcon name="check" size={22} color={theme.pureBg} />
            </View>
          ) : (
            <AnimateOnPageLoad animationInfo={model.animationsMap.containerOnPageLoadAnimation} style={styles.dotSlot}>
              <View testID="user-deletion-dot" style={[styles.dot, { backgroundColor: theme.pureWhite }]} />
            </AnimateOnPageLoad>
          )}
        </View>
      </SafeAreaView>
    </KeyboardDismissArea>
  );
}

/**
 * `dotSlot` holds only the margin and `dot` only the shape, because while waiting they sit on
 * different views: the animated wrapper and the dot inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  column: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 100, height: 52, marginBottom: 32 },
  title: { marginBottom: 8, textAlign: 'center' },
  hint: { marginBottom: 8, textAlign: 'center' },
  dotSlot: { marginBottom: 16 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  doneMark: { alignItems: 'center', justifyContent: 'center' },
});
