// Shared set-up for the security-rules tests: one rules test environment per test file, on a
// project id of its own so that a developer's local data (project demo-quibra) is left alone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { addDoc, collection, doc, serverTimestamp, setDoc, setLogLevel, writeBatch, type DocumentData, type Firestore } from 'firebase/firestore';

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

/** A download address of a file in `uid`'s uploads folder, as the Storage SDK answers it. */
export function uploadUrl(uid: string, file = '1700000000000.png'): string {
  return `http://127.0.0.1:9199/v0/b/demo-quibra-rules.appspot.com/o/users%2F${uid}%2Fuploads%2F${file}?alt=media&token=5e1a7c2d`;
}

/** What the backend writes on the user document for its latest generation (appCreate's generation matches it). */
export const ACTIVE_GENERATION = {
  active_gen_0: 'hi',
  active_gen_1: 'hey there',
  active_gen_2: 'hello',
  active_gen_i_tokens: 10,
  active_gen_o_tokens: 5,
  active_gen_model_num: 1,
  active_gen_i_cost_usd: 0.0000015,
  active_gen_o_cost_usd: 0.000003,
  active_gen_total_cost_usd: 0.0000045,
};

export interface AppCreateTargets {
  uid?: string;
  /** The match the document refers to (pid of a copy). */
  partnerId?: string;
  /** The generation a copy from the history names. */
  generationId?: string;
}

/** A create as the app makes it, owned by `uid` (alice), naming the match p1 and the generation g1. */
export function appCreate(ctx: RulesTestContext, collectionName: string, targets: AppCreateTargets = {}) {
  const { uid = 'alice', partnerId = 'p1', generationId = 'g1' } = targets;
  const fs = db(ctx);
  const base = { user_ref: userRef(ctx, uid), created_time: serverTimestamp() };
  switch (collectionName) {
    case 'partners':
      return { ...base, screenshots_count: 0, is_active: true };
    case 'screenshots':
      return { ...base, partner_ref: doc(fs, 'partners', partnerId), screenshot_url: uploadUrl(uid), screenshot_text: 'Match: hi', screenshot_blur_hash: 'LKO2?U%2Tw=w' };
    case 'generations':
      return {
        ...base, partner_ref: doc(fs, 'partners', partnerId), generation: 'hi', generation_style_number: 2,
        i_tokens: 10, o_tokens: 5, model_num: 1, i_cost_usd: 0.0000015, o_cost_usd: 0.000003, total_cost_usd: 0.0000045, lang: 'German',
      };
    case 'copied_generations':
      return { user_ref: userRef(ctx, uid), pid: partnerId, gid: generationId, g_style: '2', g_text: 'hi', origin: 'hw', model_num: 1 };
    default:
      return { ...base, rate: 3, review: 'ok', email: 'a@b.test' };
  }
}

/**
 * Creates a document as the app does: a review goes in one batch with the caller's
 * review_limits mark that names it; every other document on its own.
 */
export async function createAsApp(ctx: RulesTestContext, collectionName: string, fields: DocumentData): Promise<void> {
  const fs = db(ctx);
  if (collectionName !== 'reviews') {
    await addDoc(collection(fs, collectionName), fields);
    return;
  }
  const review = doc(collection(fs, 'reviews'));
  const batch = writeBatch(fs);
  batch.set(review, fields);
  // The mark of the review's author (a review for someone else is refused either way).
  const author = (fields.user_ref as { id?: string } | undefined)?.id ?? 'nobody';
  batch.set(doc(fs, 'review_limits', author), {
    last_review_time: serverTimestamp(),
    review_id: review.id,
  });
  await batch.commit();
}
