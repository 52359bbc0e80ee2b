import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

// The emulators have no cloud credentials: keep the Google client libraries from probing the
// cloud metadata server (a link-local address) for them.
if (process.env.FUNCTIONS_EMULATOR === 'true') process.env.METADATA_SERVER_DETECTION ??= 'none';

/** The default Admin app is created on first use; the runtime supplies project and credentials. */
export function ensureAdminApp(): void {
  if (getApps().length === 0) initializeApp();
}

export function firestore(): Firestore {
  ensureAdminApp();
  return getFirestore();
}

/** The project's default bucket from the runtime's Firebase config, or "<project>.appspot.com". */
export function defaultBucket(): string {
  const config = parseFirebaseConfig(process.env.FIREBASE_CONFIG);
  if (typeof config.storageBucket === 'string' && config.storageBucket !== '') return config.storageBucket;
  const project = config.projectId ?? process.env.GCLOUD_PROJECT ?? '';
  return `${String(project)}.appspot.com`;
}

function parseFirebaseConfig(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
