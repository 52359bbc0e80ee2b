// The Firebase JS SDK services of one app (web and Node), connected to the emulators when the
// settings ask for them. Firestore keeps its cache in memory (no IndexedDB persistence).
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import { type Firestore, connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { type Functions, connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { type FirebaseStorage, connectStorageEmulator, getStorage } from 'firebase/storage';

import type { Settings } from '../config/settings';

export interface JsSdkServices {
  app: FirebaseApp;
  firestore: Firestore;
  auth: Auth;
  functions: Functions;
  storage: FirebaseStorage;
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
  const auth = getAuth(app);
  const functions = getFunctions(app, settings.functionsRegion);
  const storage = getStorage(app);
  if (settings.useEmulators) {
    const { host, firestorePort, authPort, functionsPort, storagePort } = settings.emulators;
    connectFirestoreEmulator(firestore, host, firestorePort);
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectFunctionsEmulator(functions, host, functionsPort);
    connectStorageEmulator(storage, host, storagePort);
  }
  const services = { app, firestore, auth, functions, storage };
  connected.set(appName, services);
  return services;
}
