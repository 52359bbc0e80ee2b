// The app's standard button: a one-line caption (optionally after an icon) on a rounded fill,
// showing a progress indicator while its asynchronous action runs.
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AutoSizeText } from './auto_size_text';
import { touchTargetSlop } from '../accessibility';
import { paddingStyle, type Insets } from './insets';
import { usePressAction, type PressAction } from './use_press_action';
import { LoadingSpinner } from './loading_spinner';

export interface BorderSide {
  color?: string;
  width?: number;
}

/** The look of a standard button. */
export interface FFButtonOptions {
  /** The caption's style; a font size of exactly 0 hides the caption. */
  textStyle?: TextStyle;
  elevation?: number;
  height?: number;
  /** Absent: as wide as the content. */
  width?: number;
  padding?: Insets;
  /** Fill, the same in every state (also disabled). */
  color?: string;
  /** Caption colour while disabled. */
  disabledTextColor?: string;
  iconPadding?: Insets;
  borderRadius?: number;
  borderSide?: BorderSide;
}

interface FFButtonWidgetBaseProps {
  /** Absent: the button is disabled. */
  onPressed?: PressAction;
  /** Shown before the caption. */
  icon?: React.ReactNode;
  options: FFButtonOptions;
  showLoadingIndicator?: boolean;
  testID?: string;
  /** What the press does, when the caption alone does not tell. */
  accessibilityHint?: string;
}

/**
 * A captioned button is named by its caption unless a label is given; a button without a
 * caption must be given its label.
 */
export type FFButtonWidgetProps = FFButtonWidgetBaseProps &
  ({ text: string; accessibilityLabel?: string } | { text?: undefined; accessibilityLabel: string });

export const LOADING_INDICATOR_SIZE = 23;
const MIN_CAPTION_FONT_SIZE = 12;
const DEFAULT_FOREGROUND = '#FFFFFF';

export function FFButtonWidget({
  text,
  onPressed,
  icon,
  options,
  showLoadingIndicator = true,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: FFButtonWidgetProps): React.ReactElement {
  const { loading, onPress } = usePressAction(onPressed, showLoadingIndicator);
  const [captionWidth, setCaptionWidth] = useState<number | undefined>(undefined);
  // A button as wide as its caption knows its width once laid out.
  const [laidOutWidth, setLaidOutWidth] = useState<number | undefined>(undefined);
  const disabled = onPressed === undefined;
  const textColor = options.textStyle?.color ?? DEFAULT_FOREGROUND;
  const foreground = disabled && options.disabledTextColor ? options.disabledTextColor : textColor;
  const captionHidden = options.textStyle?.fontSize === 0;

  const content = loading ? (
    <View
      testID={testID ? `${testID}-loading` : undefined}
      style={[styles.indicatorBox, options.width === undefined && captionWidth ? { minWidth: captionWidth } : null]}
    >
      <LoadingSpinner size={LOADING_INDICATOR_SIZE} color={textColor} />
    </View>
  ) : icon !== undefined && captionHidden ? (
    icon
  ) : (
    <View style={styles.row}>
      {icon !== undefined ? <View style={paddingStyle(options.iconPadding)}>{icon}</View> : null}
      {text !== undefined && !captionHidden ? (
        <Caption
          text={text}
          style={options.textStyle}
          color={foreground}
          onWidth={setCaptionWidth}
          testID={testID ? `${testID}-caption` : undefined}
        />
      ) : null}
    </View>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={touchTargetSlop(options.width ?? laidOutWidth, options.height)}
      onLayout={options.width === undefined ? (e) => setLaidOutWidth(e.nativeEvent.layout.width) : undefined}
      android_ripple={captionHidden && icon !== undefined ? undefined : { color: 'rgba(255, 255, 255, 0.12)' }}
      style={[styles.button, frameStyle(options)]}
    >
      {content}
    </Pressable>
  );
}

function Caption({
  text,
  style,
  color,
  onWidth,
  testID,
}: {
  text: string;
  testID?: string;
  style: TextStyle | undefined;
  color: ColorValue;
  onWidth: (width: number) => void;
}): React.ReactElement {
  return (
    <AutoSizeText
      style={[style, { color }]}
      minFontSize={MIN_CAPTION_FONT_SIZE}
      maxLines={1}
      containerStyle={styles.caption}
      testID={testID}
      onLayout={(e) => onWidth(e.nativeEvent.layout.width)}
    >
      {text}
    </AutoSizeText>
  );
}

function frameStyle(options: FFButtonOptions): ViewStyle {
  const elevation = options.elevation ?? 0;
  return {
    height: options.height,
    width: options.width,
    backgroundColor: options.color,
    borderRadius: options.borderRadius ?? 0,
    borderColor: options.borderSide?.color ?? 'transparent',
    borderWidth: options.borderSide?.width ?? 0,
    ...paddingStyle(options.padding),
    ...(elevation > 0
      ? Platform.OS === 'android'
        ? { elevation }
        : { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` }
      : null),
  };
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  caption: { flexShrink: 1 },
  indicatorBox: { height: LOADING_INDICATOR_SIZE, alignItems: 'center', justifyContent: 'center' },
});
