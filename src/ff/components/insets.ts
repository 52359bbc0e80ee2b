// Padding given the way screens describe it: one number, or per side / per axis.
import type { ViewStyle } from 'react-native';

export type Insets =
  | number
  | { all?: number; horizontal?: number; vertical?: number; left?: number; right?: number; top?: number; bottom?: number };

export function paddingStyle(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  const all = insets.all ?? 0;
  const horizontal = insets.horizontal ?? all;
  const vertical = insets.vertical ?? all;
  return {
    paddingLeft: insets.left ?? horizontal,
    paddingRight: insets.right ?? horizontal,
    paddingTop: insets.top ?? vertical,
    paddingBottom: insets.bottom ?? vertical,
  };
}
