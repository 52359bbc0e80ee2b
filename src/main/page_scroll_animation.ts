import { Animated, Easing } from 'react-native';

export const PAGE_ANIMATION_MS = 500;

/**
 * Scrolls a paging view to an offset over 500 ms on an ease curve (a ScrollView's own animated
 * scroll has the platform's duration and curve). Resolves when the scroll has arrived.
 */
export function animateScroll(from: number, to: number, scrollTo: (x: number) => void): Promise<void> {
  const progress = new Animated.Value(from);
  const id = progress.addListener(({ value }) => scrollTo(value));
  return new Promise((resolve) => {
    Animated.timing(progress, {
      toValue: to,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      progress.removeListener(id);
      scrollTo(to);
      resolve();
    });
  });
}
