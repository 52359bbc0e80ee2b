import { deleteApp as deleteAdminApp, initializeApp as initAdmin, type App } from 'firebase-admin/app';
import { getAuth as getAdminAuth, type Auth as AdminAuth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { getStorage, type Storage } from 'firebase-admin/storage';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, type Auth } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';

export const PROJECT_ID = 'demo-quibra';

// Emulator addresses, overridable for private runs on other ports.
process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
const functionsOrigin = new URL(process.env.FUNCTIONS_EMULATOR_ORIGIN ?? 'http://127.0.0.1:5001');

let admin: App | undefined;

/** Firestore through the Admin SDK, for seeding and reading back. */
export function adminDb(): Firestore {
  admin ??= initAdmin({ projectId: PROJECT_ID }, `test-admin-${process.pid}`);
  return getFirestore(admin);
}

/** Auth through the Admin SDK (the Auth emulator). */
export function adminAuth(): AdminAuth {
  adminDb();
  return getAdminAuth(admin!);
}

/** Storage through the Admin SDK (uploads for recognition); only with the Storage emulator running. */
export function adminStorage(): Storage {
  adminDb();
  return getStorage(admin!);
}

export const STORAGE_BUCKET = `${PROJECT_ID}.appspot.com`;

export async function closeAdmin(): Promise<void> {
  if (admin) await deleteAdminApp(admin);
  admin = undefined;
}

export interface Client {
  app: FirebaseApp;
  auth: Auth;
  functions: Functions;
  uid: string | undefined;
  call<T = unknown>(name: string, data: unknown): Promise<T>;
  close(): Promise<void>;
}

let clients = 0;

/** A client app as the phone has it: anonymous sign-in (unless `signedIn` is false) and callables in us-central1. */
export async function newClient(signedIn = true): Promise<Client> {
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key', appId: 'demo-app' }, `client-${++clients}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  const functions = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(functions, functionsOrigin.hostname, Number(functionsOrigin.port));
  const uid = signedIn ? (await signInAnonymously(auth)).user.uid : undefined;
  return {
    app,
    auth,
    functions,
    uid,
    async call<T>(name: string, data: unknown): Promise<T> {
      const result = await httpsCallable(functions, name, { timeout: 60_000 })(data);
      return result.data as T;
    },
    close: () => deleteApp(app),
  };
}
