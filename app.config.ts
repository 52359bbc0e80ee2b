/*
 * Gives Expo one static object that describes the app for Android and for a single-page web build,
 * exported whole at the end. The Android package name and the Google services file come from
 * environment variables, each with a default that applies when its variable is unset. Plugins are
 * listed by package name, except the last, a script in this project that runs along with them
 * while the native project is generated.
 */
import type { ExpoConfig } from 'expo/config';

// Build-time settings. Values come from the environment (EXPO_PUBLIC_* are also read by the
// app at run time through src/config/settings.ts); nothing secret is committed.
const config: ExpoConfig = {
  name: 'QUIBRA',
  slug: 'quibra',
  version: '1.5.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#1D1B20',

  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.quibra.android',
    versionCode: 150,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './config/google-services.example.json',
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/app-check',
    ['expo-build-properties', { android: { extraMavenRepos: [] } }],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-video',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    './plugins/with_required_appsflyer_key.js',
  ],
  extra: {},
};

export default config;
