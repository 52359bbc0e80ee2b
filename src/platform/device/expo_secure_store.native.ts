// The secure store on Android: expo-secure-store keeps each value encrypted with a key of the
// Android keystore.
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './types';

export class ExpoSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return getItemAsync(key);
  }

  write(key: string, value: string): Promise<void> {
    return setItemAsync(key, value);
  }
}
