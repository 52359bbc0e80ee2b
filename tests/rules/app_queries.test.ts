// The queries the app runs, exactly as it builds them, are allowed for the signed-in owner.
import { assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  doc,
  getCountFromServer,
  getDocs,
  limit,
  orderBy,
  query,
  where,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { createRulesEnv, db, seedDocs } from './rules_test_env';

/**
 * Seeds documents of two users once, then runs the query builders of two tables as alice and
 * compares the ids or the count that come back. The tests only read, so they can share one seed
 * without a reset between them. A builder gets its Firestore instance and its references from
 * asAlice, which keeps the query and the references in its filters on the same client.
 */
let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await createRulesEnv();
  await env.clearFirestore();
  await seedDocs(env, (admin) => {
    const alice = doc(admin, 'users', 'alice');
    const bob = doc(admin, 'users', 'bob');
    const p1 = doc(admin, 'partners', 'p1');
    // Gives each document its own minute, so a sort by created_time has one right answer: p1 at
    // 00:01 comes before p2 at 00:02.
    const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute));
    // Bob's screenshot and generation point at alice's p1, so a filter on partner_ref alone would
    // match them too. p3 is inactive, which makes her active count 2 and her full count 3.
    return {
      'partners/p1': { user_ref: alice, is_active: true, created_time: at(1), screenshots_count: 1 },
      'partners/p2': { user_ref: alice, is_active: true, created_time: at(2), screenshots_count: 0 },
      'partners/p3': { user_ref: alice, is_active: false, created_time: at(3), screenshots_count: 0 },
      'partners/b1': { user_ref: bob, is_active: true, created_time: at(4), screenshots_count: 0 },
      'screenshots/s1': { user_ref: alice, partner_ref: p1, created_time: at(5) },
      'screenshots/b1': { user_ref: bob, partner_ref: p1, created_time: at(6) },
      'generations/g1': { user_ref: alice, partner_ref: p1, created_time: at(7) },
      'generations/g2': { user_ref: alice, partner_ref: p1, created_time: at(8) },
      'generations/b1': { user_ref: bob, partner_ref: p1, created_time: at(9) },
    };
  });
});
afterAll(async () => {
  await env.cleanup();
});

type QueryOf = (fs: Firestore, me: ReturnType<typeof doc>, partner: ReturnType<typeof doc>) => Query;

/**
 * The expected ids are in result order, since toEqual compares arrays by position. For the newest
 * active match, p3 is later but inactive, so the descending sort with limit 1 yields p2.
 */
const LIST_QUERIES: [string, QueryOf, string[]][] = [
  ['active matches, oldest first', (fs, me) => query(collection(fs, 'partners'), where('user_ref', '==', me), where('is_active', '==', true), orderBy('created_time')), ['p1', 'p2']],
  ['newest active match', (fs, me) => query(collection(fs, 'partners'), where('user_ref', '==', me), where('is_active', '==', true), orderBy('created_time', 'desc'), limit(1)), ['p2']],
  ['chat screenshots of a match', (fs, me, p) => query(collection(fs, 'screenshots'), where('user_ref', '==', me), where('partner_ref', '==', p), orderBy('created_time', 'desc'), limit(10)), ['s1']],
  ['generation history of a match', (fs, me, p) => query(collection(fs, 'generations'), where('user_ref', '==', me), where('partner_ref', '==', p), orderBy('created_time', 'desc')), ['g2', 'g1']],
];

const COUNT_QUERIES: [string, QueryOf, number][] = [
  ['active matches', (fs, me) => query(collection(fs, 'partners'), where('user_ref', '==', me), where('is_active', '==', true)), 2],
  ['all matches (first-run check)', (fs, me) => query(collection(fs, 'partners'), where('user_ref', '==', me)), 3],
  ['generations of a match', (fs, me, p) => query(collection(fs, 'generations'), where('partner_ref', '==', p), where('user_ref', '==', me)), 2],
];

function asAlice(): [Firestore, ReturnType<typeof doc>, ReturnType<typeof doc>] {
  const fs = db(env.authenticatedContext('alice'));
  return [fs, doc(fs, 'users', 'alice'), doc(fs, 'partners', 'p1')];
}

it.each(LIST_QUERIES)('allows the list query "%s" and returns only the owner\'s documents', async (_label, build, expectedIds) => {
  // assertSucceeds passes on the value of the promise, so one call checks both the permission and
  // the content.
  const result = await assertSucceeds(getDocs(build(...asAlice())));
  expect(result.docs.map((d) => d.id)).toEqual(expectedIds);
});

it.each(COUNT_QUERIES)('allows the count of %s', async (_label, build, expected) => {
  const result = await assertSucceeds(getCountFromServer(build(...asAlice())));
  expect(result.data().count).toBe(expected);
});
