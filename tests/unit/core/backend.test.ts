/*
 * Checks the data layer that turns Firestore queries, counts and single reads into typed records,
 * and the creation of user documents, on an in-memory Firestore. Each test seeds documents, calls
 * a helper, and compares the result as well as the request that reached the store. The spies on
 * query and count let the calls through, so both can be checked in one run. The debug log is
 * captured around each test, because some failures are visible only there.
 */
import {
  getDocumentParameter,
  maybeCreateUser,
  queryCollectionCount,
  queryCollectionOnce,
  queryConfigRecordOnce,
  queryGenerationsRecordCount,
  queryGenerationsRecordOnce,
  queryPartnersRecordCount,
  queryPartnersRecordOnce,
  queryScreenshotsRecordOnce,
} from '../../../src/backend/backend';
import { ConfigRecord } from '../../../src/backend/schema/config_record';
import { PartnersRecord } from '../../../src/backend/schema/partners_record';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { docRef, serverTimestamp } from '../../../src/platform/firestore/types';
import { MemoryAuth } from '../../../src/platform/memory/memory_auth';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
let log: DebugLogCapture;
/** What the data layer asked of the store, in order. */
let queries: jest.SpyInstance;
let counts: jest.SpyInstance;

/** Every query, count and read fails with `error`. */
function failReads(error: Error): void {
  // All three read operations are covered, so a test need not know which of them its helper uses.
  for (const operation of ['query', 'count', 'getDoc']) memory.faults.inject('firestore', operation, { kind: 'fail', error });
}

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory.services);
  // The spies are attached anew to each test's own store, so calls[0] is the first request of the
  // current test.
  queries = jest.spyOn(memory.firestore, 'query');
  counts = jest.spyOn(memory.firestore, 'count');
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  resetPlatform();
});

const user = docRef('users/u1');

/**
 * Document i is dated day i + 1 of January 2024, so sorting by descending created_time puts the
 * highest index first.
 */
function seedPartners(n: number): void {
  for (let i = 0; i < n; i++) {
    memory.firestore.seed(`partners/p${i}`, {
      user_ref: user,
      is_active: true,
      created_time: new Date(2024, 0, i + 1),
      name: `Match ${i}`,
    });
  }
}

describe('queryCollectionOnce limits', () => {
  // Each row gives the options, the limit sent to the store and the number of records returned.
  // Twelve documents are seeded, more than any positive limit here, so a limit that works always
  // shows in the count. Zero and negative limits are not sent at all.
  it.each<[string, { singleRecord?: boolean; limit?: number }, number | undefined, number]>([
    ['singleRecord wins over limit 10', { singleRecord: true, limit: 10 }, 1, 1],
    ['limit 0 reads all', { limit: 0 }, undefined, 12],
    ['limit -1 reads all', { limit: -1 }, undefined, 12],
    ['limit 5 reads 5', { limit: 5 }, 5, 5],
  ])('%s', async (_case, options, sentLimit, count) => {
    seedPartners(12);
    const records = await queryCollectionOnce(PartnersRecord.collection, PartnersRecord.fromSnapshot, options);
    expect(records).toHaveLength(count);
    expect(queries.mock.calls[0][0].limit).toBe(sentLimit);
  });

  // Nothing is seeded, since only the request counts here. Called without options, screenshots are
  // capped at 10 and config at 1, while partners and generations have no cap.
  it.each<[string, () => Promise<unknown[]>, number | undefined]>([
    ['partners, single record', () => queryPartnersRecordOnce({ singleRecord: true }), 1],
    ['partners', () => queryPartnersRecordOnce(), undefined],
    ['screenshots', () => queryScreenshotsRecordOnce(), 10],
    ['generations', () => queryGenerationsRecordOnce(), undefined],
    ['config', () => queryConfigRecordOnce(), 1],
  ])('the %s helper sends its collection limit', async (_case, run, limit) => {
    await run();
    expect(queries.mock.calls[0][0].limit).toBe(limit);
  });
});

describe('queryCollectionOnce', () => {
  it('applies the builder: equality filters, order and limit', async () => {
    seedPartners(3);
    // Each of these two documents passes one filter and fails the other, so both filters must be
    // applied to get the expected three.
    memory.firestore.seed('partners/other', { user_ref: docRef('users/u2'), is_active: true, created_time: new Date() });
    memory.firestore.seed('partners/gone', { user_ref: user, is_active: false, created_time: new Date() });
    const records = await queryPartnersRecordOnce({
      queryBuilder: (q) => q.where('user_ref', user).where('is_active', true).orderBy('created_time', { descending: true }),
    });
    expect(records.map((r) => r.reference.path)).toEqual(['partners/p2', 'partners/p1', 'partners/p0']);
    // `descending: true` reaches the store as the direction 'desc'. toEqual ignores keys whose
    // value is undefined, so this also holds if an undefined limit is passed along.
    expect(queries.mock.calls[0][0]).toEqual({
      collection: 'partners',
      where: [
        { field: 'user_ref', value: user },
        { field: 'is_active', value: true },
      ],
      orderBy: { field: 'created_time', direction: 'desc' },
    });
  });

  it('skips a document that cannot be made a record and logs "Error serializing doc"', async () => {
    // In JavaScript 3.0 is the same number as 3 and passes as a whole count; 3.5 is refused with a
    // TypeError. The bad document costs only itself, not the whole result.
    memory.firestore.seed('partners/good', { name: 'Good', screenshots_count: 3.0 });
    memory.firestore.seed('partners/bad', { name: 'Bad', screenshots_count: 3.5 });
    const records = await queryPartnersRecordOnce();
    expect(records.map((r) => r.name)).toEqual(['Good']);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error serializing doc partners\/bad:\nTypeError: /);
  });

  it('passes a failed query on to the caller', async () => {
    // Unlike a single bad document, a failed query is not turned into a shorter or empty list.
    failReads(new Error('unavailable'));
    await expect(queryConfigRecordOnce()).rejects.toThrow('unavailable');
  });
});

describe('queryCollectionCount', () => {
  it('counts with the filters only', async () => {
    seedPartners(4);
    memory.firestore.seed('partners/x', { user_ref: docRef('users/u2') });
    // Four documents belong to the user and one does not. A count that respected limit(1) would
    // give 1; order and limit are left out of the request, so the answer is 4.
    const count = await queryPartnersRecordCount({
      queryBuilder: (q) => q.where('user_ref', user).orderBy('created_time').limit(1),
    });
    expect(count).toBe(4);
    expect(counts.mock.calls[0][0]).toEqual({ collection: 'partners', where: [{ field: 'user_ref', value: user }] });
  });

  it('logs "Error querying <collection>: <error>" and fails the caller', async () => {
    failReads(new Error('permission-denied'));
    // The error is logged and still reaches the caller, so both have to be checked.
    await expect(queryGenerationsRecordCount()).rejects.toThrow('permission-denied');
    expect(log.lines).toEqual(['Error querying generations: Error: permission-denied']);
  });

  it('names the collection given', async () => {
    failReads(new Error('x'));
    await expect(queryCollectionCount(ConfigRecord.collection)).rejects.toThrow();
    expect(log.lines[0].startsWith('Error querying config: ')).toBe(true);
  });
});

describe('getDocumentParameter', () => {
  it('reads the document whose path is stored under the key', async () => {
    memory.firestore.seed('config/main', { min_supported_version: 151 });
    // The parameter holds the document's path as text; the reader given last turns the snapshot
    // into a record.
    const record = await getDocumentParameter({ configParam: 'config/main' }, 'configParam', ConfigRecord.fromSnapshot);
    expect(record?.minSupportedVersion).toBe(151);
  });

  it('gives undefined without reading when the key is absent', async () => {
    const reads = jest.spyOn(memory.firestore, 'getDoc');
    // A second guard: if a read did happen, it would reject and the call could not resolve to
    // undefined.
    failReads(new Error('must not read'));
    await expect(getDocumentParameter({}, 'configParam', ConfigRecord.fromSnapshot)).resolves.toBeUndefined();
    expect(reads).not.toHaveBeenCalled();
  });

  // Each inner array is one argument list, so the test receives 42, null and the object itself. An
  // absent key is acceptable, but a value that is present must be text; even an object carrying a
  // valid path is refused.
  it.each([[42], [null], [{ path: 'config/main' }]])('fails with a TypeError on the value %p', async (value) => {
    await expect(getDocumentParameter({ configParam: value }, 'configParam', ConfigRecord.fromSnapshot)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('maybeCreateUser', () => {
  it('an existing document is read, not written', async () => {
    memory.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'German' });
    const writes = jest.spyOn(memory.firestore, 'setDoc');
    const record = await maybeCreateUser(memory.auth.signInAs('u1'));
    expect(record.genLang).toBe('German');
    expect(record.reference.path).toBe('users/u1');
    expect(writes).not.toHaveBeenCalled();
    expect(memory.firestore.peek('users/u1')).toEqual({ uid: 'u1', gen_lang: 'German' });
  });

  it('a new anonymous user gets a document with exactly uid and created_time, the server\'s time', async () => {
    const before = Date.now();
    const writes = jest.spyOn(memory.firestore, 'setDoc');
    const record = await maybeCreateUser(memory.auth.signInAs('u9'));
    expect(writes).toHaveBeenCalledTimes(1);
    // The spy sees what was sent, which is the server-time marker and not a date. The store
    // replaces it when writing, so the record returned below already has a real time.
    const [ref, data] = writes.mock.calls[0]!;
    expect(ref.path).toBe('users/u9');
    // Details the anonymous user lacks, such as an e-mail, are left out entirely and not written
    // as empty fields.
    expect(Object.keys(data)).toEqual(['uid', 'created_time']);
    expect(data.uid).toBe('u9');
    expect(data.created_time).toEqual(serverTimestamp());
    expect(record.uid).toBe('u9');
    expect(record.createdTime!.getTime()).toBeGreaterThanOrEqual(before);
    expect(Object.keys(memory.firestore.peek('users/u9')!)).toEqual(['uid', 'created_time']);
  });

  it('takes the e-mail from the signed-in account or the first provider when the user has none', async () => {
    // Two accounts with the same uid but different details: this one is signed in on the platform,
    // while the one handed in comes from a separate MemoryAuth. Photo and phone come from the
    // handed-in user and the name from the signed-in account. Neither has an e-mail of its own, so
    // the first provider supplies it.
    memory.auth.signInAs('u9', { email: null, displayName: 'Signed In' });
    const handedIn = new MemoryAuth().signInAs('u9', {
      providerData: [{ email: 'first@example.org' }],
      phoneNumber: '+100',
      photoURL: 'https://p',
    });
    await maybeCreateUser(handedIn);
    expect(memory.firestore.peek('users/u9')).toMatchObject({
      uid: 'u9',
      email: 'first@example.org',
      display_name: 'Signed In',
      photo_url: 'https://p',
      phone_number: '+100',
    });
  });
});
