// Copies and the history's opening against faults: a copy that did not reach the clipboard
// records nothing; a record or an event that fails never undoes the copy or escapes unreported.
import { copyDeepHistoryItem, copyVariation } from '../../../src/components/gen_bottom_sheet/copy_generation_flows';
import { historyOpened } from '../../../src/components/history/history_flows';
import { captureDebugLog } from '../../../src/ff/debug_log';
import { docRef } from '../../../src/platform/firestore/types';
import { createWorld, settle } from './generation_harness';

const ITEM = { reference: docRef('generations/g1'), generation: 'Older line', generationStyleNumber: 1, modelNum: 2, lang: 'German' };
/**
 * Both entries take only the world, so one test body serves both copy flows. The card copies
 * variation 0, which is why the tests seed active_gen_0; the dialog ignores that field and copies
 * ITEM.
 */
const copies = [
  ['a variation card', (w: ReturnType<typeof createWorld>) => copyVariation(w.deps, 0, 2)],
  ['the history dialog', (w: ReturnType<typeof createWorld>) => copyDeepHistoryItem(w.deps, ITEM)],
] as const;

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => (log = captureDebugLog()));
afterEach(() => log.stop());

describe.each(copies)('copying from %s', (_, copy) => {
  it('records nothing when the clipboard refuses the text', async () => {
    const world = createWorld({ active_gen_0: 'Fresh line' });
    world.faults.inject('clipboard', 'setString', { kind: 'fail' });
    await expect(copy(world)).rejects.toThrow();
    // Settling first gives a record or event started in the background time to show up, so the
    // empty lists below mean that none was started.
    await settle();
    expect(world.af).toEqual([]);
    expect(world.ga).toEqual([]);
    expect(world.docsIn('copied_generations')).toEqual([]);
  });

  // The last two columns are the AppsFlyer events and stored documents that remain. A failing
  // setDoc leaves 1 event and 0 documents, a failing logAFEvent leaves 0 and 1, so neither step
  // depends on the other.
  it.each([
    ['the copy record fails', 'firestore', 'setDoc', 1, 0],
    ['the AppsFlyer event fails', 'deps', 'logAFEvent', 0, 1],
  ])('keeps the copy when %s, and reports the failure', async (_label, service, operation, afEvents, docs) => {
    const world = createWorld({ active_gen_0: 'Fresh line' });
    world.faults.inject(service, operation, { kind: 'fail' });
    // A plain await is part of the check: if the injected failure reached the caller, the test
    // would stop here.
    await copy(world);
    await settle();
    expect(world.clipboard).toHaveLength(1);
    expect(world.af).toHaveLength(afEvents);
    expect(world.ga.map((e) => e.name)).toEqual(['generation_copied']);
    expect(world.docsIn('copied_generations')).toHaveLength(docs);
    // Exactly one line: the failure is neither swallowed nor reported twice.
    expect(log.lines.filter((l) => l.startsWith('Error: '))).toHaveLength(1);
  });
});

describe('opening the history', () => {
  it('logs to Analytics even when the AppsFlyer event fails, and reports that failure', async () => {
    const world = createWorld();
    world.faults.inject('deps', 'logAFEvent', { kind: 'fail' });
    // The call is not awaited, so the AppsFlyer failure can only surface in the log; settle gives
    // it time to get there.
    historyOpened(world.deps);
    await settle();
    expect(world.ga.map((e) => e.name)).toEqual(['history_viewed']);
    expect(log.lines.filter((l) => l.startsWith('Error: history_viewed'))).toHaveLength(1);
  });
});
