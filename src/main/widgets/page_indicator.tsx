import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFFTheme } from '../../ff/theme';

const DOT = 8;
const EXPANDED = 24;

/** Expanding dots: the active page's dot is wider. */
export function PageIndicator({
  count,
  active,
  onDotPressed,
}: {
  count: number;
  active: number;
  onDotPressed: (page: number) => void;
}): React.ReactElement {
  const theme = useFFTheme();
  return (
    <View style={styles.row} testID="page-indicator">
      {Array.from({ length: count }, (_, page) => (
        <Pressable
          key={page}
          testID={`page-dot-${page}`}
          accessibilityRole="button"
          accessibilityState={{ selected: page === active }}
          onPress={() => onDotPressed(page)}
          hitSlop={8}
        >
          <View
            style={[
              styles.dot,
              {
                width: page === active ? EXPANDED : DOT,
                backgroundColor: page === active ? theme.purePageSliderActive : theme.purePageSlider,
              },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
