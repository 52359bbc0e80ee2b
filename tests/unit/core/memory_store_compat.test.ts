// The data layer against the memory platform's document store: references, dates and counters
// must survive its round trip into records.
import { maybeCreateUser, queryPartnersRecordCount, queryPartnersRecordOnce } from '../../../src/backend/backend';
import { createPartnersRecordData } from '../../../src/backend/schema/partners_record';
import { UsersRecord } from '../../../src/backend/schema/users_record';
import { docRef, increment, serverTimestamp } from '../../../src/platform/firestore/types';
import type { MemoryDocumentStore } from '../../../src/platform/memory/memory_document_store';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';

/**
 * Both are replaced before every test, so no documents, users or listeners carry over.
 */
let memory: MemoryPlatform;
let store: MemoryDocumentStore;

beforeEach(() => {
  memory = createMemoryPlatform({ now: () => new Date('2024-03-01T12:00:00Z') });
  store = memory.firestore;
  installPlatform(memory.services);
});
afterEach(() => resetPlatform());

it('partners written through the builder read back as records, filtered, ordered and counted', async () => {
  const user = docRef('users/u1');
  for (const [id, active] of [['a', true], ['b', false], ['c', true]] as const) {
    // The character code of 'a' is 97, so a, b and c are written on 1, 2 and 3 March. Distinct
    // server times make the order by created_time predictable.
    store.setNow(new Date(`2024-03-0${id.charCodeAt(0) - 96}T00:00:00Z`));
    await store.setDoc(docRef(`partners/${id}`), {
      ...createPartnersRecordData({ userRef: user, screenshotsCount: 0, isActive: active }),
      created_time: serverTimestamp(),
    });
  }
  // Adds to the 0 written above; the record must later show 2 and not a sentinel object.
  await store.updateDoc(docRef('partners/c'), { screenshots_count: increment(2) });

  // The filter removes the inactive b, and descending order puts c of 3 March before a of 1 March.
  const active = await queryPartnersRecordOnce({
    queryBuilder: (q) => q.where('user_ref', user).where('is_active', true).orderBy('created_time', { descending: true }),
  });
  expect(active.map((r) => r.reference.id)).toEqual(['c', 'a']);
  expect(active[0].screenshotsCount).toBe(2);
  expect(active[0].userRef?.path).toBe('users/u1');
  expect(active[0].createdTime).toEqual(new Date('2024-03-03T00:00:00Z'));
  // Without the is_active filter b counts too, which gives 3.
  await expect(queryPartnersRecordCount({ queryBuilder: (q) => q.where('user_ref', user) })).resolves.toBe(3);
});

it('maybeCreateUser creates the document once, and the live record follows later changes', async () => {
  await maybeCreateUser(memory.auth.signInAs('u7'));
  await maybeCreateUser(memory.auth.currentUser()!);
  // Exactly these two fields may exist after both calls; the keys are sorted because their order
  // is not in question.
  expect(Object.keys(store.peek('users/u7')!).sort()).toEqual(['created_time', 'uid']);

  const langs: string[] = [];
  const subscription = UsersRecord.getDocument(docRef('users/u7')).subscribe((r) => langs.push(r.genLang));
  // Snapshots arrive asynchronously. Waiting here lets the first one, where the absent gen_lang
  // reads as '', be recorded before the update.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await store.updateDoc(docRef('users/u7'), { gen_lang: 'German' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();
  expect(langs).toEqual(['', 'German']);
  // Ending the subscription must also release the listener in the store.
  expect(store.listenerCount(docRef('users/u7'))).toBe(0);
});
