// Device information in a browser: the languages come from `navigator.languages` and its
// "languagechange" event (what expo-localization reads on the web, in a few lines), the theme
// from React Native's Appearance. A browser has no Android id.
import { Appearance } from 'react-native';

import type { Unsubscribe } from '../firestore/types';
import type { DeviceInfo } from './types';

interface BrowserLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** The language part of a language tag ("de-CH" gives "de", "zh-Hant-TW" gives "zh"). */
export function languageOfTag(tag: string): string | null {
  return tag.split(/[-_]/)[0]!.toLowerCase() || null;
}

/** The browser's preferred languages, best first, without repeats. */
export function browserLanguages(navigatorLike: BrowserLanguages | undefined): string[] {
  const tags = navigatorLike?.languages?.length ? navigatorLike.languages : navigatorLike?.language ? [navigatorLike.language] : [];
  const codes = tags.map(languageOfTag).filter((code): code is string => !!code);
  return [...new Set(codes)];
}

export class WebDeviceInfo implements DeviceInfo {
  async androidId(): Promise<string | null> {
    return null;
  }

  preferredLanguages(): string[] {
    return browserLanguages(typeof navigator === 'undefined' ? undefined : navigator);
  }

  onPreferredLanguagesChange(listener: (languages: string[]) => void): Unsubscribe {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(this.preferredLanguages());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }

  isDarkMode(): boolean {
    return Appearance.getColorScheme() === 'dark';
  }
}
