// The platform of the web build (and of Node runs against the emulators): the Firebase JS SDK,
// recording stand-ins for the services a browser does not have, Expo's web device modules.
import type { Settings } from '../config/settings';
import { JsSdkAppCheck } from './app_check/js_sdk_app_check';
import { JsSdkAuth } from './auth/js_sdk_auth';
import { AsyncStoragePreferences } from './device/async_storage_preferences';
import { FetchConnectivityProbe } from './device/fetch_connectivity_probe';
import { NoopHaptics, NoopOrientation } from './device/noop_device_services';
import { RnKeyboardEvents } from './device/rn_keyboard_events';
import { WebUrlOpener } from './device/url_openers';
import { WebShareSheet } from './device/web_share_sheet';
import { createWebSecureStore } from './device/web_crypto_secure_store';
import { WebBlurHasher } from './device/web_blur_hasher';
import { WebDeviceInfo } from './device/web_device_info';
import { WebClipboard } from './device/web_clipboard';
import { LazyImagePicker } from './device/lazy_image_picker';
import { WebPermissions } from './device/web_permissions';
import { jsSdkServices } from './firebase_js_sdk';
import { JsSdkDocumentStore } from './firestore/js_sdk_document_store';
import { JsSdkFunctions } from './functions/js_sdk_functions';
import { installEmulatorNotificationHook } from './messaging/emulator_notification_hook';
import type { PlatformServices } from './platform';
import { FakeMessaging } from './recording/fake_messaging';
import { RecordingAnalytics } from './recording/recording_analytics';
import { RecordingAppCheck } from './recording/recording_app_check';
import { RecordingAttribution } from './recording/recording_attribution';
import { RecordingCrashReporter } from './recording/recording_crash_reporter';
import { JsSdkStorage } from './storage/js_sdk_storage';

export function createWebPlatform(settings: Settings): PlatformServices {
  // Called once, so that Firestore, Auth, Functions, Storage and App Check all work from the
  // handles of a single result.
  const sdk = jsSdkServices(settings);
  // One setting controls console output for both analytics and attribution; the crash reporter is
  // not given it.
  const logToConsole = settings.logEventsToConsole;
  // No messaging service in a browser: the permission stays undetermined, so no token.
  const messaging = new FakeMessaging();
  // The hook gets the same object that is returned as messaging below. A second FakeMessaging here
  // would leave the hook acting on an instance the app never sees.
  if (settings.useEmulators) installEmulatorNotificationHook(messaging);
  // The App Check choice needs both conditions: a site key with useEmulators false gives
  // JsSdkAppCheck, while the same key with useEmulators true gives RecordingAppCheck, as does
  // having no key. Choosing JsSdkAppCheck loads nothing yet, because its SDK module is imported
  // inside activate().
  return {
    firestore: new JsSdkDocumentStore(sdk.firestore),
    auth: new JsSdkAuth(sdk.auth),
    functions: new JsSdkFunctions(sdk.functions),
    storage: new JsSdkStorage(sdk.storage),
    messaging,
    analytics: new RecordingAnalytics({ logToConsole }),
    crashlytics: new RecordingCrashReporter(),
    attribution: new RecordingAttribution({ logToConsole }),
    // Attestation needs a provider key of the production project; the local run has none.
    appCheck:
      settings.appCheckWebSiteKey && !settings.useEmulators
        ? new JsSdkAppCheck(sdk.app, settings.appCheckWebSiteKey)
        : new RecordingAppCheck(),
    secureStore: createWebSecureStore(),
    preferences: new AsyncStoragePreferences(),
    permissions: new WebPermissions(),
    connectivity: new FetchConnectivityProbe(),
    device: new WebDeviceInfo(),
    orientation: new NoopOrientation(),
    clipboard: new WebClipboard(),
    haptics: new NoopHaptics(),
    share: new WebShareSheet(),
    urlOpener: new WebUrlOpener(),
    keyboard: new RnKeyboardEvents(),
    imagePicker: new LazyImagePicker(),
    blurHasher: new WebBlurHasher(),
  };
}
