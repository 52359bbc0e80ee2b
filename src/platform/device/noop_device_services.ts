// Device services that a browser does not have: the orientation lock and haptic feedback do
// nothing and succeed.
import type { Haptics, Orientation } from './types';

export class NoopOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}
}

export class NoopHaptics implements Haptics {
  async impact(): Promise<void> {}
}
