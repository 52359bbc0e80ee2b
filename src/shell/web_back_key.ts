import { Platform } from 'react-native';

import { navigation } from '../ff/nav/navigation';

/**
 * A browser has no system back button for the app's own stack: the Escape key stands in for it
 * (it closes the top sheet or dialog, or pops the top page unless that page refuses).
 */
export function installWebBackKey(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') navigation.handleBack();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
