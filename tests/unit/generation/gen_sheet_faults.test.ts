// The sheet against a table of faults: whatever fails or hangs, the sheet stops generating and
// the run is stored whole or not at all.
import { GenBottomSheetModel } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_model';
import { firstGeneration, generateMore, SHEET_STEP_TIMEOUT_MS } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_flows';
import { captureDebugLog } from '../../../src/ff/debug_log';
import type { Fault } from '../../../src/platform/memory/fault_injection';
import { FunctionsError } from '../../../src/platform/functions/types';
import { createWorld, sheetUi, type World } from './generation_harness';

/**
 * Taken from firstGeneration, so the table below compiles only while generateMore can be called in
 * the same way.
 */
type Flow = typeof firstGeneration;
const flows: [string, Flow][] = [
  ['first generation', firstGeneration],
  ['generate more', generateMore],
];

/**
 * One row of the fault table. The service and operation name the point where the fault is
 * injected; the rest says what must hold afterwards, whichever flow runs.
 */
interface Case {
  name: string;
  service: string;
  operation: string;
  fault: Fault;
  /** Whether the run's documents are expected after the fault. */
  stored: boolean;
  /** Whether the flow itself rejects (an error that is not the backend function's). */
  rejects?: boolean;
}

/**
 * Only faults in the function call or in the batch keep the run from being stored. Haptics, events
 * and the tutorial write are side steps: whether they fail or hang, the documents and totals must
 * still be there.
 */
const cases: Case[] = [
  { name: 'the batch of the run fails', service: 'firestore', operation: 'commitBatch', fault: { kind: 'fail' }, stored: false },
  { name: 'the batch of the run hangs', service: 'firestore', operation: 'commitBatch', fault: { kind: 'hang' }, stored: false },
  { name: 'haptics hang', service: 'haptics', operation: 'impact', fault: { kind: 'hang' }, stored: true },
  { name: 'haptics fail', service: 'haptics', operation: 'impact', fault: { kind: 'fail' }, stored: true },
  { name: 'an AppsFlyer event hangs', service: 'deps', operation: 'logAFEvent', fault: { kind: 'hang' }, stored: true },
  { name: 'an AppsFlyer event fails', service: 'deps', operation: 'logAFEvent', fault: { kind: 'fail' }, stored: true },
  {
    name: 'the function fails',
    service: 'functions',
    operation: 'call',
    fault: { kind: 'fail', error: new FunctionsError('internal', 'boom') },
    stored: false,
  },
  { name: 'the call throws another error', service: 'functions', operation: 'call', fault: { kind: 'fail' }, stored: false, rejects: true },
  { name: 'the tutorial write fails', service: 'firestore', operation: 'updateDoc', fault: { kind: 'fail' }, stored: true },
  { name: 'the tutorial write hangs', service: 'firestore', operation: 'updateDoc', fault: { kind: 'hang' }, stored: true },
];

async function runWithFault(flow: Flow, world: World): Promise<{ model: GenBottomSheetModel; rejected: boolean }> {
  const model = new GenBottomSheetModel();
  let rejected = false;
  // The catch is attached before time moves, so a rejection while the timers advance is already
  // handled. It also turns the outcome into a flag that the test can compare.
  const done = flow(model, sheetUi(), 2, world.deps).catch(() => (rejected = true));
  // A hung step ends only when its time limit passes. Three limits leave room for several such
  // waits in a row, and the async form lets promises continue between timers.
  await jest.advanceTimersByTimeAsync(SHEET_STEP_TIMEOUT_MS * 3);
  // Ends only if the flow has finished by itself; one still waiting on a hung step would make the
  // test time out here.
  await done;
  return { model, rejected };
}

describe.each(flows)('%s under faults', (_, flow) => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    // Installed before the flow starts, so the timeouts it sets are fake ones and no test waits
    // for them in real time.
    jest.useFakeTimers();
    log = captureDebugLog();
  });
  afterEach(() => {
    log.stop();
    // Real timers must come back, because the tests of the last block run without advancing any.
    jest.useRealTimers();
  });

  it.each(cases)('$name: stops generating, stores the run whole or not at all', async (c) => {
    // A user past the first generation with a screenshot, so the tutorial write takes place too.
    const world = createWorld({ is_made_first_gen: true, is_added_first_screenshot: true, total_generated: 4, total_spend_usd: 1 });
    world.faults.inject(c.service, c.operation, c.fault);

    const { model, rejected } = await runWithFault(flow, world);

    expect(model.isGenerating).toBe(false);
    // Most rows leave rejects out, so the comparison with true turns undefined into false.
    expect(rejected).toBe(c.rejects === true);
    const generations = world.docsIn('generations');
    if (c.stored) {
      expect(generations).toHaveLength(3);
      // Documents and totals move together: 3 documents go with 4 + 1 = 5 runs and 1 + 0.0015 =
      // 1.0015 spent.
      expect(world.user()).toMatchObject({ total_generated: 5, total_spend_usd: 1.0015 });
    } else {
      expect(generations).toHaveLength(0);
      // The other half of the rule: with no documents the totals keep their seeded values, so a
      // user is not charged for a run that was not stored.
      expect(world.user()).toMatchObject({ total_generated: 4, total_spend_usd: 1 });
    }
  });
});

// No fault and no fake timers here. It shows that the flag does become true during a run, without
// which the idle checks above would prove little.
describe.each(flows)('%s while the function runs', (_, flow) => {
  it('shows the sheet as generating, then idle', async () => {
    const world = createWorld();
    const model = new GenBottomSheetModel();
    const answer = world.onGenerate;
    let duringCall: boolean | undefined;
    world.onGenerate = (request) => {
      duringCall = model.isGenerating;
      return answer(request);
    };
    await flow(model, sheetUi(), 2, world.deps);
    expect(duringCall).toBe(true);
    expect(model.isGenerating).toBe(false);
  });
});
