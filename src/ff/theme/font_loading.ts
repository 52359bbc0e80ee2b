// Loading the app's font files: expo-font on Android (the web build has font_loading.web.ts).
import { loadAsync, useFonts as useExpoFonts } from 'expo-font';

export const loadFonts = loadAsync;

/** expo-font's hook; the sample text matters only on the web, where files are per script. */
export function useFonts(fonts: Parameters<typeof useExpoFonts>[0], _sampleText?: string): [boolean, Error | null] {
  return useExpoFonts(fonts);
}
