// The one look of the app's popups (alerts, rename, rating, deletion): a rounded panel 90 % of the
// screen wide on the popup colour, where a tap beside a field closes the keyboard, announced as a
// modal dialog named by its title; and the options of its flat text buttons.
import React from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { FFButtonOptions } from './ff_button_widget';
import type { Insets } from './insets';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { useFFTheme } from '../theme';

export interface PopupPanelProps {
  testID: string;
  /** What a screen reader calls the dialog (its title). */
  label: string;
  /** An alert asks for an answer; other popups are plain dialogs. */
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function PopupPanel({ testID, label, role = 'dialog', style, children }: PopupPanelProps): React.ReactElement {
  const theme = useFFTheme();
  const { width } = useWindowDimensions();
  return (
    <KeyboardDismissArea
      testID={testID}
      role={role}
      aria-modal
      aria-label={label}
      style={[styles.panel, { width: width * 0.9, backgroundColor: theme.purePopupBg }, style]}
    >
      {children}
    </KeyboardDismissArea>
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
