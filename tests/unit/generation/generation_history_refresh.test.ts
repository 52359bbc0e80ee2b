// The history read again after its key was cleared: the same list, in the same order, as a
// whole read would give, at the cost of the few newest documents.
import { FFAppState } from '../../../src/app_state';
import { defaultGenerationDeps } from '../../../src/components/gen_bottom_sheet/default_generation_deps';
import { generateMore } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_flows';
import { GenBottomSheetModel } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_model';
import {
  HISTORY_FIRST_READ,
  loadGenerationHistory,
  loadMoreGenerationHistory,
  mayHaveMore,
  mergeNewest,
} from '../../../src/components/gen_bottom_sheet/generation_history_query';
import { GenerationsRecord } from '../../../src/backend/schema/generations_record';
import { docRef } from '../../../src/platform/firestore/types';
import { APP_MATCH, APP_USER, createAppWorld, flush, type AppWorld } from './app_world';

const START = Date.parse('2026-01-01T00:00:00Z');

/**
 * Documents lie one minute apart unless at says otherwise. The padded ids make text order match
 * number order (g0002 before g0010), and from keeps a second batch from overwriting the first.
 */
function seedGenerations(world: AppWorld, count: number, { from = 0, at = (i: number) => new Date(START + i * 60_000), partner = APP_MATCH } = {}): void {
  for (let i = from; i < from + count; i++) {
    world.memory.firestore.seed(`generations/g${String(i).padStart(4, '0')}`, {
      user_ref: APP_USER,
      partner_ref: partner,
      generation: `text ${i}`,
      created_time: at(i),
    });
  }
}

/** The list the history holds now, the documents its read cost, and whether more may be read. */
async function readNow(world: AppWorld): Promise<{ texts: string[]; read: number; more: boolean }> {
  const store = world.memory.firestore;
  // Zeroed right before the load, so the count covers this read and not the seeding or earlier
  // loads.
  store.resetStats();
  const list = (await loadGenerationHistory(defaultGenerationDeps()))!;
  return { texts: list.map((g) => g.generation ?? ''), read: store.stats.queriedDocs, more: mayHaveMore(list) };
}

/** What a whole read gives, read past every cache. */
async function wholeList(world: AppWorld): Promise<string[]> {
  // Uses the same filters and order as the history but no limit. It queries the store whose
  // statistics the tests check, so take a read count before calling it.
  const snaps = await world.memory.firestore.query({
    collection: 'generations',
    where: [
      { field: 'user_ref', value: APP_USER },
      { field: 'partner_ref', value: APP_MATCH },
    ],
    orderBy: { field: 'created_time', direction: 'desc' },
  });
  return snaps.map((s) => String(s.data?.generation));
}

const clearHistoryKey = () => FFAppState().clearGenerationHistoryCacheKey(APP_MATCH.id);

describe('the history read again after its key is cleared', () => {
  let world: AppWorld;
  beforeEach(async () => {
    world = await createAppWorld();
  });
  afterEach(() => world.stopSession());

  it.each([
    // [stored, added since the last read, added at one time stamp, most documents read]
    [150, 0, false, 1],
    [150, 3, true, 5],
    [150, 3, false, 5],
    [1000, 3, true, 5],
    [2, 1, false, 4],
  ])('with %i stored and %i added (one time stamp: %p) shows the newest of a whole read, reading at most %i', async (stored, added, sameTime, most) => {
    seedGenerations(world, stored);
    const first = await readNow(world);
    // With 150 stored the first read takes 30; with 2 stored it takes 2.
    const firstRead = Math.min(stored, HISTORY_FIRST_READ);
    expect(first.read).toBe(firstRead);
    // A full first read is what signals that more may follow, so a history of exactly that size
    // would also say so.
    expect(first.more).toBe(stored >= HISTORY_FIRST_READ);
    // One minute after the last stored document, so added documents that share this stamp are
    // newer than the rest and tie only among themselves.
    const runTime = new Date(START + stored * 60_000);
    // An undefined at falls back to the default spacing of one minute.
    seedGenerations(world, added, { from: stored, at: sameTime ? () => runTime : undefined });
    clearHistoryKey();
    const again = await readNow(world);
    // The refreshed list grows instead of being cut back: 30 read at first plus 3 added gives the
    // 33 newest of 153.
    expect(again.texts).toEqual((await wholeList(world)).slice(0, firstRead + added));
    expect(again.more).toBe(first.more);
    expect(again.read).toBeLessThanOrEqual(most);
  });

  it('reads twice as much each time the list is drawn to its end, until it holds the whole history', async () => {
    seedGenerations(world, 1000);
    const deps = defaultGenerationDeps();
    const store = world.memory.firestore;
    let list = (await loadGenerationHistory(deps))!;
    const reads = [list.length];
    // Each step asks for double the size and reads the list again from the top, so the second step
    // costs 60 documents, not 30. After 960 the next step would take 1920 but finds 1000; falling
    // short of the request ends the loop.
    while (mayHaveMore(list)) {
      store.resetStats();
      expect(loadMoreGenerationHistory(deps, list)).toBe(true);
      list = (await loadGenerationHistory(deps))!;
      reads.push(store.stats.queriedDocs);
    }
    expect(reads).toEqual([30, 60, 120, 240, 480, 960, 1000]);
    expect(list.map((g) => g.generation)).toEqual(await wholeList(world));
    expect(loadMoreGenerationHistory(deps, list)).toBe(false);
  });

  it('reads the whole list when more is new than the newest few hold, or when nothing was read before', async () => {
    seedGenerations(world, 20);
    const first = await readNow(world);
    expect(first).toMatchObject({ read: 20, more: false });
    // Six new documents are more than a refresh looks at, so its few newest share no record with
    // the earlier list and cannot be joined to it. The whole list of 26 is then read, with the
    // first small read possibly on top, hence a lower bound.
    seedGenerations(world, 6, { from: 20 });
    clearHistoryKey();
    const again = await readNow(world);
    expect(again.texts).toEqual(await wholeList(world));
    expect(again.more).toBe(false);
    expect(again.read).toBeGreaterThanOrEqual(26);

    // Drops the earlier lists as well, not just one key, so there is nothing to join to and the
    // cost is exactly 26.
    FFAppState().clearGenerationHistoryCache();
    expect((await readNow(world)).read).toBe(26);
  });

  it('keeps one list per match: a match read for the first time is read whole', async () => {
    const other = docRef('partners/m2');
    seedGenerations(world, 10);
    seedGenerations(world, 5, { from: 100, partner: other });
    await readNow(world);
    await world.memory.firestore.updateDoc(APP_USER, { current_partner: other });
    // Lets the changed partner arrive before the history is asked for again.
    await flush();
    const second = await readNow(world);
    expect(second).toEqual({ texts: ['text 104', 'text 103', 'text 102', 'text 101', 'text 100'], read: 5, more: false });
  });

  it('after "Generate more" on a long history, lists the three new variations first at the cost of a few documents', async () => {
    seedGenerations(world, 150);
    const deps = defaultGenerationDeps();
    await loadGenerationHistory(deps);
    world.nextTexts = ['new 0', 'new 1', 'new 2'];
    const store = world.memory.firestore;
    store.resetStats();
    // The test clears no key itself, so the new rows can appear only if the run makes the history
    // be read again.
    await generateMore(new GenBottomSheetModel(), { rebuild: () => {} }, 4, deps);
    await flush();
    const list = (await loadGenerationHistory(deps))!;
    expect(store.stats.queriedDocs).toBeLessThanOrEqual(5);
    expect(list.map((g) => g.generation)).toEqual((await wholeList(world)).slice(0, HISTORY_FIRST_READ + 3));
    expect(list.slice(0, 3).map((g) => g.generation).sort()).toEqual(['new 0', 'new 1', 'new 2']);
  });
});

describe('mergeNewest', () => {
  const record = (id: string) => GenerationsRecord.fromSnapshot({ ref: docRef(`generations/${id}`), exists: true, data: { generation: id } });
  const ids = (list: GenerationsRecord[] | undefined) => list?.map((g) => g.reference.id);

  // The newest records lead and earlier ones not among them follow without duplicates; where both
  // lists share records, the newest order wins. With no record in common the result is undefined,
  // because unread records could lie between the two lists.
  it.each([
    [['n1', 'n2', 'a'], ['a', 'b', 'c'], ['n1', 'n2', 'a', 'b', 'c']],
    [['a'], ['a', 'b'], ['a', 'b']],
    [['b', 'a'], ['a', 'b'], ['b', 'a']],
    [['n1', 'n2'], ['a', 'b'], undefined],
  ])('newest %p over %p gives %p', (newest, earlier, expected) => {
    expect(ids(mergeNewest(newest.map(record), earlier.map(record)))).toEqual(expected);
  });
});
