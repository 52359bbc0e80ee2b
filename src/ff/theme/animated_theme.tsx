// A change of the colour set in effect (the system switching between light and dark) animates:
// every colour moves from the old set to the new one over 200 ms instead of jumping.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FFTheme } from './ff_theme';
import { ThemeContext } from './theme_context';

export const THEME_ANIMATION_MS = 200;

export function AnimatedThemeProvider({ isDark, children }: { isDark: boolean; children: React.ReactNode }): React.ReactElement {
  const target = FFTheme.of(isDark);
  const [shown, setShown] = useState<FFTheme>(target);
  const onScreen = useRef(target);

  useEffect(() => {
    // A change during a change starts from the blend on screen.
    const from = onScreen.current;
    if (from === target) return undefined;
    const progress = new Animated.Value(0);
    const show = (theme: FFTheme) => {
      onScreen.current = theme;
      setShown(theme);
    };
    const id = progress.addListener(({ value }) => show(FFTheme.lerp(from, target, value)));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: THEME_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) show(target);
    });
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target]);

  return <ThemeContext.Provider value={shown}>{children}</ThemeContext.Provider>;
}
