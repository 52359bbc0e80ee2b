// The app's icon button: a square with one icon. Presses are ignored while its action runs;
// the icon gives way to a progress indicator only when asked to.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { touchTargetSlop } from '../accessibility';
import { DEFAULT_ICON_SIZE } from './icons';
import { usePressAction, type PressAction } from './use_press_action';
import { LoadingSpinner } from './loading_spinner';

/** An icon element whose size and colour the button reads (an `AppIcon`, for example). */
export type IconElement = React.ReactElement<{ size?: number; color?: string }>;

export interface FFIconButtonProps {
  icon: IconElement;
  buttonSize?: number;
  borderRadius?: number;
  fillColor?: string;
  disabledColor?: string;
  disabledIconColor?: string;
  borderColor?: string;
  borderWidth?: number;
  showLoadingIndicator?: boolean;
  /** Absent: the button is disabled. */
  onPressed?: PressAction;
  testID?: string;
  /** What a screen reader says for the button: the icon alone says nothing. */
  accessibilityLabel: string;
  /** What the press does, when the label alone does not tell. */
  accessibilityHint?: string;
}

const DEFAULT_FOREGROUND = '#FFFFFF';

export function FFIconButton({
  icon,
  buttonSize = 40,
  borderRadius = 0,
  fillColor,
  disabledColor,
  disabledIconColor,
  borderColor = 'transparent',
  borderWidth = 0,
  showLoadingIndicator = false,
  onPressed,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: FFIconButtonProps): React.ReactElement {
  // The icon button always guards its action; the indicator is optional.
  const { loading, onPress } = usePressAction(onPressed, true);
  const disabled = onPressed === undefined;
  const iconSize = icon.props.size ?? DEFAULT_ICON_SIZE;
  const iconColor = icon.props.color;
  const effectiveIcon =
    disabled && disabledIconColor ? React.cloneElement(icon, { color: disabledIconColor }) : icon;
  const showIndicator = loading && showLoadingIndicator;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      // A small square still takes a full-size touch target.
      hitSlop={touchTargetSlop(buttonSize, buttonSize)}
      pointerEvents={showIndicator ? 'none' : 'auto'}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)', borderless: true, radius: buttonSize }}
      style={[
        styles.square,
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius,
          borderColor,
          borderWidth,
          backgroundColor: disabled && disabledColor ? disabledColor : fillColor,
        },
      ]}
    >
      {showIndicator ? (
        <View testID={testID ? `${testID}-loading` : undefined} style={{ width: iconSize, height: iconSize }}>
          <LoadingSpinner size={iconSize} color={iconColor ?? DEFAULT_FOREGROUND} />
        </View>
      ) : (
        effectiveIcon
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
