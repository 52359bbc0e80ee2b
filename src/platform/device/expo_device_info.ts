// Device information from Expo and React Native; the Android id comes from a provider that the
// Android build supplies (the web has none).
import { getLocales } from 'expo-localization';
// The package's own change event ("languagechange" in the browser, the locale-settings change of
// the native module on Android), which its public hook uses but does not export.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { AppState, Appearance } from 'react-native';

import type { Unsubscribe } from '../firestore/types';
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

  onPreferredLanguagesChange(listener: (languages: string[]) => void): Unsubscribe {
    let last = this.preferredLanguages().join(',');
    const check = () => {
      const now = this.preferredLanguages();
      if (now.join(',') === last) return;
      last = now.join(',');
      listener(now);
    };
    const subscriptions: { remove(): void }[] = [];
    try {
      subscriptions.push(addLocaleListener(check));
    } catch {
      // No event source on this platform: coming back to the app still checks.
    }
    // Android may change the language while the app is in the background without telling it.
    subscriptions.push(AppState.addEventListener('change', (state) => state === 'active' && check()));
    return () => subscriptions.forEach((s) => s.remove());
  }

  isDarkMode(): boolean {
    return Appearance.getColorScheme() === 'dark';
  }
}
