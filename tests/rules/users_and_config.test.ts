// users/{uid}: only that uid, and never the fields the generation backend writes.
// config: readable by anyone (the first-start flow reads it before signing in), written by no client.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
} from 'firebase/firestore';
import { createRulesEnv, db, seedDocs } from './rules_test_env';

/**
 * Client reads and writes run against the Firestore emulator under the repository's
 * firestore.rules, and the tests assert which are accepted. One environment serves both suites.
 * Before each test the database is emptied and seeded again with the rules off, so alice's
 * document already holds two backend fields. Writes to alice's document therefore test updates,
 * while carol and dave have no document and test creates.
 */
let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await createRulesEnv();
});
afterAll(async () => {
  await env.cleanup();
});

/**
 * Used for creates and for updates. The values for active_gen_0 and active_gen_model_num differ
 * from the seeded ones ('a' against 'from backend', 1 against 3); the other seven fields are
 * absent from the seed, so an update would add them.
 */
const BACKEND_FIELDS: [string, unknown][] = [
  ['active_gen_0', 'a'],
  ['active_gen_1', 'b'],
  ['active_gen_2', 'c'],
  ['active_gen_i_tokens', 10],
  ['active_gen_o_tokens', 20],
  ['active_gen_model_num', 1],
  ['active_gen_i_cost_usd', 0.1],
  ['active_gen_o_cost_usd', 0.2],
  ['active_gen_total_cost_usd', 0.3],
];

/**
 * The uid is alice's; tests that create carol's document override it after the spread, where the
 * later key wins.
 */
const newUserFields = () => ({ uid: 'alice', created_time: serverTimestamp(), gen_lang: 'American English', is_rated: false });

beforeEach(async () => {
  // Clearing comes first, or documents created by an earlier test would remain and turn a create
  // into an update.
  await env.clearFirestore();
  await seedDocs(env, () => ({
    'users/alice': { uid: 'alice', bio: 'old', total_generated: 1, active_gen_0: 'from backend', active_gen_model_num: 3 },
    'config/app': { min_supported_version: 150 },
  }));
});

describe('users', () => {
  const alice = () => db(env.authenticatedContext('alice'));

  it('lets a user create, read and update their own document', async () => {
    const carol = db(env.authenticatedContext('carol'));
    await assertSucceeds(setDoc(doc(carol, 'users/carol'), { ...newUserFields(), uid: 'carol' }));
    await assertSucceeds(getDoc(doc(alice(), 'users/alice')));
    // total_generated goes from 1 to 2, which shows that a client may raise a counter that is not
    // a backend field.
    await assertSucceeds(updateDoc(doc(alice(), 'users/alice'), { bio: 'new', total_generated: increment(1) }));
  });

  it('lets the owner update other fields while backend fields are present and unchanged', async () => {
    const snapshot = await getDoc(doc(alice(), 'users/alice'));
    // Without merge, setDoc replaces the whole document, so the backend fields must be sent back
    // as read. A rule that refused their mere presence would fail here; the values have to be
    // compared.
    await assertSucceeds(setDoc(doc(alice(), 'users/alice'), { ...snapshot.data(), bio: 'rewritten whole' }));
  });

  it.each([
    ['another user', () => db(env.authenticatedContext('bob'))],
    ['a signed-out caller', () => db(env.unauthenticatedContext())],
  ])('refuses %s any access to a user document', async (_label, other) => {
    await assertFails(getDoc(doc(other(), 'users/alice')));
    await assertFails(updateDoc(doc(other(), 'users/alice'), { bio: 'x' }));
    // The uid field matches the path, which leaves the caller as the mismatch.
    await assertFails(setDoc(doc(other(), 'users/dave'), { uid: 'dave' }));
    await assertFails(getDocs(query(collection(other(), 'users'))));
  });

  it('refuses a user a list of the users collection', async () => {
    // Rules do not filter a query: it is refused as a whole, although alice may read one of the
    // documents.
    await assertFails(getDocs(query(collection(alice(), 'users'))));
  });

  it.each(BACKEND_FIELDS)('refuses a client create that sets %s', async (field, value) => {
    const carol = db(env.authenticatedContext('carol'));
    // Without the extra field this is the create accepted in the first test, so the refusal comes
    // from that field.
    await assertFails(setDoc(doc(carol, 'users/carol'), { ...newUserFields(), uid: 'carol', [field]: value }));
  });

  it.each(BACKEND_FIELDS)('refuses a client update that sets %s', async (field, value) => {
    await assertFails(updateDoc(doc(alice(), 'users/alice'), { bio: 'new', [field]: value }));
  });

  // The seeded active_gen_model_num is 3, so writing 4 and incrementing by 1 reach the same value
  // by two routes; deleting a field counts as a change as well.
  it.each([
    ['deletes a backend field', { active_gen_0: deleteField() }],
    ['changes a backend field', { active_gen_model_num: 4 }],
    ['raises a backend field', { active_gen_model_num: increment(1) }],
  ])('refuses a client update that %s', async (_label, patch) => {
    await assertFails(updateDoc(doc(alice(), 'users/alice'), patch));
  });
});

describe('config', () => {
  it.each([
    ['a signed-out caller', () => db(env.unauthenticatedContext())],
    ['a signed-in user', () => db(env.authenticatedContext('alice'))],
  ])('is readable by %s, one document and as the app\'s limit-1 query', async (_label, reader) => {
    // assertSucceeds passes the result through, so the value can be checked too.
    const snapshot = await assertSucceeds(getDoc(doc(reader(), 'config/app')));
    expect(snapshot.get('min_supported_version')).toBe(150);
    // A query needs the list permission, which is separate from the get above. The seed holds a
    // single config document, hence size 1.
    const result = await assertSucceeds(getDocs(query(collection(reader(), 'config'), limit(1))));
    expect(result.size).toBe(1);
  });

  it.each([
    ['a signed-out caller', () => db(env.unauthenticatedContext())],
    ['a signed-in user', () => db(env.authenticatedContext('alice'))],
  ])('is not writable by %s', async (_label, writer) => {
    // The first write updates an existing document and the second creates one, two operations that
    // rules can permit separately.
    await assertFails(updateDoc(doc(writer(), 'config/app'), { min_supported_version: 1 }));
    await assertFails(setDoc(doc(writer(), 'config/other'), { min_supported_version: 1 }));
  });
});
