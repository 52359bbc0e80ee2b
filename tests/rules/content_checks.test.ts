// Writes are checked for their shape, not only their owner: a table of accepted and refused
// writes per collection, as the app makes them and as a tampered client might.
import { assertFails, assertSucceeds, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, doc, getDoc, serverTimestamp, setDoc, updateDoc, writeBatch, type DocumentData } from 'firebase/firestore';
import { ACTIVE_GENERATION, appCreate, createAsApp, createRulesEnv, db, seedDocs, uploadUrl, userRef } from './rules_test_env';

/**
 * Checks field types, lengths, permitted values and server-set times on creates and updates, using
 * tables whose entries state whether the write is accepted. Creates start from the fields built by
 * appCreate and go through createAsApp; updates go straight to updateDoc on seeded documents. Two
 * further groups cover a new user's own document and batches, where several writes succeed or fail
 * together. The database is cleared and seeded before each test, so no case sees the writes of
 * another.
 */
let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await createRulesEnv();
});
afterAll(async () => {
  await env.cleanup();
});

const alice = () => env.authenticatedContext('alice');
/**
 * Builds text of an exact length, so a limit can be tested on both sides: a bio of long(2000)
 * passes and long(2001) is refused.
 */
const long = (n: number) => 'x'.repeat(n);

beforeEach(async () => {
  await env.clearFirestore();
  // Alice's stored bio has 2001 characters, one more than an update may set. It is there for the
  // case that changes gen_lang beside it; shortening it would leave that case proving nothing
  // about old values.
  await seedDocs(env, (admin) => ({
    'users/alice': { uid: 'alice', created_time: new Date('2026-01-01'), gen_lang: 'German', ...ACTIVE_GENERATION, bio: 'y'.repeat(2001) },
    'partners/p1': { user_ref: doc(admin, 'users', 'alice'), screenshots_count: 0, is_active: true, created_time: new Date('2026-01-01') },
    'generations/g1': { user_ref: doc(admin, 'users', 'alice'), partner_ref: doc(admin, 'partners', 'p1'), generation: 'hi', model_num: 1, created_time: new Date('2026-01-01') },
  }));
});

type Change = (ctx: RulesTestContext) => DocumentData;
const createCases: [string, string, Change, boolean][] = [
  // [collection, what, the create's fields, accepted]
  ['partners', 'as the app writes it', (c) => appCreate(c, 'partners'), true],
  ['partners', 'with a name at creation (an extra field)', (c) => ({ ...appCreate(c, 'partners'), name: 'Anna' }), false],
  ['partners', 'with a count other than 0', (c) => ({ ...appCreate(c, 'partners'), screenshots_count: 3 }), false],
  ['partners', 'with a client-chosen creation time', (c) => ({ ...appCreate(c, 'partners'), created_time: new Date('2020-01-01') }), false],
  ['screenshots', 'as the app writes it', (c) => appCreate(c, 'screenshots'), true],
  ['screenshots', 'with an oversize text', (c) => ({ ...appCreate(c, 'screenshots'), screenshot_text: long(20001) }), false],
  ['screenshots', 'with a text that is a number', (c) => ({ ...appCreate(c, 'screenshots'), screenshot_text: 42 }), false],
  ['screenshots', 'pointing at a users document as its match', (c) => ({ ...appCreate(c, 'screenshots'), partner_ref: userRef(c, 'alice') }), false],
  ['screenshots', 'with an extra field', (c) => ({ ...appCreate(c, 'screenshots'), is_admin: true }), false],
  ['generations', 'as the app writes it', (c) => appCreate(c, 'generations'), true],
  ['generations', 'with style 5', (c) => ({ ...appCreate(c, 'generations'), generation_style_number: 5 }), false],
  ['generations', 'with a cost as text', (c) => ({ ...appCreate(c, 'generations'), total_cost_usd: '0.1' }), false],
  ['generations', 'with an oversize message', (c) => ({ ...appCreate(c, 'generations'), generation: long(5001) }), false],
  ['copied_generations', 'as the app writes it', (c) => appCreate(c, 'copied_generations'), true],
  ['copied_generations', 'from an unknown origin', (c) => ({ ...appCreate(c, 'copied_generations'), origin: 'x' }), false],
  ['copied_generations', 'with a created time (not one of its fields)', (c) => ({ ...appCreate(c, 'copied_generations'), created_time: serverTimestamp() }), false],
  ['reviews', 'as the app writes it', (c) => appCreate(c, 'reviews'), true],
  ['reviews', 'with 6 stars', (c) => ({ ...appCreate(c, 'reviews'), rate: 6 }), false],
  ['reviews', 'with an oversize review', (c) => ({ ...appCreate(c, 'reviews'), review: long(5001) }), false],
  ['reviews', 'with an oversize e-mail', (c) => ({ ...appCreate(c, 'reviews'), email: `${long(320)}@x` }), false],
];

describe('creates', () => {
  it.each(createCases)('%s %s: accepted %s', async (collectionName, _what, fields, accepted) => {
    // One context serves both the field builder and the write, so references and target document
    // belong to the same client.
    const ctx = alice();
    const write = createAsApp(ctx, collectionName, fields(ctx));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });
});

/**
 * Limits come in pairs where possible: a name of 200 characters passes and one of 201 does not.
 * Times are compared with the server's, so a deactivation is accepted with serverTimestamp() and
 * refused with a date from 2020.
 */
const updateCases: [string, string, Change, boolean][] = [
  // [document, what, the update's fields, accepted]
  ['users/alice', 'the bio at its limit', () => ({ bio: long(2000), is_first_bio_updated: true }), true],
  ['users/alice', 'a bio over its limit', () => ({ bio: long(2001) }), false],
  ['users/alice', 'the generation language', () => ({ gen_lang: 'Spanish' }), true],
  ['users/alice', 'a language that is a number', () => ({ gen_lang: 7 }), false],
  ['users/alice', 'the current match', (c) => ({ current_partner: doc(db(c), 'partners', 'p1'), current_partner_screenshots_count: 0 }), true],
  ['users/alice', 'the "no match" reference', (c) => ({ current_partner: doc(db(c), 'partners', '0') }), true],
  ['users/alice', 'a current match outside partners', (c) => ({ current_partner: doc(db(c), 'users', 'bob') }), false],
  ['users/alice', 'a flag as text', () => ({ is_rated: 'yes' }), false],
  ['users/alice', 'a field the app does not have', () => ({ is_premium: true }), false],
  ['users/alice', 'its uid', () => ({ uid: 'bob' }), false],
  ['users/alice', 'its creation time', () => ({ created_time: new Date('2020-01-01') }), false],
  ['users/alice', 'another field beside a bio stored before the cap', () => ({ gen_lang: 'Russian' }), true],
  ['partners/p1', 'a name of 200 characters', () => ({ name: long(200), is_active: true }), true],
  ['partners/p1', 'a name of 201 characters', () => ({ name: long(201) }), false],
  ['partners/p1', 'the profile fields', () => ({ screenshot_url: uploadUrl('alice'), profile_text: 'Anna, 27', screenshot_blur_hash: 'LKO2' }), true],
  ['partners/p1', 'a deactivation at the server time', () => ({ is_active: false, deleted_time: serverTimestamp() }), true],
  ['partners/p1', 'a deactivation back-dated by the client', () => ({ is_active: false, deleted_time: new Date('2020-01-01') }), false],
  ['partners/p1', 'its creation time', () => ({ created_time: serverTimestamp() }), false],
  ['partners/p1', 'a count as text', () => ({ screenshots_count: '3' }), false],
];

describe('updates', () => {
  it.each(updateCases)('%s, %s: accepted %s', async (path, _what, fields, accepted) => {
    const ctx = alice();
    // For an update the rules see the document as it would be afterwards, untouched fields
    // included. That is why the stored bio of 2001 characters matters even when the update carries
    // just gen_lang.
    const write = updateDoc(doc(db(ctx), path), fields(ctx));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });
});

describe('a user document at creation', () => {
  // The time cases separate "recent" from "set by the server": new Date() is close to the present
  // and still refused, because the value has to be the request's own time, which serverTimestamp()
  // supplies.
  it.each([
    ['as the sign-in writes it', { uid: 'carol', created_time: serverTimestamp() }, true],
    ['with a creation time of the client\'s', { uid: 'carol', created_time: new Date() }, false],
    ['back-dated', { uid: 'carol', created_time: new Date('2020-01-01') }, false],
    ['without a creation time', { uid: 'carol' }, false],
    ['with another uid', { uid: 'alice', created_time: serverTimestamp() }, false],
    ['with a backend field', { uid: 'carol', active_gen_0: 'forged' }, false],
    ['with an unknown field', { uid: 'carol', role: 'admin' }, false],
  ])('%s: accepted %s', async (_what, fields, accepted) => {
    const ctx = env.authenticatedContext('carol');
    // Carol has no seeded document, so setDoc creates one and the create checks apply.
    const write = setDoc(doc(db(ctx), 'users', 'carol'), fields);
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });
});

describe('batches', () => {
  it('refuses a batch that mixes an allowed and a refused write, and writes none of it', async () => {
    const ctx = alice();
    const fs = db(ctx);
    // Fixes the id of the new match before the commit, so that the user update can point at it and
    // the check at the end can look up the same path.
    const match = doc(collection(fs, 'partners'));
    const batch = writeBatch(fs);
    batch.set(match, appCreate(ctx, 'partners'));
    // The new match would be accepted by itself; the bio of 2001 characters is what gets refused,
    // and it takes the match down with it.
    batch.update(doc(fs, 'users/alice'), { current_partner: match, bio: long(2001) });
    await assertFails(batch.commit());

    // Reads with the rules switched off, so a missing document means that nothing was written and
    // not that alice was denied the read. It has to follow the awaited commit, or the absence
    // would prove nothing.
    await env.withSecurityRulesDisabled(async (admin) => {
      expect((await getDoc(doc(db(admin), match.path))).exists()).toBe(false);
    });
  });

  it('accepts the first start as the app batches it: the first match and the current match', async () => {
    const ctx = alice();
    const fs = db(ctx);
    const match = doc(collection(fs, 'partners'));
    const batch = writeBatch(fs);
    batch.set(match, appCreate(ctx, 'partners'));
    // The match named here does not exist until this batch commits. The write can be accepted only
    // if the rules judge the reference by the state after the batch, so a check against the state
    // before it would break the first start.
    batch.update(doc(fs, 'users/alice'), { current_partner: match, current_partner_screenshots_count: 0, is_current_partner_has_profile: false });
    await assertSucceeds(batch.commit());
  });
});
