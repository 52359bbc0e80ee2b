import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SplashView } from '../ff/components/splash_view';
import { debugLog } from '../ff/debug_log';
import { currentLocalizations } from '../ff/internationalization';

const BG = '#1D1B20';

/**
 * Shown instead of the screen tree when a start-up step fails, so the app never hangs silently.
 * The error itself goes to the debug log, never onto the screen.
 */
export function StartFailureView({ error }: { error: Error }): React.ReactElement {
  React.useEffect(() => debugLog(`Start-up failed: ${error.name}: ${error.message}`), [error]);
  const l10n = currentLocalizations();
  return (
    // Two short lines: a plain view (no scrolling code in the first download).
    <View style={styles.page} testID="start-failure">
      <Text style={styles.title}>{l10n.getText('er0title')}</Text>
      <Text style={styles.hint}>{l10n.getText('er0body1')}</Text>
    </View>
  );
}

/** While the start-up sequence runs: the same view as the splash. */
StartFailureView.Pending = function Pending(): React.ReactElement {
  return <SplashView />;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG, justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 12 },
  hint: { color: '#CAC4D0', fontSize: 14 },
});
