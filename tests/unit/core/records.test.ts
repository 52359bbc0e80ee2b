/*
 * Checks how stored document maps become typed records and how builders turn typed arguments back
 * into stored maps. The first groups feed hand-made snapshots to the record classes and compare
 * values, errors, text forms and key order without a store. The last group installs a memory
 * platform, seeds documents and reads them through the records' own static methods, once or as a
 * stream. There a document passes from the store through a snapshot into a record, and type errors
 * surface either as a rejection or as a skipped version.
 */
import { captureDebugLog } from '../../../src/ff/debug_log';
import { createCopiedGenerationsRecordData } from '../../../src/backend/schema/copied_generations_record';
import { ConfigRecord } from '../../../src/backend/schema/config_record';
import { createGenerationsRecordData, GenerationsRecord } from '../../../src/backend/schema/generations_record';
import { createPartnersRecordData, PartnersRecord } from '../../../src/backend/schema/partners_record';
import { createReviewsRecordData } from '../../../src/backend/schema/reviews_record';
import { createScreenshotsRecordData, ScreenshotsRecord } from '../../../src/backend/schema/screenshots_record';
import { createUsersRecordData, UsersRecord } from '../../../src/backend/schema/users_record';
import { docRef, type DocData, type DocSnapshot } from '../../../src/platform/firestore/types';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';

/**
 * Builds a snapshot without a store; passing undefined as data stands for a document that does not
 * exist.
 */
const snap = (path: string, data: DocData | undefined): DocSnapshot => ({
  ref: docRef(path),
  exists: data !== undefined,
  data,
});

describe('filling a record', () => {
  it('reads an integer stored as 3.0 as 3, and a decimal stored as an integer', () => {
    // In JavaScript 3.0 and 3 are the same number, so this is accepted, while 3.5 in the same
    // field fails in the table below.
    const partner = PartnersRecord.fromSnapshot(snap('partners/p', { screenshots_count: 3.0 }));
    expect(partner.screenshotsCount).toBe(3);
    const user = UsersRecord.fromSnapshot(snap('users/u', { total_spend_usd: 2 }));
    expect(user.totalSpendUsd).toBe(2);
  });

  // Each row wraps the read in a function so that the error is raised inside the expectation.
  // Reading directly in the table would throw while the tests are still being collected.
  it.each<[string, () => unknown]>([
    ['3.5 in an integer field', () => PartnersRecord.fromSnapshot(snap('partners/p', { screenshots_count: 3.5 }))],
    ['text in an integer field', () => ConfigRecord.fromSnapshot(snap('config/c', { min_supported_version: '151' }))],
    ['text in a decimal field', () => GenerationsRecord.fromSnapshot(snap('generations/g', { i_cost_usd: '0.1' }))],
    ['a number in a text field', () => UsersRecord.fromSnapshot(snap('users/u', { gen_lang: 5 }))],
    ['text in a boolean field', () => PartnersRecord.fromSnapshot(snap('partners/p', { is_active: 'true' }))],
    ['text in a time-stamp field', () => ScreenshotsRecord.fromSnapshot(snap('screenshots/s', { created_time: '2024-01-01' }))],
    ['a path text in a reference field', () => UsersRecord.fromSnapshot(snap('users/u', { current_partner: 'partners/p' }))],
  ])('fails with a TypeError on %s', (_case, build) => {
    expect(build).toThrow(TypeError);
  });

  it('reads absent fields (and a missing document) as "", 0, false and undefined', () => {
    // With no data at all, text, number and boolean fields fall back to '', 0 and false, but dates
    // and references have no neutral value and stay undefined. The reference of the record itself
    // is still usable.
    const user = UsersRecord.fromSnapshot(snap('users/u', undefined));
    expect(user.genLang).toBe('');
    expect(user.currentPartnerScreenshotsCount).toBe(0);
    expect(user.totalSpendUsd).toBe(0);
    expect(user.isRated).toBe(false);
    expect(user.createdTime).toBeUndefined();
    expect(user.currentPartner).toBeUndefined();
    expect(user.reference.path).toBe('users/u');
  });

  it('fills every kind of member from its snake-case key', () => {
    const created = new Date('2024-05-01T10:00:00Z');
    // Almost every field has a distinct value, so a member filled from the wrong key shows up, for
    // example input and output tokens swapped.
    const record = GenerationsRecord.fromSnapshot(
      snap('generations/g', {
        user_ref: docRef('users/u'),
        partner_ref: docRef('partners/p'),
        created_time: created,
        generation: 'Hi there',
        generation_style_number: 2,
        i_tokens: 10,
        o_tokens: 20,
        model_num: 3,
        i_cost_usd: 0.5,
        o_cost_usd: 0.25,
        total_cost_usd: 0.75,
        lang: 'German',
      }),
    );
    expect(record).toMatchObject({
      generation: 'Hi there',
      generationStyleNumber: 2,
      iTokens: 10,
      oTokens: 20,
      modelNum: 3,
      iCostUsd: 0.5,
      oCostUsd: 0.25,
      totalCostUsd: 0.75,
      lang: 'German',
      createdTime: created,
    });
    // References are checked by path, which is what identifies the document.
    expect(record.userRef?.path).toBe('users/u');
    expect(record.partnerRef?.path).toBe('partners/p');
  });
});

describe('text form and equality', () => {
  it('renders "PartnersRecord(reference: <path>, data: <map>)"', () => {
    const record = PartnersRecord.fromSnapshot(
      snap('partners/abc', { name: 'Anna', user_ref: docRef('users/u'), screenshots_count: 2 }),
    );
    // Text values appear without quotes, references by their path, and the fields in the order in
    // which they were stored.
    expect(record.toString()).toBe(
      'PartnersRecord(reference: partners/abc, data: {name: Anna, user_ref: DocumentReference(users/u), screenshots_count: 2})',
    );
  });

  it('equates records of the same document and class only', () => {
    // a and b share a path but differ in data, and must still be equal: identity rests on the
    // document, not on its contents. The fourth record has the same path in another class and must
    // differ.
    const a = PartnersRecord.fromSnapshot(snap('partners/abc', { name: 'A' }));
    const b = PartnersRecord.fromSnapshot(snap('partners/abc', { name: 'B' }));
    const other = PartnersRecord.fromSnapshot(snap('partners/xyz', { name: 'A' }));
    const sameIdAnotherClass = ScreenshotsRecord.fromSnapshot(snap('partners/abc', {}));
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hash codes, or hash-based lookups would treat them as different.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other)).toBe(false);
    expect(a.equals(sameIdAnotherClass)).toBe(false);
    expect(a.equals('partners/abc')).toBe(false);
  });
});

describe('field-map builders', () => {
  it('createPartnersRecordData({ isActive: false }) gives exactly { is_active: false }', () => {
    // false is a real value and must be written, not dropped like an argument left out.
    expect(createPartnersRecordData({ isActive: false })).toEqual({ is_active: false });
  });

  it('drops null and undefined arguments and keeps the order of the collection', () => {
    // The arguments are deliberately out of order. The result follows the builder's own order,
    // from uid to tutorial_completed, drops the null email and keeps the count of 0.
    const data = createUsersRecordData({
      tutorialCompleted: true,
      genLang: 'German',
      email: null,
      uid: 'u1',
      currentPartnerScreenshotsCount: 0,
    });
    expect(Object.entries(data)).toEqual([
      ['uid', 'u1'],
      ['gen_lang', 'German'],
      ['current_partner_screenshots_count', 0],
      ['tutorial_completed', true],
    ]);
  });

  // The maps are built as the table is made, and only their keys are compared. Rows with '' or 0,
  // such as lang and model_num, show that empty-looking values still get a key, while
  // created_time, which no row passes, gets none.
  it.each<[string, DocData, string[]]>([
    [
      'screenshots',
      createScreenshotsRecordData({
        userRef: docRef('users/u'),
        partnerRef: docRef('partners/p'),
        screenshotUrl: 'https://x/1.png',
        screenshotText: 'hey',
        screenshotBlurHash: 'LEHV',
      }),
      ['user_ref', 'partner_ref', 'screenshot_url', 'screenshot_text', 'screenshot_blur_hash'],
    ],
    [
      'generations',
      createGenerationsRecordData({
        userRef: docRef('users/u'),
        partnerRef: docRef('partners/p'),
        generation: 'g',
        generationStyleNumber: 1,
        iTokens: 1,
        oTokens: 2,
        modelNum: 3,
        iCostUsd: 0.1,
        oCostUsd: 0.2,
        totalCostUsd: 0.3,
        lang: '',
      }),
      ['user_ref', 'partner_ref', 'generation', 'generation_style_number', 'i_tokens', 'o_tokens', 'model_num', 'i_cost_usd', 'o_cost_usd', 'total_cost_usd', 'lang'],
    ],
    [
      'copied_generations',
      createCopiedGenerationsRecordData({ pid: 'p', gid: 'g', gStyle: '2', gText: 't', origin: 'hw', userRef: docRef('users/u'), modelNum: 0 }),
      ['pid', 'gid', 'g_style', 'g_text', 'origin', 'user_ref', 'model_num'],
    ],
    [
      'reviews',
      createReviewsRecordData({ userRef: docRef('users/u'), rate: 4.5, review: 'ok', email: '' }),
      ['user_ref', 'rate', 'review', 'email'],
    ],
  ])('the %s builder writes the snake-case keys in order', (_name, data, keys) => {
    // Object.keys keeps insertion order for these names, so the list checks order as well as
    // spelling.
    expect(Object.keys(data)).toEqual(keys);
  });

  it('a built map read back through getDocumentFromData gives the same values', () => {
    const created = new Date('2024-01-02T03:04:05Z');
    const ref = docRef('users/u1');
    const record = UsersRecord.getDocumentFromData(createUsersRecordData({ uid: 'u1', createdTime: created }), ref);
    expect(record.uid).toBe('u1');
    expect(record.createdTime).toEqual(created);
    // The record keeps the very reference it was given, not a copy.
    expect(record.reference).toBe(ref);
  });
});

/** Lets the store's snapshots (delivered asynchronously, as the SDKs do) arrive. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Record classes read through the installed platform, so installing this one makes their static
 * methods see documents seeded here.
 */
function installedMemoryPlatform() {
  const memory = createMemoryPlatform();
  installPlatform(memory.services);
  return memory;
}

describe('single-document reads', () => {
  // The installed platform outlives a single test, so it is removed after each one.
  afterEach(() => resetPlatform());

  it('getDocumentOnce reads one document as a record', async () => {
    const fakes = installedMemoryPlatform();
    fakes.firestore.seed('partners/p1', { name: 'Kate', is_active: true });
    const record = await PartnersRecord.getDocumentOnce(docRef('partners/p1'));
    expect(record.name).toBe('Kate');
    expect(record.isActive).toBe(true);
  });

  it('getDocumentOnce fails with the type error of a badly typed document', async () => {
    const fakes = installedMemoryPlatform();
    fakes.firestore.seed('users/u', { is_rated: 'yes' });
    // A single read has no later version to wait for, so the type error goes to the caller; the
    // stream below skips such a version instead.
    await expect(UsersRecord.getDocumentOnce(docRef('users/u'))).rejects.toThrow(TypeError);
  });

  it('getDocument streams a new record on every change and stops listening on unsubscribe', async () => {
    const fakes = installedMemoryPlatform();
    const ref = fakes.firestore.seed('users/u', { bio: 'one' });
    const bios: string[] = [];
    const subscription = UsersRecord.getDocument(ref).subscribe((r) => bios.push(r.bio));
    // The first snapshot has to arrive before the update, so that 'one' and 'two' are seen as
    // separate versions.
    await flush();
    await fakes.firestore.updateDoc(ref, { bio: 'two' });
    await flush();
    expect(bios).toEqual(['one', 'two']);
    subscription.unsubscribe();
    // Checked on the store's side: unsubscribing from the stream must remove the underlying
    // listener as well.
    expect(fakes.firestore.listenerCount(ref)).toBe(0);
  });

  it('getDocument skips a badly typed version with the debug line and goes on listening', async () => {
    const fakes = installedMemoryPlatform();
    // 1.5 is not a whole number, so no record can be built from this first version.
    const ref = fakes.firestore.seed('users/u', { total_generated: 1.5 });
    // Capturing starts before the subscription because the line is logged when the snapshot is
    // delivered.
    const log = captureDebugLog();
    const bios: string[] = [];
    const errors: unknown[] = [];
    UsersRecord.getDocument(ref).subscribe({ next: (r) => bios.push(r.bio), error: (e) => errors.push(e) });
    await flush();
    expect(bios).toEqual([]);
    // Exactly one line is expected. In the pattern the dot does not match a line break, so
    // TypeError must appear on the row right after the document path.
    expect(log.lines).toEqual([expect.stringMatching(/^Error serializing doc users\/u:\n.*TypeError/)]);

    // Replacing 1.5 with 2 makes the document readable again, and the same subscription has to
    // deliver it.
    await fakes.firestore.updateDoc(ref, { total_generated: 2, bio: 'fixed' });
    await flush();
    log.stop();
    expect(bios).toEqual(['fixed']);
    // The bad version must not reach the error callback, because an error would end the stream.
    expect(errors).toEqual([]);
    // This subscription is left open, so one listener must remain after the skipped version.
    expect(fakes.firestore.listenerCount(ref)).toBe(1);
  });
});
