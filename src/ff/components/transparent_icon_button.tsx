import React from 'react';

import { useFFTheme } from '../theme';
import { FFIconButton } from './ff_icon_button';
import { AppIcon, type AppIconName } from './icons';
import type { PressAction } from './use_press_action';

export interface TransparentIconButtonProps {
  name: AppIconName;
  iconSize?: number;
  color?: string;
  disabledIconColor?: string;
  borderRadius?: number;
  showLoadingIndicator?: boolean;
  /** Absent: the button is disabled. */
  onPressed?: PressAction;
  testID?: string;
  /** What a screen reader says for the button: the icon alone says nothing. */
  accessibilityLabel: string;
  accessibilityHint?: string;
}

/** The 48-point icon button on a transparent ground that bars and dialog headers use. */
export function TransparentIconButton({
  name,
  iconSize = 24,
  color,
  disabledIconColor,
  borderRadius = 24,
  showLoadingIndicator = false,
  onPressed,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: TransparentIconButtonProps): React.ReactElement {
  const theme = useFFTheme();
  return (
    <FFIconButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      borderRadius={borderRadius}
      buttonSize={48}
      fillColor={theme.transparent}
      borderColor={theme.transparent}
      borderWidth={0}
      showLoadingIndicator={showLoadingIndicator}
      icon={<AppIcon name={name} size={iconSize} color={color ?? theme.pureWhite} />}
      disabledIconColor={disabledIconColor}
      onPressed={onPressed}
    />
  );
}
