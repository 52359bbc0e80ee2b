import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SplashView } from '../ff/components/splash_view';

const BG = '#1D1B20';

/** Shown instead of the screen tree when a start-up step fails, so the app never hangs silently. */
export function StartFailureView({ error }: { error: Error }): React.ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="start-failure">
      <Text style={styles.title}>QUIBRA could not start</Text>
      <Text style={styles.text}>{error.message}</Text>
      <Text style={styles.hint}>Please check your connection and restart the app.</Text>
    </ScrollView>
  );
}

/** While the start-up sequence runs: the same view as the splash. */
StartFailureView.Pending = function Pending(): React.ReactElement {
  return <SplashView />;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 12 },
  text: { color: '#FFFFFF', fontSize: 14, marginBottom: 12 },
  hint: { color: '#CAC4D0', fontSize: 14 },
});
