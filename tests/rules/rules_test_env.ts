// Shared set-up for the security-rules tests: one rules test environment per test file, on a
// project id of its own so that a developer's local data (project demo-quibra) is left alone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { doc, setDoc, setLogLevel, type DocumentData, type Firestore } from 'firebase/firestore';

// Refused writes are the point of these tests; the SDK's warning for each one is noise.
setLogLevel('error');

export const RULES_PROJECT_ID = 'demo-quibra-rules';

export function firestoreEmulatorAddress(): { host: string; port: number } {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');
  return { host, port: Number(port) };
}

export async function createRulesEnv(): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId: RULES_PROJECT_ID,
    firestore: {
      ...firestoreEmulatorAddress(),
      rules: readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8'),
    },
  });
}

export function db(context: RulesTestContext): Firestore {
  // The compat instance is accepted by the modular functions.
  return context.firestore() as unknown as Firestore;
}

export function userRef(context: RulesTestContext, uid: string) {
  return doc(db(context), 'users', uid);
}

/** Writes documents with the rules switched off (the state a test starts from). */
export async function seedDocs(
  env: RulesTestEnvironment,
  build: (admin: Firestore) => Record<string, DocumentData>,
): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    const admin = db(context);
    for (const [docPath, data] of Object.entries(build(admin))) {
      await setDoc(doc(admin, docPath), data);
    }
  });
}
