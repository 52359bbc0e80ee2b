import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A transparent full-size layer that absorbs every touch while a long action runs. */
export function BusyBlocker({ visible }: { visible: boolean }): React.ReactElement | null {
  if (!visible) return null;
  return <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="busy-blocker" />;
}
