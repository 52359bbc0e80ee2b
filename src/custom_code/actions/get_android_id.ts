import { platform } from '../../platform/platform';

/** The Android id of the app on this device; null when the platform gives none or "". */
export async function getAndroidId(): Promise<string | null> {
  const id = await platform().device.androidId();
  return id ? id : null;
}
