// Orientation lock and haptic feedback on Android (Expo modules).
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { Haptics, Orientation } from './types';

export class ExpoOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    // PORTRAIT allows portrait up and portrait down.
    return lockAsync(OrientationLock.PORTRAIT);
  }
}

const STYLES = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
} as const;

export class ExpoHaptics implements Haptics {
  impact(style: 'light' | 'medium' | 'heavy'): Promise<void> {
    return impactAsync(STYLES[style]);
  }
}
