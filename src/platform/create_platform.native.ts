// Android: React Native Firebase (the default app reads its options from google-services.json),
// AppsFlyer and Expo's native device modules.
import { connectAuthEmulator, getAuth } from '@react-native-firebase/auth';
import { connectFirestoreEmulator, getFirestore } from '@react-native-firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from '@react-native-firebase/functions';
import { connectStorageEmulator, getStorage } from '@react-native-firebase/storage';
import { getApp } from '@react-native-firebase/app';

import type { Settings } from '../config/settings';
import { RnfbAnalytics } from './analytics/rnfb_analytics.native';
import { RnfbAppCheck } from './app_check/rnfb_app_check.native';
import { AppsFlyerAttribution } from './attribution/appsflyer_attribution.native';
import { RnfbAuth } from './auth/rnfb_auth.native';
import { RnfbCrashReporter } from './crashlytics/rnfb_crashlytics.native';
import { expoAndroidId } from './device/android_id.native';
import { AndroidPermissions } from './device/android_permissions.native';
import { AsyncStoragePreferences } from './device/async_storage_preferences';
import { NativeBlurHasher } from './device/native_blur_hasher.native';
import { ExpoClipboard } from './device/expo_clipboard';
import { ExpoHaptics, ExpoOrientation } from './device/expo_device_actions.native';
import { ExpoDeviceInfo } from './device/expo_device_info';
import { ExpoImagePicker } from './device/expo_image_picker';
import { ExpoSecureStore } from './device/expo_secure_store.native';
import { FetchConnectivityProbe } from './device/fetch_connectivity_probe';
import { RnKeyboardEvents } from './device/rn_keyboard_events';
import { RnShareSheet } from './device/rn_share_sheet';
import { LinkingUrlOpener } from './device/url_openers';
import { RnfbDocumentStore } from './firestore/rnfb_document_store.native';
import { RnfbFunctions } from './functions/rnfb_functions.native';
import { RnfbMessaging } from './messaging/rnfb_messaging.native';
import type { PlatformServices } from './platform';
import { RnfbStorage } from './storage/rnfb_storage.native';

/**
 * Kept at module level, so it outlives a single createNativePlatform call: the first call with
 * emulators on decides the host and ports, and later calls leave them unchanged.
 */
let emulatorsConnected = false;

/**
 * Redirects the default Firebase instances themselves and returns nothing. An adapter built
 * afterwards needs no emulator setting of its own: RnfbAuth, for example, calls getAuth() and
 * receives the instance already redirected here.
 */
function connectEmulators(settings: Settings): void {
  if (emulatorsConnected) return;
  emulatorsConnected = true;
  const { host, authPort, firestorePort, functionsPort, storagePort } = settings.emulators;
  connectFirestoreEmulator(getFirestore(), host, firestorePort);
  // Auth takes a single URL with its scheme, while the other three calls take host and port as
  // separate arguments.
  connectAuthEmulator(getAuth(), `http://${host}:${authPort}`);
  // Functions instances are separate for each region, so this must name the same region that
  // createNativePlatform gives RnfbFunctions; with another region, the callables would not go to
  // the emulator.
  connectFunctionsEmulator(getFunctions(getApp(), settings.functionsRegion), host, functionsPort);
  connectStorageEmulator(getStorage(), host, storagePort);
}

/**
 * Builds a new set of adapters on each call, though the Firebase instances beneath them are shared
 * by the whole app.
 */
export function createNativePlatform(settings: Settings): PlatformServices {
  // Must run before the adapters are built and used: Firebase expects the emulator to be chosen
  // before a service does its first work.
  if (settings.useEmulators) connectEmulators(settings);
  // Most adapters take no settings here. The emulator switch also reaches RnfbAppCheck as its
  // debug flag, so useEmulators true selects the "debug" provider and false selects
  // "playIntegrity". App Check does nothing until activate() is called. ExpoDeviceInfo receives
  // expoAndroidId as a function, not an id already read.
  return {
    firestore: new RnfbDocumentStore(),
    auth: new RnfbAuth(),
    functions: new RnfbFunctions(settings.functionsRegion),
    storage: new RnfbStorage(),
    messaging: new RnfbMessaging(),
    analytics: new RnfbAnalytics(),
    crashlytics: new RnfbCrashReporter(),
    attribution: new AppsFlyerAttribution(),
    appCheck: new RnfbAppCheck(settings.useEmulators),
    secureStore: new ExpoSecureStore(),
    preferences: new AsyncStoragePreferences(),
    permissions: new AndroidPermissions(),
    connectivity: new FetchConnectivityProbe(),
    device: new ExpoDeviceInfo(expoAndroidId),
    orientation: new ExpoOrientation(),
    clipboard: new ExpoClipboard(),
    haptics: new ExpoHaptics(),
    share: new RnShareSheet(),
    urlOpener: new LinkingUrlOpener(),
    keyboard: new RnKeyboardEvents(),
    imagePicker: new ExpoImagePicker(),
    blurHasher: new NativeBlurHasher(),
  };
}

/**
 * Has the same name and signature as the export in create_platform.ts, so the composition root can
 * import either one; keep the two signatures in step.
 */
export function createPlatform(settings: Settings): PlatformServices {
  return createNativePlatform(settings);
}
