// The whole platform in memory, for fast tests: the services to install, plus typed handles
// to seed data, register function handlers, read recorded calls and flip device state.
import type { PlatformServices } from '../platform';
import { FakeMessaging, type FakeMessagingOptions } from '../recording/fake_messaging';
import { RecordingAnalytics } from '../recording/recording_analytics';
import { RecordingAppCheck } from '../recording/recording_app_check';
import { RecordingAttribution } from '../recording/recording_attribution';
import { RecordingCrashReporter } from '../recording/recording_crash_reporter';
import type { SecureStore } from '../device/types';
import {
  FakeConnectivity,
  FakeDeviceInfo,
  FakeImagePicker,
  FakeKeyboard,
  FakePermissions,
  RecordingClipboard,
  RecordingHaptics,
  RecordingOrientation,
  RecordingShareSheet,
  RecordingUrlOpener,
} from './fake_device_services';
import { MemoryAuth } from './memory_auth';
import { MemoryBlurHasher } from './memory_blur_hasher';
import { MemoryPreferences, MemorySecureStore } from './memory_device_storage';
import { MemoryDocumentStore } from './memory_document_store';
import { MemoryFunctions } from './memory_functions';
import { MemoryStorage } from './memory_storage';
import { FaultTable, withFaults } from './fault_injection';

export interface MemoryPlatformOptions {
  /** The clock of serverTimestamp(). */
  now?: () => Date;
  messaging?: FakeMessagingOptions;
  /** Values already in the secure store, or a store of your own (e.g. a FailingSecureStore). */
  secureStore?: Record<string, string> | SecureStore;
  preferences?: Record<string, string>;
  sdkLevel?: number;
  androidId?: string | null;
  languages?: string[];
  darkMode?: boolean;
  logEventsToConsole?: boolean;
}

/**
 * The service with every method call the app makes written to `log` in order, across all
 * services: "service.method" and the call's text, number and truth-value arguments
 * ("attribution.setCustomerUserId u1").
 */
function withCallLog<T extends object>(service: T, name: string, log: string[]): T {
  return new Proxy(service, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      return (...args: unknown[]) => {
        const shown = args.filter((a) => ['string', 'number', 'boolean'].includes(typeof a)).map(String);
        log.push([`${name}.${property}`, ...shown].join(' '));
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}) {
  const firestore = new MemoryDocumentStore({ now: options.now });
  const auth = new MemoryAuth();
  const functions = new MemoryFunctions(auth);
  const storage = new MemoryStorage();
  const messaging = new FakeMessaging(options.messaging ?? { permission: 'authorized', token: 'memory-fcm-token' });
  const analytics = new RecordingAnalytics({ logToConsole: options.logEventsToConsole });
  const crashlytics = new RecordingCrashReporter();
  const attribution = new RecordingAttribution({ logToConsole: options.logEventsToConsole });
  const appCheck = new RecordingAppCheck();
  const secureStore =
    options.secureStore && typeof (options.secureStore as SecureStore).read === 'function'
      ? (options.secureStore as SecureStore)
      : new MemorySecureStore((options.secureStore as Record<string, string> | undefined) ?? {});
  const preferences = new MemoryPreferences(options.preferences);
  const permissions = new FakePermissions(options.sdkLevel ?? 33);
  const connectivity = new FakeConnectivity();
  const device = new FakeDeviceInfo(options.androidId === undefined ? 'memory-android-id' : options.androidId, options.languages ?? ['en'], options.darkMode ?? false);
  const orientation = new RecordingOrientation();
  const clipboard = new RecordingClipboard();
  const haptics = new RecordingHaptics();
  const share = new RecordingShareSheet();
  const urlOpener = new RecordingUrlOpener();
  const keyboard = new FakeKeyboard();
  const imagePicker = new FakeImagePicker();
  const blurHasher = new MemoryBlurHasher();

  // The typed handles are the services themselves; tests reach them under their own types.
  const handles = {
    firestore,
    auth,
    functions,
    storage,
    messaging,
    analytics,
    crashlytics,
    attribution,
    appCheck,
    secureStore,
    preferences,
    permissions,
    connectivity,
    device,
    orientation,
    clipboard,
    haptics,
    share,
    urlOpener,
    keyboard,
    imagePicker,
    blurHasher,
  };
  // The installed services go through the fault table and the call log; the handles above do not.
  const faults = new FaultTable();
  const callLog: string[] = [];
  const services = Object.fromEntries(
    Object.entries(handles).map(([name, service]) => [name, withCallLog(withFaults(service as object, name, faults), name, callLog)]),
  ) as unknown as PlatformServices;
  auth.routeUserCallsThrough(services.auth as unknown as MemoryAuth);
  return { services, faults, callLog, ...handles };
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
