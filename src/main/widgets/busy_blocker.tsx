import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFFTheme } from '../../ff/theme';

/** A wait shorter than this shows no text, so quick actions do not flash one. */
export const BUSY_LABEL_DELAY_MS = 1200;

/** `label` once it has been current for the delay, else null; each new wait starts the delay afresh. */
function useLabelAfterDelay(label: string | null): string | null {
  // One token per stretch of one label, so a label that comes back waits its delay again.
  const wait = React.useMemo(() => ({ label }), [label]);
  const [due, setDue] = React.useState<{ label: string | null } | null>(null);
  React.useEffect(() => {
    if (!wait.label) return;
    const timer = setTimeout(() => setDue(wait), BUSY_LABEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wait]);
  return due === wait ? wait.label : null;
}

/**
 * A transparent full-size layer that absorbs every touch while a long action runs; when the
 * action takes a while it says what it waits for.
 */
export function BusyBlocker({ visible, label = null }: { visible: boolean; label?: string | null }): React.ReactElement | null {
  const theme = useFFTheme();
  const shown = useLabelAfterDelay(visible ? label : null);
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} onStartShouldSetResponder={() => true} testID="busy-blocker">
      {shown ? (
        <View style={[styles.box, { backgroundColor: theme.purePopupBg }]} testID="busy-blocker-label" accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={theme.pureYellow} accessibilityLabel={shown} />
          <Text style={[styles.text, { color: theme.pureWhite }]}>{shown}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14, borderRadius: 16, maxWidth: '80%' },
  text: { fontSize: 15, lineHeight: 20, flexShrink: 1 },
});
