import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fillIn, MIN_TOUCH_TARGET } from '../../ff/accessibility';
import { useLocalizations } from '../../ff/internationalization';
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
  const l10n = useLocalizations();
  return (
    <View style={styles.row} testID="page-indicator">
      {Array.from({ length: count }, (_, page) => (
        <Pressable
          key={page}
          testID={`page-dot-${page}`}
          accessibilityRole="button"
          accessibilityLabel={fillIn(l10n.getText('ax0page0'), { page: page + 1, count })}
          accessibilityState={{ selected: page === active }}
          onPress={() => onDotPressed(page)}
          style={styles.target}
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
  // Each dot sits in a full-size touch target; the targets' width spaces the dots, and the row
  // keeps the dots' own height in the layout so that they stay where the screen places them.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: -(MIN_TOUCH_TARGET - DOT) / 2 },
  target: { minWidth: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
