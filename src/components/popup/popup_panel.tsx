// The frame the app's small popups share (rename, rating, deletion): a rounded panel 90 % of the
// screen wide on the popup colour, where a tap beside a field closes the keyboard, and the
// options of their flat text buttons.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { FFButtonOptions } from '../../ff/components/ff_button_widget';
import type { Insets } from '../../ff/components/insets';
import { useFFTheme } from '../../ff/theme';

export function PopupPanel({
  testID,
  style,
  children,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  const theme = useFFTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      testID={testID}
      style={[styles.panel, { width: width * 0.9, backgroundColor: theme.purePopupBg }, style]}
    >
      {children}
    </Pressable>
  );
}

/** A popup's text button: no fill, no border, rounded ends. */
export function popupTextButtonOptions(
  transparent: string,
  textStyle: FFButtonOptions['textStyle'],
  { height, padding }: { height: number; padding: Insets },
): FFButtonOptions {
  return {
    height,
    padding,
    color: transparent,
    textStyle,
    elevation: 0,
    borderSide: { color: transparent, width: 0 },
    borderRadius: 24,
  };
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', borderRadius: 28, padding: 24 },
});
