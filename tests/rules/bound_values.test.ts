// What a tampered client may not write even into its own documents: references to another
// user's documents, download addresses outside its own uploads folder, counters that jump or go
// below 0, totals and costs the backend never reported, and reviews faster than one a minute.
import { assertFails, assertSucceeds, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  doc,
  setDoc,
  increment,
  serverTimestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
} from 'firebase/firestore';
import { ACTIVE_GENERATION, appCreate, createAsApp, createRulesEnv, db, seedDocs, uploadUrl, userRef } from './rules_test_env';

/**
 * Tries single writes and batches against a freshly seeded database and checks whether the rules
 * accept or refuse them. Tables hold a label, a function that builds the fields, and the expected
 * outcome; a shared test body signs in as alice, starts the write and hands its promise to
 * assertSucceeds or assertFails. The expected outcomes depend on the seeded counters and totals,
 * so changing a seed value can change what a case proves. Reviews have their own tests because
 * their acceptance also depends on a second document, the mark in review_limits.
 */
let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await createRulesEnv();
});
afterAll(async () => {
  await env.cleanup();
});

/**
 * Makes a new context per call, so a test that needs several references on one client keeps the
 * result in a variable and passes it on.
 */
const alice = () => env.authenticatedContext('alice');
const ref = (ctx: RulesTestContext, path: string) => doc(db(ctx), path);

// Runs before each case because accepted writes change the counters: after one increment(1) on a
// count of 2, the next case would start from 3.
beforeEach(async () => {
  await env.clearFirestore();
  await seedDocs(env, (admin) => {
    const a = doc(admin, 'users', 'alice');
    const b = doc(admin, 'users', 'bob');
    const at = new Date('2026-01-01');
    // The numbers are chosen to differ: the current match p1 has 2 screenshots and p2 has 3, so a
    // case that switches to p2 shows which of the two counts the new value is held against.
    return {
      'users/alice': {
        uid: 'alice', created_time: at, gen_lang: 'German', current_partner: doc(admin, 'partners', 'p1'),
        current_partner_screenshots_count: 2, total_generated: 4, total_spend_usd: 0.25, ...ACTIVE_GENERATION,
      },
      'partners/p1': { user_ref: a, screenshots_count: 2, is_active: true, created_time: at },
      'partners/p2': { user_ref: a, screenshots_count: 3, is_active: true, created_time: at },
      'partners/b1': { user_ref: b, screenshots_count: 0, is_active: true, created_time: at },
      'generations/g1': { user_ref: a, partner_ref: doc(admin, 'partners', 'p1'), generation: 'hi', model_num: 1, created_time: at },
      'generations/bg1': { user_ref: b, partner_ref: doc(admin, 'partners', 'b1'), generation: 'yo', model_num: 1, created_time: at },
    };
  });
});

/**
 * A function rather than plain data, because document references must come from the Firestore
 * instance of the context that performs the write.
 */
type Fields = (ctx: RulesTestContext) => DocumentData;

describe('users/alice updates', () => {
  // Expected outcomes follow from the seed. Switching to p2, which has 3 screenshots, is accepted
  // with 3 or with a lagging 1 but refused with 4. Without a switch, the count of 2 may become 3
  // or 1, while increment(5) would make it 7 and is refused. A rise in total_spend_usd needs
  // total_generated to rise by 1 in the same write and must equal the cost in ACTIVE_GENERATION,
  // yet total_generated may rise by 1 alone.
  const cases: [string, Fields, boolean][] = [
    // current_partner
    ['the current match set to one of her own, with its count', (c) => ({ current_partner: ref(c, 'partners/p2'), current_partner_screenshots_count: 3 }), true],
    ['the current match set to one of her own, with a lagging count', (c) => ({ current_partner: ref(c, 'partners/p2'), current_partner_screenshots_count: 1 }), true],
    ['the current match set to one of her own, with a count above its own', (c) => ({ current_partner: ref(c, 'partners/p2'), current_partner_screenshots_count: 4 }), false],
    ['the current match set to another user\'s', (c) => ({ current_partner: ref(c, 'partners/b1'), current_partner_screenshots_count: 0 }), false],
    ['the current match set to one that does not exist', (c) => ({ current_partner: ref(c, 'partners/nope') }), false],
    ['no current match, count 0', (c) => ({ current_partner: ref(c, 'partners/0'), current_partner_screenshots_count: 0 }), true],
    ['no current match, count 5', (c) => ({ current_partner: ref(c, 'partners/0'), current_partner_screenshots_count: 5 }), false],
    // current_partner_screenshots_count
    ['the count raised by 1 (an upload)', () => ({ current_partner_screenshots_count: increment(1) }), true],
    ['the count lowered by 1 (a deletion)', () => ({ current_partner_screenshots_count: increment(-1) }), true],
    ['the count raised by 5', () => ({ current_partner_screenshots_count: increment(5) }), false],
    ['the count set to -1000', () => ({ current_partner_screenshots_count: -1000 }), false],
    // totals
    ['the totals raised by a generation and its reported cost', () => ({ total_spend_usd: increment(ACTIVE_GENERATION.active_gen_total_cost_usd), total_generated: increment(1) }), true],
    ['total_spend_usd set to -1e9', () => ({ total_spend_usd: -1e9, total_generated: increment(1) }), false],
    ['total_spend_usd raised by another cost than reported', () => ({ total_spend_usd: increment(0.5), total_generated: increment(1) }), false],
    ['total_spend_usd raised without a generation', () => ({ total_spend_usd: increment(ACTIVE_GENERATION.active_gen_total_cost_usd) }), false],
    ['total_generated set to -5', () => ({ total_generated: -5 }), false],
    ['total_generated raised by 2', () => ({ total_generated: increment(2) }), false],
    ['total_generated raised by 1 (a run that cost nothing)', () => ({ total_generated: increment(1) }), true],
    // gen_lang
    ['a generation language the app does not offer', () => ({ gen_lang: 'Klingon' }), false],
    ['an empty generation language', () => ({ gen_lang: '' }), false],
  ];
  it.each(cases)('%s: accepted %s', async (_what, fields, accepted) => {
    const ctx = alice();
    const write = updateDoc(ref(ctx, 'users/alice'), fields(ctx));
    // assertFails is satisfied by a permission error, not by just any rejection, so a case that
    // breaks for another reason does not count as refused.
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  it('accepts every generation language the app offers', async () => {
    const offered = ['American English', 'Philippine English', 'Indian English', 'British English', 'Canadian English',
      'Australian English', 'New Zealand English', 'Irish English', 'Scottish English', 'South African English',
      'Spanish', 'Russian', 'French', 'German', 'Italian', 'Portuguese'];
    // Awaits each update before the next, so the languages are written one after the other to the
    // same document, with no reset in between.
    for (const genLang of offered) await assertSucceeds(updateDoc(ref(alice(), 'users/alice'), { gen_lang: genLang }));
  });

  it('refuses a new user document that starts with totals', async () => {
    const ctx = env.authenticatedContext('carol');
    // No document is seeded for carol, so this setDoc is judged as a create and not as an update.
    await assertFails(setDoc(ref(ctx, 'users/carol'), { uid: 'carol', created_time: serverTimestamp(), total_generated: 100 }));
  });
});

describe('partners/p1 updates', () => {
  // p1 starts with 2 screenshots, so the steps of 1 lead to 3 and 1 and pass, while the rise by 10
  // would give 12 and is refused. The picture cases hold the file name constant and vary the
  // folder owner, so the owner is what decides between them.
  const cases: [string, Fields, boolean][] = [
    ['screenshots_count raised by 1', () => ({ screenshots_count: increment(1) }), true],
    ['screenshots_count lowered by 1', () => ({ screenshots_count: increment(-1) }), true],
    ['screenshots_count set to -1000', () => ({ screenshots_count: -1000 }), false],
    ['screenshots_count raised by 10', () => ({ screenshots_count: increment(10) }), false],
    ['a profile picture in her own uploads', () => ({ screenshot_url: uploadUrl('alice', '1.jpg') }), true],
    ['a profile picture in bob\'s uploads', () => ({ screenshot_url: uploadUrl('bob', '1.jpg') }), false],
    ['a profile picture on some other server', () => ({ screenshot_url: 'https://elsewhere.test/x.png' }), false],
  ];
  it.each(cases)('%s: accepted %s', async (_what, fields, accepted) => {
    const ctx = alice();
    const write = updateDoc(ref(ctx, 'partners/p1'), fields(ctx));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  it('refuses a count below 0 even by one step', async () => {
    // Seeds p1 again with a count of 0. A step of -1 is accepted from 2 in the table above, so
    // here it is the result of -1 that has to cause the refusal.
    await seedDocs(env, (admin) => ({ 'partners/p1': { user_ref: doc(admin, 'users', 'alice'), screenshots_count: 0, is_active: true } }));
    await assertFails(updateDoc(ref(alice(), 'partners/p1'), { screenshots_count: increment(-1) }));
  });
});

describe('creates that name other documents', () => {
  // A case takes the fields of an accepted create from appCreate and changes one of them. The
  // override has to come after the spread, or the valid value would win and the refusal would no
  // longer be tested.
  const cases: [string, string, Fields, boolean][] = [
    ['screenshots', 'a match of bob\'s', (c) => ({ ...appCreate(c, 'screenshots'), partner_ref: ref(c, 'partners/b1') }), false],
    ['screenshots', 'a match that does not exist', (c) => ({ ...appCreate(c, 'screenshots'), partner_ref: ref(c, 'partners/nope') }), false],
    ['screenshots', 'bob\'s download address', (c) => ({ ...appCreate(c, 'screenshots'), screenshot_url: uploadUrl('bob') }), false],
    ['screenshots', 'an address in a sub-folder of her uploads', (c) => ({ ...appCreate(c, 'screenshots'), screenshot_url: uploadUrl('alice', 'x%2Fy.png') }), false],
    ['screenshots', 'an address beside her uploads', (c) => ({ ...appCreate(c, 'screenshots'), screenshot_url: uploadUrl('alice').replace('%2Fuploads', '') }), false],
    ['generations', 'a match of bob\'s', (c) => ({ ...appCreate(c, 'generations'), partner_ref: ref(c, 'partners/b1') }), false],
    ['generations', 'an input cost of -1e9', (c) => ({ ...appCreate(c, 'generations'), i_cost_usd: -1e9 }), false],
    ['generations', 'model 99', (c) => ({ ...appCreate(c, 'generations'), model_num: 99 }), false],
    ['generations', 'a cost other than reported', (c) => ({ ...appCreate(c, 'generations'), total_cost_usd: 0.01 }), false],
    ['generations', 'token counts other than reported', (c) => ({ ...appCreate(c, 'generations'), o_tokens: 50000 }), false],
    ['generations', 'a message the backend did not write', (c) => ({ ...appCreate(c, 'generations'), generation: 'invented' }), false],
    ['generations', 'the third variation', (c) => ({ ...appCreate(c, 'generations'), generation: 'hello' }), true],
    ['copied_generations', 'a fresh variation (no gid) of the latest model', (c) => {
      // Drops gid from the object instead of setting it to undefined, which the Firestore client
      // by default rejects itself before any rule is evaluated.
      const { gid: _gid, ...fresh } = appCreate(c, 'copied_generations');
      return fresh;
    }, true],
    ['copied_generations', 'a match of bob\'s', (c) => ({ ...appCreate(c, 'copied_generations'), pid: 'b1' }), false],
    ['copied_generations', 'a generation of bob\'s', (c) => ({ ...appCreate(c, 'copied_generations'), gid: 'bg1' }), false],
    ['copied_generations', 'a model the generation does not have', (c) => ({ ...appCreate(c, 'copied_generations'), model_num: 99 }), false],
  ];
  it.each(cases)('%s naming %s: accepted %s', async (collectionName, _what, fields, accepted) => {
    const ctx = alice();
    // Uses createAsApp for the same path that the accepted cases take, so a refusal comes from the
    // changed field and not from the way of writing.
    const write = createAsApp(ctx, collectionName, fields(ctx));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });
});

describe('reviews', () => {
  const review = (ctx: RulesTestContext) => appCreate(ctx, 'reviews');

  // The order carries the test: beforeEach has cleared review_limits, so the first create passes,
  // and the state it leaves behind is what makes the second one fail.
  it('lets one review through, then refuses the next within a minute', async () => {
    const ctx = alice();
    await assertSucceeds(createAsApp(ctx, 'reviews', review(ctx)));
    await assertFails(createAsApp(ctx, 'reviews', review(ctx)));
  });

  it('lets the next review through once a minute has passed', async () => {
    // Places the last mark 61 seconds back, one second beyond the limit, so the case does not sit
    // exactly on the boundary.
    await seedDocs(env, () => ({ 'review_limits/alice': { last_review_time: new Date(Date.now() - 61_000), review_id: 'old' } }));
    const ctx = alice();
    await assertSucceeds(createAsApp(ctx, 'reviews', review(ctx)));
  });

  it('refuses a review without the mark that names it', async () => {
    const ctx = alice();
    // Writes the same fields as the accepted case but with a plain addDoc, so the absent mark is
    // the one difference.
    await assertFails(addDoc(collection(db(ctx), 'reviews'), review(ctx)));
  });

  it('refuses two reviews in one batch with one mark', async () => {
    const ctx = alice();
    const fs = db(ctx);
    // doc() on a collection picks the id on the client before anything is written, which lets the
    // mark in the same batch name the review.
    const first = doc(collection(fs, 'reviews'));
    const batch = writeBatch(fs);
    batch.set(first, review(ctx));
    batch.set(doc(collection(fs, 'reviews')), review(ctx));
    // The mark can hold one review_id and names the first review, which leaves the second without
    // a mark of its own. A batch is atomic, so that one refusal rejects the whole commit.
    batch.set(doc(fs, 'review_limits/alice'), { last_review_time: serverTimestamp(), review_id: first.id });
    await assertFails(batch.commit());
  });

  it.each([
    ['a mark with a time of the client\'s', { last_review_time: new Date('2020-01-01') }],
    ['a mark of another user', {}],
  ])('refuses %s', async (label, override) => {
    const ctx = alice();
    const fs = db(ctx);
    const target = doc(collection(fs, 'reviews'));
    const batch = writeBatch(fs);
    batch.set(target, review(ctx));
    // The label decides where the mark goes: rewording the second case so that it no longer
    // contains "another" would write a valid mark for alice, and the expected refusal would not
    // come.
    const markOwner = label.includes('another') ? 'bob' : 'alice';
    // The override is spread last so that it can replace the server time. An empty override leaves
    // the mark's content valid, and then its owner is the one thing wrong.
    batch.set(doc(fs, 'review_limits', markOwner), { last_review_time: serverTimestamp(), review_id: target.id, ...override });
    await assertFails(batch.commit());
  });

  it('does not let a user write a review for someone else', async () => {
    const ctx = env.authenticatedContext('bob');
    // Bob is the signed-in user while user_ref names alice; the spread order makes her reference
    // replace his.
    await assertFails(createAsApp(ctx, 'reviews', { ...review(ctx), user_ref: userRef(ctx, 'alice') }));
  });
});
