// Shared set-up for the security-rules tests: one rules test environment per test file, on a
// project id of its own so that a developer's local data (project demo-quibra) is left alone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { doc, serverTimestamp, setDoc, setLogLevel, type DocumentData, type Firestore } from 'firebase/firestore';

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

/** A create as the app makes it, owned by `uid`. */
export function appCreate(ctx: RulesTestContext, collectionName: string, uid = 'alice') {
  const fs = db(ctx);
  const base = { user_ref: userRef(ctx, uid), created_time: serverTimestamp() };
  switch (collectionName) {
    case 'partners':
      return { ...base, screenshots_count: 0, is_active: true };
    case 'screenshots':
      return { ...base, partner_ref: doc(fs, 'partners', 'p1'), screenshot_url: 'https://x.test/a.png', screenshot_text: 'Match: hi', screenshot_blur_hash: 'LKO2?U%2Tw=w' };
    case 'generations':
      return {
        ...base, partner_ref: doc(fs, 'partners', 'p1'), generation: 'hi', generation_style_number: 2,
        i_tokens: 10, o_tokens: 5, model_num: 0, i_cost_usd: 0, o_cost_usd: 0, total_cost_usd: 0, lang: 'German',
      };
    case 'copied_generations':
      return { user_ref: userRef(ctx, uid), pid: 'p1', gid: 'g1', g_style: '2', g_text: 'hi', origin: 'hw', model_num: 0 };
    default:
      return { ...base, rate: 3, review: 'ok', email: 'a@b.test' };
  }
}
