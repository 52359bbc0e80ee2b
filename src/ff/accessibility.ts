// Small rules every control and picture of the app follows for assistive technology: a touch
// target of at least 48 by 48, decorative pictures hidden from screen readers, and labels whose
// translated text has a word to fill in.
import type { Insets } from 'react-native';

/** The smallest side of a touch target, in logical pixels (Android's accessibility guideline). */
export const MIN_TOUCH_TARGET = 48;

/**
 * The invisible margin that grows a control of `width` by `height` to the minimum target,
 * split evenly around it; undefined when it is large enough already. An unknown side
 * (a control as wide as its content, not yet measured) gets no margin on its axis.
 */
export function touchTargetSlop(width: number | undefined, height: number | undefined): Insets | undefined {
  const horizontal = width === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const vertical = height === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  if (horizontal === 0 && vertical === 0) return undefined;
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/**
 * Props that hide a decorative picture (an arrow, a placeholder, an icon beside a caption) from
 * screen readers on Android and, through react-native-web, in the browser.
 */
export const decorativeProps = {
  accessible: false,
  'aria-hidden': true,
} as const;

/** Fills the words in square brackets of a translated label: `fillIn('[n] of 5', { n: 3 })`. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\[(\w+)\]/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
