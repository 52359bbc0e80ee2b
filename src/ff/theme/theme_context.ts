// The context that carries the shell's animated theme to every screen. Kept apart from the
// provider so that reading the theme does not bring the animation code along.
import { createContext, useContext } from 'react';

import type { FFTheme } from './ff_theme';

export const ThemeContext = createContext<FFTheme | null>(null);

/** The theme the shell shows now (mid-change a blend of the two sets); null outside the shell. */
export function useAnimatedTheme(): FFTheme | null {
  return useContext(ThemeContext);
}
