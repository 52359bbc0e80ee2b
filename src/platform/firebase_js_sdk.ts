// The Firebase JS SDK services of one app (web and Node), connected to the emulators when the
// settings ask for them. Firestore keeps its cache in memory (no IndexedDB persistence).
// Storage and Functions are opened by their adapters on first use (their SDK modules are
// loaded then), from the targets given here.
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';
import { type Firestore, connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';

import type { Settings } from '../config/settings';
import { jsSdkAuthInstance } from './js_sdk_auth_instance';
import type { JsSdkFunctionsTarget } from './functions/js_sdk_functions';
import type { JsSdkStorageTarget } from './storage/js_sdk_storage';

export interface JsSdkServices {
  app: FirebaseApp;
  firestore: Firestore;
  auth: Auth;
  functions: JsSdkFunctionsTarget;
  storage: JsSdkStorageTarget;
}

// One set per app name: the SDK refuses a second initializeFirestore or emulator connection.
const connected = new Map<string, JsSdkServices>();

export function jsSdkServices(
  settings: Pick<Settings, 'firebase' | 'useEmulators' | 'emulators' | 'functionsRegion'>,
  appName = '[DEFAULT]',
): JsSdkServices {
  const existing = connected.get(appName);
  if (existing) return existing;
  const app = getApps().some((a) => a.name === appName) ? getApp(appName) : initializeApp(settings.firebase, appName);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  const auth = jsSdkAuthInstance(app);
  const { host, firestorePort, authPort, functionsPort, storagePort } = settings.emulators;
  if (settings.useEmulators) {
    connectFirestoreEmulator(firestore, host, firestorePort);
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  }
  const emulator = (port: number) => (settings.useEmulators ? { host, port } : null);
  const functions = { app, region: settings.functionsRegion, emulator: emulator(functionsPort) };
  const storage = { app, emulator: emulator(storagePort) };
  const services = { app, firestore, auth, functions, storage };
  connected.set(appName, services);
  return services;
}
