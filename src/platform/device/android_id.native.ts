import { getAndroidId } from 'expo-application';

/** The app's Android id on this device (expo-application); null when the platform gives none. */
export async function expoAndroidId(): Promise<string | null> {
  const id = getAndroidId();
  return id ? id : null;
}
