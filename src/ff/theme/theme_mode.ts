// The theme mode stored on the device under "__theme_mode__": true dark, false light, none the
// system's. The app never writes it; it is read once, when the theme is initialised.
import { platform } from '../../platform/platform';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODE_KEY = '__theme_mode__';

let stored: boolean | null = null;

export async function initializeThemeMode(): Promise<void> {
  stored = await platform().preferences.getBool(THEME_MODE_KEY);
}

export function storedThemeMode(): ThemeMode {
  if (stored === null) return 'system';
  return stored ? 'dark' : 'light';
}

/** Whether the dark colour set is in effect for a theme mode and the system's colour scheme. */
export function isDarkInEffect(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  if (mode === 'system') return systemScheme === 'dark';
  return mode === 'dark';
}

export function resetThemeModeForTests(): void {
  stored = null;
}
