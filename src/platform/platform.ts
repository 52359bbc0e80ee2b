// The platform services of one run. The composition root (src/app_entry.tsx) installs one set,
// picked from the settings; tests install memory and recording sets.
import type { Analytics } from './analytics/types';
import type { AppCheck } from './app_check/types';
import type { Attribution } from './attribution/types';
import type { AuthService } from './auth/types';
import type { CrashReporter } from './crashlytics/types';
import type {
  BlurHasher,
  Clipboard,
  ConnectivityProbe,
  DeviceInfo,
  Haptics,
  ImagePicker,
  KeyboardEvents,
  Orientation,
  Permissions,
  Preferences,
  SecureStore,
  ShareSheet,
  UrlOpener,
} from './device/types';
import type { DocumentStore } from './firestore/types';
import type { CallableFunctions } from './functions/types';
import type { Messaging } from './messaging/types';
import type { FileStorage } from './storage/types';

/**
 * Keeps the one set of services in use in a module variable: installPlatform fills it, platform()
 * hands it out and resetPlatform empties it. Installation must come before the first platform()
 * call. createMemoryPlatform builds its set from the same key names and casts the result, so the
 * compiler does not report a key added here but missing there.
 */
export interface PlatformServices {
  firestore: DocumentStore;
  auth: AuthService;
  functions: CallableFunctions;
  storage: FileStorage;
  messaging: Messaging;
  analytics: Analytics;
  crashlytics: CrashReporter;
  attribution: Attribution;
  appCheck: AppCheck;
  secureStore: SecureStore;
  preferences: Preferences;
  permissions: Permissions;
  connectivity: ConnectivityProbe;
  device: DeviceInfo;
  orientation: Orientation;
  clipboard: Clipboard;
  haptics: Haptics;
  share: ShareSheet;
  urlOpener: UrlOpener;
  keyboard: KeyboardEvents;
  imagePicker: ImagePicker;
  blurHasher: BlurHasher;
}

let installed: PlatformServices | undefined;

/**
 * A second install replaces the whole set; code that kept a service from the earlier set goes on
 * using that one.
 */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed yet');
  return installed;
}

/**
 * From here platform() throws again until the next install, so resetRunForTests does this last.
 */
export function resetPlatform(): void {
  installed = undefined;
}
