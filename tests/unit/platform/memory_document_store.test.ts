// Firestore semantics of the memory store beyond the shared contract: ordering across value
// types, equality of filters, write validation, copies, the clock and the operation counters.
import {
  DocumentStoreError,
  GeoPointValue,
  deleteField,
  docRef,
  increment,
  serverTimestamp,
} from '../../../src/platform/firestore/types';
import { compareValues, valuesEqual } from '../../../src/platform/memory/firestore_values';
import { MemoryDocumentStore } from '../../../src/platform/memory/memory_document_store';

describe('Firestore value order', () => {
  it('orders values of different types as Firestore does', () => {
    // Types rank first: null, booleans, numbers with NaN lowest, dates, text, references, geo
    // points, arrays, maps. Within a type, "B" precedes "a" because text is not sorted by alphabet
    // regardless of case. References and arrays compare piece by piece, and a prefix comes first:
    // [1], [1, 2], [2]. Maps compare by their keys in order, so { a: 1, b: 0 } stands before { b:
    // 0 }.
    const ascending = [
      null,
      false,
      true,
      Number.NaN,
      -1,
      2.5,
      new Date(0),
      new Date(1000),
      '',
      'B',
      'a',
      docRef('a/b'),
      docRef('a/b/c/d'),
      docRef('b/a'),
      new GeoPointValue(1, 2),
      new GeoPointValue(1, 3),
      [1],
      [1, 2],
      [2],
      { a: 1 },
      { a: 1, b: 0 },
      { b: 0 },
    ];
    // Starting from the exact reverse forces the comparison to move the values; an already sorted
    // list would pass with a comparison that does nothing.
    const shuffled = [...ascending].reverse();
    shuffled.sort(compareValues);
    expect(shuffled).toEqual(ascending);
  });

  // Equality is strict about type, so 1 differs from "1" and 0 from false, but it compares content
  // for dates, maps and arrays. Unlike the === operator, NaN equals itself. A leading slash in a
  // reference path makes no difference.
  it.each([
    [1, 1.0, true],
    [1, '1', false],
    [0, false, false],
    [docRef('users/a'), docRef('/users/a'), true],
    [docRef('users/a'), docRef('users/b'), false],
    [new Date(5), new Date(5), true],
    [null, null, true],
    [{ x: [1, 'a'] }, { x: [1, 'a'] }, true],
    [Number.NaN, Number.NaN, true],
  ])('%p == %p is %p', (a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
  });
});

describe('MemoryDocumentStore', () => {
  let store: MemoryDocumentStore;
  beforeEach(() => {
    store = new MemoryDocumentStore();
  });

  it('writes the controllable clock as the server time', async () => {
    // The clock is set by hand, so the timestamps can be compared exactly. The marker has to be
    // replaced inside nested maps as well as at the top.
    store.setNow(new Date('2030-01-02T03:04:05Z'));
    await store.setDoc(docRef('users/u'), { created_time: serverTimestamp(), nested: { at: serverTimestamp() } });
    expect(store.peek('users/u')).toEqual({
      created_time: new Date('2030-01-02T03:04:05Z'),
      nested: { at: new Date('2030-01-02T03:04:05Z') },
    });
  });

  it.each([
    ['undefined value', { a: undefined }],
    ['deleteField() in a set', { a: deleteField() }],
    ['an instance of a foreign class', { a: new Map() }],
  ])('refuses a set with %s', async (_label, data) => {
    // Turns the rejection into a value so that its class and code can both be checked. If the
    // write were to succeed, the value would be undefined and the class check would fail.
    const failure = await store.setDoc(docRef('users/u'), data).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DocumentStoreError);
    expect((failure as DocumentStoreError).code).toBe('invalid-argument');
    // Validation comes before storing, so a refused set leaves no partial document behind.
    expect(store.peek('users/u')).toBeUndefined();
  });

  it('refuses deleteField() inside a map of an update and changes nothing', async () => {
    store.seed('users/u', { m: { a: 1 } });
    // In an update the delete marker is valid as the value of a field path, not buried in a map
    // value. The next test removes the same field through the path "m.a".
    await expect(store.updateDoc(docRef('users/u'), { m: { a: deleteField() } })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(store.peek('users/u')).toEqual({ m: { a: 1 } });
  });

  it('deletes and increments nested fields by dotted path', async () => {
    store.seed('users/u', { m: { a: 1, n: 2 } });
    // Each dotted key touches one nested field: m.a disappears and m.n becomes 2 + 3 = 5, while
    // the map m itself stays.
    await store.updateDoc(docRef('users/u'), { 'm.a': deleteField(), 'm.n': increment(3) });
    expect(store.peek('users/u')).toEqual({ m: { n: 5 } });
  });

  it('hands out copies: changing read data does not change the store', async () => {
    store.seed('users/u', { list: [1], m: { a: 1 }, at: new Date(0) });
    const snap = await store.getDoc(docRef('users/u'));
    // Changes an array, a map and a date in place, the kinds of value that a shallow copy would
    // still share with the store.
    (snap.data!.list as number[]).push(2);
    (snap.data!.m as Record<string, number>).a = 9;
    (snap.data!.at as Date).setTime(5);
    expect(store.peek('users/u')).toEqual({ list: [1], m: { a: 1 }, at: new Date(0) });
  });

  // A document path alternates collection and document names, so it has an even number of
  // segments. "users" has one and "users/u/partners" has three; both name collections.
  it('refuses paths that are not document paths', async () => {
    await expect(store.getDoc(docRef('users'))).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(store.setDoc(docRef('users/u/partners'), {})).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // Both collections end in "partners", but the full path has to match. The top-level query must
  // not pick up the one under users/u.
  it('queries only the documents directly in the collection', async () => {
    store.seed('partners/p1', { k: 1 });
    store.seed('users/u/partners/p2', { k: 1 });
    expect((await store.query({ collection: 'partners' })).map((s) => s.ref.path)).toEqual(['partners/p1']);
    expect(await store.count({ collection: 'users/u/partners' })).toBe(1);
  });

  it('fails the next call of an operation once with the given error', async () => {
    const error = new DocumentStoreError('unavailable', 'offline');
    // Armed for a single call, so the second count succeeds and gives 0 for the empty collection.
    store.failNext('count', error);
    await expect(store.count({ collection: 'partners' })).rejects.toBe(error);
    await expect(store.count({ collection: 'partners' })).resolves.toBe(0);
  });

  it('counts reads, queries, returned documents, counts, writes and snapshots', async () => {
    store.seed('partners/a', { k: 1 });
    store.seed('partners/b', { k: 1 });
    await store.getDoc(docRef('partners/a'));
    await store.query({ collection: 'partners', limit: 1 });
    await store.count({ collection: 'partners' });
    await store.updateDoc(docRef('partners/a'), { k: 2 });
    await store.deleteDoc(docRef('partners/b'));
    const stop = store.onDocSnapshot(docRef('partners/a'), () => {});
    await Promise.resolve();
    stop();
    // Seeding counts as nothing. The query adds one returned document because of its limit,
    // although two exist. The update and the delete make two writes, and the count has its own
    // counter and adds no read.
    expect(store.stats).toEqual({ reads: 1, queries: 1, queriedDocs: 1, counts: 1, writes: 2, snapshots: 1 });
    expect(store.listenerCount(docRef('partners/a'))).toBe(0);
  });
});

describe('MemoryDocumentStore live snapshots', () => {
  it('delivers each write with the state that write made, in order', async () => {
    const store = new MemoryDocumentStore();
    const ref = docRef('users/u');
    store.seed(ref, { n: 0 });
    const seen: unknown[] = [];
    // A deleted document has no data, so the fallback marks the deletion in the list.
    store.onDocSnapshot(ref, (s) => seen.push(s.data?.n ?? 'missing'));
    // Snapshots arrive asynchronously. This lets the listener see the seeded 0 before the first
    // write.
    await Promise.resolve();
    await store.updateDoc(ref, { n: 1 });
    await store.updateDoc(ref, { n: 2 });
    await store.deleteDoc(ref);
    // Gives the remaining deliveries time to arrive. Each must carry the state its own write made:
    // a listener that read the store on delivery could report a later state twice.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(seen).toEqual([0, 1, 2, 'missing']);
  });
});
