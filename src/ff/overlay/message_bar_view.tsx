// The message bar: a full-width bar at the bottom of the screen, above the safe-area inset.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFFTheme } from '../theme';
import type { MessageBarState } from './message_bar_service';

/**
 * Draws one bar state handed in by its parent and fades it in. It holds no timer and does not hide
 * itself: a press on the action is only reported through `onAction`, and the bar goes when the
 * parent stops rendering it. String content gets the default text style with the bar's `textStyle`
 * over it; other nodes are drawn as given.
 */
const DEFAULT_BACKGROUND = '#323232';
const DEFAULT_TEXT_COLOR = '#FFFFFF';

export function MessageBarView({ bar, onAction }: { bar: MessageBarState; onAction?: () => void }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const theme = useFFTheme();
  // The lazy initializer creates the value once per mount, so re-renders carry on the same fade.
  const opacity = useState(() => new Animated.Value(0))[0];
  // Keyed on `bar.id`: a re-render with the same bar does not restart the fade, a new bar begins
  // again from 0.
  useEffect(() => {
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Ends a fade still running when the bar changes or unmounts, so that two never drive the one
    // opacity.
    return () => animation.stop();
  }, [bar.id, opacity]);

  // The anchor covers the whole screen, so `box-none` is what lets touches beside the bar reach
  // the page. The inset is added to the bar's own padding (14 + 34 = 48), which carries its
  // background down to the screen edge.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Animated.View
        testID="message-bar"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { opacity, paddingBottom: 14 + insets.bottom, backgroundColor: bar.backgroundColor ?? DEFAULT_BACKGROUND },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.content}>
            {typeof bar.content === 'string' ? <Text style={[styles.text, bar.textStyle]}>{bar.content}</Text> : bar.content}
          </View>
          {bar.action ? (
            <Pressable
              testID="message-bar-action"
              accessibilityRole="button"
              onPress={onAction}
              hitSlop={8}
              style={styles.action}
            >
              <Text style={[styles.actionText, { color: theme.pureYellow }]}>{bar.action.label}</Text>
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { paddingTop: 14, paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  content: { flex: 1 },
  text: { color: DEFAULT_TEXT_COLOR, fontSize: 14, lineHeight: 20 },
  action: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { fontSize: 14, fontWeight: '700', lineHeight: 20 },
});
