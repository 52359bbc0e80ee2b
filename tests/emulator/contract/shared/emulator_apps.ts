// Fresh Firebase JS SDK apps on the emulators, one per test, so that every test starts signed
// out with its own Firestore client. Addresses come from the emulator variables of firebase-tools.
import { type FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache, type Firestore } from 'firebase/firestore';

import { emulatorEndpoints, OPEN_FIRESTORE_RULES, setFirestoreRules } from '../../../../scripts/lib/emulator_admin';

// A project of its own: the contract suites write collections that the app's security rules
// (loaded for demo-quibra) rightly refuse, so this project runs with open rules.
export const PROJECT_ID = 'demo-quibra-contract';

/** Opens the Firestore rules of the contract project; call once before a suite writes. */
export async function openContractRules(): Promise<void> {
  await setFirestoreRules(OPEN_FIRESTORE_RULES, { ...emulatorEndpoints(), projectId: PROJECT_ID });
}

export function emulatorAddress(variable: string, fallback: string): { host: string; port: number } {
  const [host, port] = (process.env[variable] ?? fallback).split(':');
  return { host: host!, port: Number(port) };
}

const apps: FirebaseApp[] = [];

export function newEmulatorApp(): FirebaseApp {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: PROJECT_ID, appId: '1:000000000000:web:0000000000000000' },
    `contract-${apps.length}-${Math.random().toString(36).slice(2)}`,
  );
  apps.push(app);
  return app;
}

export function emulatorFirestore(app: FirebaseApp): Firestore {
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  const { host, port } = emulatorAddress('FIRESTORE_EMULATOR_HOST', '127.0.0.1:8080');
  connectFirestoreEmulator(db, host, port);
  return db;
}

export function emulatorAuth(app: FirebaseApp): Auth {
  const auth = getAuth(app);
  const { host, port } = emulatorAddress('FIREBASE_AUTH_EMULATOR_HOST', '127.0.0.1:9099');
  connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  return auth;
}

export async function deleteEmulatorApps(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
}
