// Device information from Expo and React Native; the Android id comes from a provider that the
// Android build supplies (the web has none).
import { getLocales } from 'expo-localization';
import { Appearance } from 'react-native';

import type { DeviceInfo } from './types';

export class ExpoDeviceInfo implements DeviceInfo {
  constructor(private readonly androidIdProvider: () => Promise<string | null> = async () => null) {}

  async androidId(): Promise<string | null> {
    const id = await this.androidIdProvider();
    return id ? id : null;
  }

  preferredLanguages(): string[] {
    return getLocales()
      .map((l) => l.languageCode)
      .filter((c): c is string => !!c);
  }

  isDarkMode(): boolean {
    return Appearance.getColorScheme() === 'dark';
  }
}
