// Administrative calls to the local emulators over their REST APIs, so the scripts and the
// browser harness need no admin SDK. The emulators accept "Bearer owner" as an admin token
// that bypasses security rules.

export interface EmulatorEndpoints {
  projectId: string;
  firestoreOrigin: string;
  authOrigin: string;
}

export function emulatorEndpoints(env: NodeJS.ProcessEnv = process.env): EmulatorEndpoints {
  return {
    projectId: env.GCLOUD_PROJECT || 'demo-quibra',
    firestoreOrigin: `http://${env.FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080'}`,
    authOrigin: `http://${env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099'}`,
  };
}

const ADMIN_HEADERS = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

export const CONFIG_DOC_PATH = 'config/app';
export const DEFAULT_MIN_SUPPORTED_VERSION = 150;

async function call(method: string, url: string, body?: unknown): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { method, headers: ADMIN_HEADERS, body: body === undefined ? undefined : JSON.stringify(body) });
  } catch (error) {
    throw new Error(`cannot reach ${new URL(url).origin} (are the emulators running? npm run emulators): ${String(error)}`);
  }
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url} failed: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

function documentUrl(e: EmulatorEndpoints, path: string): string {
  return `${e.firestoreOrigin}/v1/projects/${e.projectId}/databases/(default)/documents/${path}`;
}

/** Parses a build number given on a command line; throws on anything but a non-negative integer. */
export function parseVersion(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) {
    throw new Error(`expected a build number (a non-negative integer), got ${JSON.stringify(text)}`);
  }
  return Number(text.trim());
}

export async function setMinSupportedVersion(version: number, e = emulatorEndpoints()): Promise<void> {
  if (!Number.isInteger(version) || version < 0) throw new Error(`invalid version ${version}`);
  await call('PATCH', `${documentUrl(e, CONFIG_DOC_PATH)}?updateMask.fieldPaths=min_supported_version`, {
    fields: { min_supported_version: { integerValue: String(version) } },
  });
}

export async function readMinSupportedVersion(e = emulatorEndpoints()): Promise<number | undefined> {
  const doc = (await call('GET', documentUrl(e, CONFIG_DOC_PATH)).catch((error: Error) => {
    if (error.message.includes(' 404 ')) return undefined;
    throw error;
  })) as { fields?: { min_supported_version?: { integerValue?: string } } } | undefined;
  const value = doc?.fields?.min_supported_version?.integerValue;
  return value === undefined ? undefined : Number(value);
}

/** Deletes every document of the local Firestore. */
export async function clearFirestore(e = emulatorEndpoints()): Promise<void> {
  await call('DELETE', `${e.firestoreOrigin}/emulator/v1/projects/${e.projectId}/databases/(default)/documents`);
}

/** Deletes every account of the local Auth emulator. */
export async function clearAuth(e = emulatorEndpoints()): Promise<void> {
  await call('DELETE', `${e.authOrigin}/emulator/v1/projects/${e.projectId}/accounts`);
}

/** The state a fresh local run starts from: an empty database with the config document. */
export async function seed(e = emulatorEndpoints()): Promise<void> {
  await setMinSupportedVersion(DEFAULT_MIN_SUPPORTED_VERSION, e);
}

/** Firestore documents of one collection as REST objects (admin read, rules bypassed). */
export async function listDocuments(collection: string, e = emulatorEndpoints()): Promise<{ name: string; fields?: Record<string, unknown> }[]> {
  const body = (await call('GET', `${documentUrl(e, collection)}?pageSize=300`)) as { documents?: { name: string; fields?: Record<string, unknown> }[] } | undefined;
  return body?.documents ?? [];
}

/**
 * Replaces the Firestore security rules of one project in the emulator. The emulator applies
 * firestore.rules to every project it serves; tests that need other rules (for example open
 * rules for adapter contract tests on collections of their own) load them on a project id of
 * their own with this.
 */
export async function setFirestoreRules(rules: string, e = emulatorEndpoints()): Promise<void> {
  await call('PUT', `${e.firestoreOrigin}/emulator/v1/projects/${e.projectId}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content: rules }] },
  });
}

export const OPEN_FIRESTORE_RULES =
  "rules_version = '2';\nservice cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }\n";
