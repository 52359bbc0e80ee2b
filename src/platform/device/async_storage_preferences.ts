// Plain preferences over AsyncStorage (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseStoredBool } from '../memory/memory_device_storage';
import type { Preferences } from './types';

/**
 * Keys reach AsyncStorage unchanged, so getString and getBool on one key read the same entry.
 */
export class AsyncStoragePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  /**
   * AsyncStorage holds strings, so the boolean is parsed on reading; an absent key reaches
   * parseStoredBool as null.
   */
  async getBool(key: string): Promise<boolean | null> {
    return parseStoredBool(await AsyncStorage.getItem(key));
  }
}
