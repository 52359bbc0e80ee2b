// Two rows of five stars laid over each other: outlines behind, the rating filled in front.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorativeProps, fillIn } from '../../ff/accessibility';
import { AppIcon } from '../../ff/components/icons';
import { useLocalizations } from '../../ff/internationalization';

export const STAR_COLOR = '#FE5049'; // 0xFFFE5049
const STAR_SIZE = 48;
const STARS = [1, 2, 3, 4, 5];

export function StarRows({ rating, onRate }: { rating: number; onRate: (stars: number) => void }): React.ReactElement {
  const l10n = useLocalizations();
  return (
    <View style={styles.stack}>
      <View {...decorativeProps} style={styles.row} pointerEvents="none">
        {STARS.map((n) => (
          <View key={n} style={styles.star}>
            <AppIcon name="star_outline_rounded" size={STAR_SIZE} color={STAR_COLOR} />
          </View>
        ))}
      </View>
      <View style={[styles.row, StyleSheet.absoluteFill]}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            testID={`rate-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={fillIn(l10n.getText('ax0star0'), { n })}
            accessibilityState={{ selected: n <= rating }}
            onPress={() => onRate(n)}
            style={styles.star}
          >
            <AppIcon name="star_rounded" size={STAR_SIZE} color={n <= rating ? STAR_COLOR : 'transparent'} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  // No glow: a shadow on the star's box draws a square around it on the web.
  star: {
    width: STAR_SIZE,
    height: STAR_SIZE,
  },
});
