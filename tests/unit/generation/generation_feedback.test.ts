// What the generation sheet and the copies tell the user, over the app's own wiring on the
// memory platform: a failed Generate says why and shows no earlier run's cards as new, "Generate
// more" is usable again once its call has ended, and a copy is confirmed (or its failure said).
import { FFAppState } from '../../../src/app_state';
import { copyDeepHistoryItem, copyVariation } from '../../../src/components/gen_bottom_sheet/copy_generation_flows';
import { defaultGenerationDeps } from '../../../src/components/gen_bottom_sheet/default_generation_deps';
import { firstGeneration, generateMore, shownVariationText } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_flows';
import { GenBottomSheetModel } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_model';
import type { GenerationDeps } from '../../../src/components/gen_bottom_sheet/generation_deps';
import { messageBar, overlay } from '../../../src/ff/overlay/overlay';
import { docRef } from '../../../src/platform/firestore/types';
import { FunctionsError } from '../../../src/platform/functions/types';
import { APP_USER, createAppWorld, flush, type AppWorld } from './app_world';
import { RESPONSE_BODY } from './generation_harness';

/**
 * Seeded into the user document before each test. These texts stay there when a call fails, so
 * blank cards mean that the sheet held them back, not that they were gone.
 */
const EARLIER_RUN = { active_gen_0: 'Earlier one', active_gen_1: 'Earlier two', active_gen_2: 'Earlier three' };
const CONNECTION = 'Could not reach the server. Check your connection and try again.';

let world: AppWorld;
let deps: GenerationDeps;
let model: GenBottomSheetModel;

beforeEach(async () => {
  world = await createAppWorld(EARLIER_RUN);
  FFAppState().generationStarted = false;
  deps = defaultGenerationDeps();
  model = new GenBottomSheetModel();
  // The bar is shared by all tests in this module; a message left over from one test could satisfy
  // or break the next one's check.
  messageBar.reset();
});

afterEach(() => {
  world.stopSession();
  messageBar.reset();
  overlay.closeAll();
  // Some tests switch to fake timers and do not switch back themselves. Without this, a later test
  // that waits on a real timer would hang.
  jest.useRealTimers();
});

const ui = { rebuild: () => {} };
const bar = () => messageBar.current()?.content;
/**
 * Reads the cards through the function that decides what may be shown, so a held-back card comes
 * out as an empty string even while the document has a text.
 */
const cards = () => [0, 1, 2].map((i) => shownVariationText(model, deps, i as 0 | 1 | 2));

/**
 * Without times the fault stays for later calls too; with times set to 1 the next call fails and a
 * retry gets through. The name check leaves other callable functions working.
 */
function failGenerate(error: Error, times?: number): void {
  world.memory.faults.inject('functions', 'call', { fault: { kind: 'fail', error }, when: (name) => name === 'generate', times });
}

describe('a Generate that fails', () => {
  // Three different codes lead to the same connection message, the reached limit has its own, and
  // the refused match gets the general one.
  it.each([
    ['the functions cannot be reached', new FunctionsError('unavailable', 'unavailable'), CONNECTION],
    ['the server fails', new FunctionsError('internal', 'internal'), CONNECTION],
    ['the call runs out of time', new FunctionsError('deadline-exceeded', 'deadline-exceeded'), CONNECTION],
    ['the limit is reached', new FunctionsError('resource-exhausted', 'limit'), 'You have reached the limit for now. Please try again later.'],
    ['the server refuses the match', new FunctionsError('not-found', 'no match'), 'The messages could not be generated. Please try again.'],
  ])('says so when %s, and shows none of the earlier run as new', async (_what, error, message) => {
    failGenerate(error);
    await firstGeneration(model, ui, 2, deps);
    expect(bar()).toBe(message);
    expect(model.failureKey).not.toBeNull();
    expect(model.isGenerating).toBe(false);
    expect(cards()).toEqual(['', '', '']);
  });

  it('fails at once when the device goes offline during the call, not after its time-out', async () => {
    // Cuts the connection in the middle of the call and returns a promise that never settles, so
    // the run cannot end through an answer.
    world.memory.functions.register('generate', () => {
      world.memory.connectivity.setOnline(false);
      return new Promise(() => {}) as never;
    });
    jest.useFakeTimers();
    const run = firstGeneration(model, ui, 2, deps);
    // The clock moves one second and then stands still. A flow that waited for a longer time-out
    // would leave the next await hanging, and the test would fail.
    await jest.advanceTimersByTimeAsync(1_000);
    await run;
    expect(bar()).toBe(CONNECTION);
    expect(model.isGenerating).toBe(false);
    expect(cards()).toEqual(['', '', '']);
  });

  it('shows the no-connection dialog first when the device is offline as the sheet opens', async () => {
    world.memory.connectivity.setOnline(false);
    failGenerate(new FunctionsError('unavailable', 'unavailable'));
    jest.useFakeTimers();
    const run = firstGeneration(model, ui, 2, deps);
    // Steps the fake clock a second at a time, at most 20 times, and stops as soon as a dialog is
    // up. The test therefore does not depend on how long the connection check takes.
    for (let i = 0; i < 20 && overlay.entries().length === 0; i++) await jest.advanceTimersByTimeAsync(1_000);
    expect(overlay.entries()[0]?.alert?.title).toBe('No Internet Connection');
    // The dialog is closed before the run is awaited; the failed call then still has to report
    // itself on the bar.
    overlay.entries()[0]!.close();
    await jest.advanceTimersByTimeAsync(10);
    await run;
    expect(bar()).toBe(CONNECTION);
    expect(model.isGenerating).toBe(false);
  });

  it('leaves "Generate more" usable the moment its call has ended, and a retry that works shows its cards', async () => {
    // Fails one call, so the retry below reaches the backend without the fault being removed.
    failGenerate(new FunctionsError('unavailable', 'unavailable'), 1);
    await firstGeneration(model, ui, 2, deps);
    expect(model.isGenerating).toBe(false);

    world.nextTexts = ['New one', 'New two', 'New three'];
    await generateMore(model, ui, 2, deps);
    await flush();
    expect(model.failureKey).toBeNull();
    expect(cards()).toEqual(['New one', 'New two', 'New three']);
  });

  it('keeps the cards of this opening when a later "Generate more" fails, and says why', async () => {
    world.nextTexts = ['Fresh one', 'Fresh two', 'Fresh three'];
    await firstGeneration(model, ui, 2, deps);
    await flush();
    // The same failure as in the first test of this group, but here a run of this opening has
    // already succeeded, so its cards stay instead of going blank.
    failGenerate(new FunctionsError('unavailable', 'unavailable'));
    await generateMore(model, ui, 2, deps);
    expect(bar()).toBe(CONNECTION);
    expect(model.isGenerating).toBe(false);
    expect(cards()).toEqual(['Fresh one', 'Fresh two', 'Fresh three']);
  });
});

describe('the cards while a Generate runs', () => {
  it('hide the earlier run, show what the backend writes as it arrives, and the run once it has answered', async () => {
    // Does nothing until the handler runs and puts its resolver here. The flush after the start
    // matters: calling answer() too early would resolve nothing and the run would never end.
    let answer: () => void = () => {};
    world.memory.functions.register('generate', async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { ...RESPONSE_BODY, gen0: 'Earlier one', gen1: 'Earlier two', gen2: 'Earlier three' };
    });
    const run = firstGeneration(model, ui, 2, deps);
    await flush();
    expect(model.isGenerating).toBe(true);
    expect(cards()).toEqual(['', '', '']);

    // Changes one field of three. Cards 0 and 2 still hold the texts from before the run and stay
    // hidden, while card 1 now differs and appears, so each card is judged on its own.
    await world.memory.firestore.updateDoc(APP_USER, { active_gen_1: 'Written now' });
    await flush();
    expect(cards()).toEqual(['', 'Written now', '']);

    // The run answers texts equal to the earlier ones (the composer is deterministic): now they are this run's.
    await world.memory.firestore.updateDoc(APP_USER, EARLIER_RUN);
    answer();
    await run;
    expect(cards()).toEqual(['Earlier one', 'Earlier two', 'Earlier three']);
    expect(bar()).toBeUndefined();
  });
});

describe('copying', () => {
  // Its text differs from the three active ones, so a history copy that took its text from the
  // user document would be caught.
  const ITEM = { reference: docRef('generations/g1'), generation: 'Older line', generationStyleNumber: 1, modelNum: 2, lang: 'German' };

  it.each([
    ['a variation card', () => copyVariation(deps, 0, 2), 'Earlier one'],
    ['the history dialog', () => copyDeepHistoryItem(deps, ITEM), 'Older line'],
  ])('from %s says it was copied', async (_where, copy, text) => {
    await copy();
    expect(world.memory.clipboard.copied).toEqual([text]);
    expect(bar()).toBe('Copied to clipboard.');
  });

  it('says so when the clipboard refuses the text', async () => {
    world.memory.faults.inject('clipboard', 'setString', { kind: 'fail' });
    // The flow shows the message and still rejects, so a caller must expect the error. No
    // copied_generations document exists afterwards: a copy that failed is not recorded as one.
    await expect(copyVariation(deps, 0, 2)).rejects.toThrow();
    expect(bar()).toBe('Could not copy the message. Please try again.');
    expect(world.memory.firestore.pathsIn('copied_generations')).toEqual([]);
  });

  it('leaves the confirmation to the system where the system shows one', async () => {
    // Overrides one dependency and keeps the rest, so the text still reaches the clipboard and the
    // bar alone stays empty.
    const confirmingDeps = { ...deps, copyConfirmedBySystem: () => true };
    await copyVariation(confirmingDeps, 0, 2);
    expect(world.memory.clipboard.copied).toEqual(['Earlier one']);
    expect(bar()).toBeUndefined();
  });
});
