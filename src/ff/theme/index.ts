// The theme in one import: colour sets, text styles, fonts and the hook screens use.
import { useColorScheme } from 'react-native';

import { useAnimatedTheme } from './theme_context';
import { FFTheme } from './ff_theme';
import { isDarkInEffect } from './theme_mode';

// The animated provider is imported from './animated_theme' by the screens' root alone, so
// the first download (which reads the theme for the splash) does not hold the animation code.
export { argbToCss, lerpArgb } from './argb';
export { DarkModeTheme, FFTheme, LightModeTheme, ThemeTypography } from './ff_theme';
export { montserratFamily, montserratFontMap, type FontWeightInput, type MontserratWeight } from './fonts';
export { COLOR_NAMES, type ColorName } from './palettes';
export { fontWeightOf, override, type FFTextStyle, type TextStyleOverride } from './text_style';
export { isDarkInEffect, resetThemeModeForTests, type ThemeMode } from './theme_mode';

/**
 * The colour set for the system's colour scheme, unless a stored theme mode forces one. Under the
 * shell it is the shell's animated theme, which moves to a new set over 200 ms.
 */
export function useFFTheme(): FFTheme {
  const animated = useAnimatedTheme();
  const scheme = useColorScheme();
  return animated ?? FFTheme.of(isDarkInEffect(FFTheme.themeMode, scheme));
}
