// Loading the app's font files: expo-font on Android (the web build has font_loading.web.ts).
export { loadAsync as loadFonts, useFonts } from 'expo-font';
