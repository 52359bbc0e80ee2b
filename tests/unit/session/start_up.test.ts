// The start-up sequence ends on every path: a step that never answers fails it in time.
import { resetAppsFlyerClientForTests } from '../../../src/custom_code/actions/apps_flyer';
import { START_UP_STEP_TIMEOUT_MS, startUp } from '../../../src/start_up';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';

// The run's platform is the memory one; its faults stand in for a service that never answers.
const mockMemory = createMemoryPlatform();
const memory = mockMemory;
jest.mock('../../../src/platform/create_platform', () => ({ createPlatform: async () => mockMemory.services }));

afterEach(() => {
  memory.faults.clear();
  resetAppsFlyerClientForTests();
});

describe('start-up sequence', () => {
  it('runs every step, attestation and the portrait lock included', async () => {
    await startUp();
    expect(memory.appCheck.activations).toBe(1);
    expect(memory.orientation.portraitLocks).toBe(1);
  });

  it('fails with a time-out when a step never answers, and later steps do not run', async () => {
    jest.useFakeTimers();
    try {
      memory.faults.inject('attribution', 'init', { kind: 'hang' });
      const before = memory.appCheck.activations;
      const outcome = startUp().then(
        () => 'started',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(START_UP_STEP_TIMEOUT_MS + 10);
      expect(await outcome).toBe(`AppsFlyer timed out after ${START_UP_STEP_TIMEOUT_MS} ms`);
      expect(memory.appCheck.activations).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });
});
