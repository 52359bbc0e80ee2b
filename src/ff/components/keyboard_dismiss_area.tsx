// The area behind a screen's or a popup's controls where a tap that no control takes closes the
// keyboard. On Android a text field takes its own touches, so they never reach the area; in the
// browser the click on a field bubbles up to it, and closing the keyboard there would blur the
// field that was just clicked. Presses that start in a text field are left to the field.
import React from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

type DomLike = { closest?: (selector: string) => unknown };

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Whether a press began inside a text field (only a browser's event has a DOM target). */
export function pressedInTextField(event: GestureResponderEvent | undefined): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  const closest = (target as DomLike | null | undefined)?.closest;
  return typeof closest === 'function' && closest.call(target, EDITABLE) != null;
}

export interface KeyboardDismissAreaProps extends Omit<PressableProps, 'onPress' | 'accessible'> {
  /** Runs after the keyboard is closed (e.g. the screen takes the focus and saves). */
  onDismiss?: () => void;
  children?: React.ReactNode;
}

export function KeyboardDismissArea({ onDismiss, children, ...rest }: KeyboardDismissAreaProps): React.ReactElement {
  return (
    <Pressable
      {...rest}
      accessible={false}
      onPress={(event) => {
        if (pressedInTextField(event)) return;
        Keyboard.dismiss();
        onDismiss?.();
      }}
    >
      {children}
    </Pressable>
  );
}
