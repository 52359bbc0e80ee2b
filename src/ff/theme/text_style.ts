// Text styles of the theme and their derivation. Every style a screen uses is one of the three
// theme styles passed through `override`.
import { montserratFamily, weightOfFamily, type FontWeightInput, type MontserratWeight } from './fonts';

/** A React Native text style in Montserrat (assignable to `TextStyle`). */
export interface FFTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly color: string;
  readonly fontStyle: 'normal' | 'italic';
  /** In logical pixels; absent means the font's own line height. */
  readonly lineHeight?: number;
}

export interface TextStyleOverride {
  /** Given at almost every call site (0, 0.1 or 0.5); taken from the style when left out. */
  letterSpacing?: number;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeightInput;
  /** A multiple of the font size (1.5 = one and a half lines); never inherited. */
  lineHeight?: number;
}

export function makeTextStyle(color: string, fontSize: number, fontWeight: MontserratWeight): FFTextStyle {
  return Object.freeze({
    fontFamily: montserratFamily(fontWeight),
    fontSize,
    letterSpacing: 0,
    color,
    fontStyle: 'normal' as const,
  });
}

/** The weight a style is drawn in. */
export function fontWeightOf(style: FFTextStyle): MontserratWeight {
  return weightOfFamily(style.fontFamily);
}

/**
 * A new Montserrat style: colour, size and weight from `changes` or else from `style`; the font
 * style (upright or italic) from `style`; the line height only when `changes` gives one.
 */
export function override(style: FFTextStyle, changes: TextStyleOverride): FFTextStyle {
  const fontSize = changes.fontSize ?? style.fontSize;
  const result: FFTextStyle = {
    fontFamily: changes.fontWeight === undefined ? style.fontFamily : montserratFamily(changes.fontWeight),
    fontSize,
    letterSpacing: changes.letterSpacing ?? style.letterSpacing,
    color: changes.color ?? style.color,
    fontStyle: style.fontStyle,
    ...(changes.lineHeight === undefined ? {} : { lineHeight: changes.lineHeight * fontSize }),
  };
  return Object.freeze(result);
}
