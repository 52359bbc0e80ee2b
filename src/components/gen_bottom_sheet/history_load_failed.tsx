// What the history shows in place of its list when the list could not be read: the message and
// a tap that reads it again (a failed read stays cached until its key is cleared).
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../../ff/components/icons';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import { generationHistoryKey } from './generation_cache_keys';
import type { GenerationDeps } from './generation_deps';

/** Forgets the failed read of the current match's history, so the next render reads it again. */
export function retryHistory(deps: GenerationDeps): void {
  deps.appState.clearGenerationHistoryCacheKey(generationHistoryKey(deps.currentUser()?.currentPartner));
}

export function HistoryLoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  return (
    <Pressable
      style={[styles.row, { backgroundColor: theme.pureGeneratedItemBg }]}
      onPress={onRetry}
      testID={testID}
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
    >
      <AppIcon name="sync" size={20} color={theme.pureYellow} />
      <Text style={[override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 14, lineHeight: 1.5 }), styles.text]}>
        {l10n.getText('fb0hload')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 16 },
  text: { flex: 1 },
});
