/*
 * Draws a tick box that its parent controls. A press calls `onChanged` with the opposite of
 * `value` and stores nothing, so the tick appears only once the parent renders with the new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ff/components/icons';
import { useFFTheme } from '../../ff/theme';

/** A square tick box of a list row. */
export function TickBox({
  value,
  onChanged,
  testID,
  accessibilityLabel,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
  /** What the tick is for: the box alone says nothing. */
  accessibilityLabel: string;
}): React.ReactElement {
  const theme = useFFTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      hitSlop={8}
      style={styles.area}
    >
      <View
        style={[
          styles.box,
          { borderColor: value ? theme.pureYellow : theme.pureWhite, backgroundColor: value ? theme.pureYellow : theme.transparent },
        ]}
      >
        {value ? <AppIcon name="check" size={18} color={theme.pureBg} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The drawn box is 22 wide, and its border of 2 on either side leaves 18, the size of the check
 * icon. The touch area is 48, which hitSlop can widen to 64.
 */
const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
