// Ownership through `user_ref`: partners, screenshots and generations are readable and writable
// only by the user their `user_ref` names; copied_generations and reviews can only be created.
import { assertFails, assertSucceeds, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { ACTIVE_GENERATION, appCreate, createAsApp, createRulesEnv, db, seedDocs, userRef } from './rules_test_env';

/**
 * Runs the same ownership tests over two groups of collections: three whose owner may read and
 * delete, and two that accept creates and nothing else. Before each test the database is cleared
 * and alice gets one document, alice_doc, in each collection of the first group; the write-only
 * group adds its own in a nested hook. The tests then act as alice, as bob or signed out. Most
 * refusals target that existing document, so that the caller and not a missing document explains
 * them.
 */
let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await createRulesEnv();
});
afterAll(async () => {
  await env.cleanup();
});

/**
 * Drives both the seeding and the tests, so a collection added here is seeded through sampleFields
 * and put through the whole first group.
 */
const OWNED = ['partners', 'screenshots', 'generations'] as const;
/** The seeded match and generation of alice that new documents refer to. */
const ALICE_TARGETS = { partnerId: 'alice_doc', generationId: 'alice_doc' };
const WRITE_ONLY = ['copied_generations', 'reviews'] as const;

/**
 * The default branch serves generations, the one remaining member of OWNED; a new collection would
 * silently get the fields of a generation.
 */
function sampleFields(admin: Firestore, collectionName: string, ownerUid: string) {
  const base = { user_ref: doc(admin, 'users', ownerUid), created_time: new Date('2026-01-01T00:00:00Z') };
  switch (collectionName) {
    case 'partners':
      return { ...base, screenshots_count: 0, is_active: true };
    case 'screenshots':
      return { ...base, partner_ref: doc(admin, 'partners', 'p1'), screenshot_url: 'u', screenshot_text: 't' };
    default:
      return { ...base, partner_ref: doc(admin, 'partners', 'p1'), generation: 'hi', generation_style_number: 2, model_num: 1 };
  }
}

beforeEach(async () => {
  await env.clearFirestore();
  // Turns the list into paths such as 'partners/alice_doc'. The match and the generation made here
  // are the ones ALICE_TARGETS names, so creates that refer to them depend on this seed.
  await seedDocs(env, (admin) => ({
    'users/alice': { uid: 'alice', ...ACTIVE_GENERATION },
    ...Object.fromEntries(OWNED.map((c) => [`${c}/alice_doc`, sampleFields(admin, c, 'alice')])),
  }));
});

describe.each(OWNED)('%s', (collectionName) => {
  const alice = () => env.authenticatedContext('alice');
  const bob = () => env.authenticatedContext('bob');
  // Defaults to a new context for alice; passing another caller's context aims that caller at the
  // same document of hers.
  const aliceDoc = (ctx = alice()) => doc(db(ctx), collectionName, 'alice_doc');

  it('lets the owner create, read and delete a document of their own', async () => {
    const ctx = alice();
    const created = await assertSucceeds(addDoc(collection(db(ctx), collectionName), appCreate(ctx, collectionName, ALICE_TARGETS)));
    await assertSucceeds(getDoc(created));
    // Only a match may be changed after its creation. For the other two, even the owner's update
    // is refused.
    if (collectionName === 'partners') await assertSucceeds(updateDoc(created, { name: 'renamed' }));
    else await assertFails(updateDoc(created, { generation: 'changed', screenshot_text: 'changed' }));
    // Comes last because the read and the update before it need the document to exist.
    await assertSucceeds(deleteDoc(created));
  });

  it.each([
    ['another user', () => env.authenticatedContext('bob')],
    ['a signed-out caller', () => env.unauthenticatedContext()],
  ])('refuses a create of a document owned by alice by %s', async (_label, context) => {
    const ctx = context();
    await assertFails(addDoc(collection(db(ctx), collectionName), { user_ref: userRef(ctx, 'alice') }));
  });

  it('refuses a create without user_ref', async () => {
    await assertFails(addDoc(collection(db(alice()), collectionName), { name: 'x' }));
  });

  it.each([
    ['get', (ctx: RulesTestContext) => getDoc(aliceDoc(ctx))],
    ['update', (ctx: RulesTestContext) => updateDoc(aliceDoc(ctx), { name: 'x' })],
    ['delete', (ctx: RulesTestContext) => deleteDoc(aliceDoc(ctx))],
  ])('refuses a %s of the owner\'s document by another user and by a signed-out caller', async (_op, act) => {
    // The action takes the context as a parameter, so the same operation runs once as bob and once
    // without a sign-in.
    await assertFails(act(bob()));
    await assertFails(act(env.unauthenticatedContext()));
  });

  it('refuses an update that hands the document to another user', async () => {
    const ctx = alice();
    await assertFails(updateDoc(aliceDoc(ctx), { user_ref: userRef(ctx, 'bob') }));
  });

  it('answers a signed-in get of an absent document with "does not exist"', async () => {
    // No document with the id '0' is seeded. The get must be allowed although there is no user_ref
    // to compare, so a rule that reads the field without allowing for absence would break this.
    const snapshot = await assertSucceeds(getDoc(doc(db(bob()), collectionName, '0')));
    expect(snapshot.exists()).toBe(false);
  });

  // Firestore judges a list by the query's constraints and does not filter out forbidden
  // documents, so a query that could return another user's documents fails as a whole.
  it.each([
    ['no filter', (ctx: RulesTestContext) => query(collection(db(ctx), collectionName))],
    ['user_ref = another user', (ctx: RulesTestContext) => query(collection(db(ctx), collectionName), where('user_ref', '==', userRef(ctx, 'alice')))],
  ])('refuses a list with %s', async (_label, build) => {
    await assertFails(getDocs(build(bob())));
  });

  it('lists exactly the caller\'s documents with user_ref = the caller', async () => {
    const ctx = alice();
    const result = await assertSucceeds(getDocs(query(collection(db(ctx), collectionName), where('user_ref', '==', userRef(ctx, 'alice')))));
    expect(result.docs.map((d) => d.id)).toEqual(['alice_doc']);
  });
});

describe.each(WRITE_ONLY)('%s (write-only)', (collectionName) => {
  // The outer beforeEach runs first and clears the database, so this document survives until the
  // test.
  beforeEach(async () => {
    await seedDocs(env, (admin) => ({ [`${collectionName}/alice_doc`]: { user_ref: doc(admin, 'users', 'alice') } }));
  });

  it('lets a user create a document of their own', async () => {
    const ctx = env.authenticatedContext('alice');
    await assertSucceeds(createAsApp(ctx, collectionName, appCreate(ctx, collectionName, ALICE_TARGETS)));
  });

  it.each([
    ['for another user', () => env.authenticatedContext('bob')],
    ['while signed out', () => env.unauthenticatedContext()],
  ])('refuses a create %s', async (_label, context) => {
    const ctx = context();
    await assertFails(addDoc(collection(db(ctx), collectionName), { user_ref: userRef(ctx, 'alice') }));
  });

  it('refuses the owner every read, update and delete', async () => {
    // Signs in as the owner of an existing document, so neither a wrong user nor an absent
    // document can account for the refusals.
    const ctx = env.authenticatedContext('alice');
    const own = doc(db(ctx), collectionName, 'alice_doc');
    await assertFails(getDoc(own));
    await assertFails(getDocs(query(collection(db(ctx), collectionName), where('user_ref', '==', userRef(ctx, 'alice')))));
    await assertFails(updateDoc(own, { review: 'changed' }));
    await assertFails(deleteDoc(own));
  });
});
