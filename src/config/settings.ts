// Every setting of the app in one typed, validated place.
// Values come from EXPO_PUBLIC_* variables (inlined by the bundler at build time). The defaults
// are those of a release build: a real Firebase project, no emulators. Only the local run and CI
// set EXPO_PUBLIC_USE_EMULATORS=true. Nothing secret lives here: the web config of a Firebase
// project and the AppsFlyer developer key are public identifiers.

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface EmulatorSettings {
  host: string;
  authPort: number;
  firestorePort: number;
  functionsPort: number;
  storagePort: number;
}

export interface Settings {
  /** This build's number; the config document's `min_supported_version` is compared with it. */
  appVersion: number;
  androidPackage: string;
  supportEmail: string;
  privacyPolicyUrl: string;
  /** The end-user licence agreement. */
  eulaUrl: string;
  termsOfUseUrl: string;
  affiliateLink: string;
  appsFlyerDevKey: string;
  /** The web build's App Check provider (a reCAPTCHA Enterprise site key); empty: no attestation. */
  appCheckWebSiteKey: string;
  /** Four addresses answered with 200 to a HEAD request; any one is enough. */
  connectivityEndpoints: string[];
  firebase: FirebaseWebConfig;
  /** Emulators instead of a real project (the local run and the tests). */
  useEmulators: boolean;
  emulators: EmulatorSettings;
  /** Write analytics and attribution events to the console (local run). */
  logEventsToConsole: boolean;
  functionsRegion: string;
  callTimeoutMs: number;
}

export class SettingsError extends Error {}

// Static property access only: the bundler replaces each `process.env.EXPO_PUBLIC_*` literally.
function rawEnv(): Record<string, string | undefined> {
  return {
    APP_VERSION: process.env.EXPO_PUBLIC_APP_VERSION,
    ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
    SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
    EULA_URL: process.env.EXPO_PUBLIC_EULA_URL,
    TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
    AFFILIATE_LINK: process.env.EXPO_PUBLIC_AFFILIATE_LINK,
    APPSFLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
    APPCHECK_WEB_SITE_KEY: process.env.EXPO_PUBLIC_APPCHECK_WEB_SITE_KEY,
    CONNECTIVITY_ENDPOINTS: process.env.EXPO_PUBLIC_CONNECTIVITY_ENDPOINTS,
    FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    USE_EMULATORS: process.env.EXPO_PUBLIC_USE_EMULATORS,
    EMULATOR_HOST: process.env.EXPO_PUBLIC_EMULATOR_HOST,
    AUTH_EMULATOR_PORT: process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT,
    FIRESTORE_EMULATOR_PORT: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT,
    FUNCTIONS_EMULATOR_PORT: process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT,
    STORAGE_EMULATOR_PORT: process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT,
    LOG_EVENTS: process.env.EXPO_PUBLIC_LOG_EVENTS,
  };
}

export const DEMO_PROJECT_ID = 'demo-quibra';

/**
 * The local emulators' addresses. Only builds for the emulators, development and tests carry
 * them: the bundler inlines both variables, so a release bundle's minifier drops the table and
 * the published code holds no emulator host or port.
 */
const LOCAL_EMULATORS: EmulatorSettings | null =
  process.env.EXPO_PUBLIC_USE_EMULATORS === 'true' || process.env.NODE_ENV !== 'production'
    ? { host: '127.0.0.1', authPort: 9099, firestorePort: 8080, functionsPort: 5001, storagePort: 9199 }
    : null;
const NO_EMULATORS: EmulatorSettings = { host: '', authPort: 0, firestorePort: 0, functionsPort: 0, storagePort: 0 };

/**
 * Public captive-portal checks of four operators, each documented to answer a plain request with
 * 200 and a short body (the "generate_204" kind answers 204 and would never count).
 */
export const PUBLIC_CONNECTIVITY_ENDPOINTS = [
  'https://captive.apple.com/hotspot-detect.html',
  'https://detectportal.firefox.com/success.txt',
  'https://www.msftconnecttest.com/connecttest.txt',
  'https://cloudflare.com/cdn-cgi/trace',
];

/**
 * In a browser a page can only read the status of answers that its own origin (or a CORS-enabled
 * host) gives, so the web build probes the host that served it.
 */
function pageOriginProbes(): string[] | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!origin || !/^https?:/.test(origin)) return undefined;
  return Array.from({ length: 4 }, () => `${origin}/`);
}

function int(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new SettingsError(`Setting ${name} must be an integer, got "${value}"`);
  return n;
}

function bool(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new SettingsError(`Setting ${name} must be true or false, got "${value}"`);
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function url(name: string, value: string): string {
  if (!/^(https?|mailto|market):/i.test(value)) throw new SettingsError(`Setting ${name} is not an address: "${value}"`);
  return value;
}

function emailAddress(name: string, value: string): string {
  // One address, nothing a mailto link could read as a second recipient or a query.
  if (!/^[^\s@?&#,;/:]+@[^\s@?&#,;/:]+\.[^\s@?&#,;/:]+$/.test(value)) {
    throw new SettingsError(`Setting ${name} is not an e-mail address: "${value}"`);
  }
  return value;
}

export function loadSettings(env: Record<string, string | undefined> = rawEnv()): Settings {
  const useEmulators = bool('USE_EMULATORS', env.USE_EMULATORS, false);
  const defaults = LOCAL_EMULATORS ?? NO_EMULATORS;
  const emulators: EmulatorSettings = {
    host: text(env.EMULATOR_HOST, defaults.host),
    authPort: int('AUTH_EMULATOR_PORT', env.AUTH_EMULATOR_PORT, defaults.authPort),
    firestorePort: int('FIRESTORE_EMULATOR_PORT', env.FIRESTORE_EMULATOR_PORT, defaults.firestorePort),
    functionsPort: int('FUNCTIONS_EMULATOR_PORT', env.FUNCTIONS_EMULATOR_PORT, defaults.functionsPort),
    storagePort: int('STORAGE_EMULATOR_PORT', env.STORAGE_EMULATOR_PORT, defaults.storagePort),
  };
  const projectId = text(env.FIREBASE_PROJECT_ID, DEMO_PROJECT_ID);
  // In the local run the connectivity probes ask the Auth emulator (the one emulator that answers
  // HEAD with 200), so an offline machine does not see the no-internet dialog at every start.
  // Production uses public endpoints.
  const localProbes = Array.from({ length: 4 }, () => `http://${emulators.host}:${emulators.authPort}/`);
  const endpoints = env.CONNECTIVITY_ENDPOINTS
    ? env.CONNECTIVITY_ENDPOINTS.split(',').map((s) => s.trim()).filter(Boolean)
    : useEmulators
      ? localProbes
      : (pageOriginProbes() ?? PUBLIC_CONNECTIVITY_ENDPOINTS);
  if (endpoints.length === 0) throw new SettingsError('Setting CONNECTIVITY_ENDPOINTS is empty');
  endpoints.forEach((e) => url('CONNECTIVITY_ENDPOINTS', e));

  const appsFlyerDevKey = text(env.APPSFLYER_DEV_KEY, '');
  if (appsFlyerDevKey !== '' && !/^[A-Za-z0-9]{22}$/.test(appsFlyerDevKey)) {
    throw new SettingsError('Setting APPSFLYER_DEV_KEY must be 22 letters and digits');
  }

  return {
    appVersion: int('APP_VERSION', env.APP_VERSION, 150),
    androidPackage: text(env.ANDROID_PACKAGE, 'app.quibra.android'),
    supportEmail: emailAddress('SUPPORT_EMAIL', text(env.SUPPORT_EMAIL, 'support@quibra.app')),
    privacyPolicyUrl: url('PRIVACY_URL', text(env.PRIVACY_URL, 'https://quibra.app/privacy')),
    eulaUrl: url('EULA_URL', text(env.EULA_URL, 'https://quibra.app/eula')),
    termsOfUseUrl: url('TERMS_URL', text(env.TERMS_URL, 'https://quibra.app/terms')),
    affiliateLink: url('AFFILIATE_LINK', text(env.AFFILIATE_LINK, 'https://photoai.example/?ref=quibra')),
    appsFlyerDevKey,
    appCheckWebSiteKey: text(env.APPCHECK_WEB_SITE_KEY, ''),
    connectivityEndpoints: endpoints,
    firebase: {
      apiKey: text(env.FIREBASE_API_KEY, 'demo-api-key'),
      authDomain: text(env.FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
      projectId,
      storageBucket: text(env.FIREBASE_STORAGE_BUCKET, `${projectId}.appspot.com`),
      messagingSenderId: text(env.FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
      appId: text(env.FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    },
    useEmulators,
    emulators,
    logEventsToConsole: bool('LOG_EVENTS', env.LOG_EVENTS, useEmulators),
    functionsRegion: 'us-central1',
    callTimeoutMs: 60_000,
  };
}

let current: Settings | undefined;

/** The settings of this run, read once. */
export function settings(): Settings {
  current ??= loadSettings();
  return current;
}

/** Tests replace the settings of the run. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...settings(), ...patch };
}
