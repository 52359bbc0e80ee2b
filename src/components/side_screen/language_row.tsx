// A row of the two language lists: a round flag and the language's name, marked by a ground of
// `purePopupBg` that fades in and out over 200 ms; a transparent button over it takes the tap.
import React from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { decorativeProps } from '../../ff/accessibility';
import { AutoSizeText } from '../../ff/components/auto_size_text';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import type { TranslationKey } from '../../ff/translations';

/**
 * Draws one selectable language entry and reports taps to its parent, which owns the selection.
 * The selected prop drives an animated value between 0 and 1, and the background colour is
 * interpolated from it. The flag and name ignore touches, and a button stretched over them calls
 * onPressed.
 */
export interface LanguageRowProps {
  labelKey: TranslationKey;
  /**
   * Text of the overlaid button, drawn transparent at size 4, so it is not seen; the button's
   * accessibility label comes from labelKey.
   */
  captionKey: TranslationKey;
  flag: ImageSourcePropType;
  selected: boolean;
  onPressed: () => Promise<void> | void;
  /**
   * Set on the row itself; the button inside gets it with "-button" appended.
   */
  testID: string;
}

export function LanguageRow({ labelKey, captionKey, flag, selected, onPressed, testID }: LanguageRowProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // Starts at the end value, so a row mounted as selected shows its ground at once instead of
  // fading in.
  const [mark] = React.useState(() => new Animated.Value(selected ? 1 : 0));
  // Also runs on mount, where start and target are equal and nothing visibly moves. The native
  // driver stays off because it cannot animate a background colour.
  React.useEffect(() => {
    Animated.timing(mark, {
      toValue: selected ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, mark]);
  const background = mark.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0, 0, 0, 0)', theme.purePopupBg] });
  const label = override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize: 14, fontWeight: 600 });
  // The button comes after the content so that it lies on top of it.
  return (
    <Animated.View
      style={[styles.row, { backgroundColor: background }]}
      testID={testID}
      accessibilityState={{ selected }}
    >
      <View style={styles.content} pointerEvents="none">
        <Image {...decorativeProps} source={flag} style={styles.flag} />
        <AutoSizeText style={label} containerStyle={styles.label} minFontSize={11} maxLines={1}>
          {l10n.getText(labelKey)}
        </AutoSizeText>
      </View>
      <View style={StyleSheet.absoluteFill}>
        <FFButtonWidget
          testID={`${testID}-button`}
          accessibilityLabel={l10n.getText(labelKey)}
          text={l10n.getText(captionKey)}
          onPressed={async () => onPressed()}
          showLoadingIndicator={false}
          options={{
            height: 48,
            color: theme.transparent,
            borderRadius: 100,
            textStyle: override(theme.titleSmall, { letterSpacing: 0, color: theme.transparent, fontSize: 4 }),
          }}
        />
      </View>
    </Animated.View>
  );
}

/**
 * A radius of 100 exceeds half the 48 height, which gives fully rounded ends, and overflow hidden
 * clips the children to them. The flag's 14 is half of its 28, hence a circle.
 */
const styles = StyleSheet.create({
  row: { height: 48, width: '100%', maxWidth: 320, borderRadius: 100, overflow: 'hidden', justifyContent: 'center', alignSelf: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { width: 28, height: 28, borderRadius: 14 },
  label: { flex: 1, marginLeft: 12 },
});
