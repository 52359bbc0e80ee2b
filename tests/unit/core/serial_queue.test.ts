/*
 * Checks that queued async tasks run one at a time in call order, and that a failure reaches only
 * its own caller. The last group checks the same order through the writes of AppSecureStorage.
 */
import { SerialQueue } from '../../../src/ff/serial_queue';
import { AppSecureStorage } from '../../../src/app_state';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SerialQueue', () => {
  it('starts each task only after the one before has settled, in the order given', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const first = deferred();
    const a = queue.run(async () => {
      log.push('a start');
      await first.promise;
      log.push('a end');
      return 'a';
    });
    const b = queue.run(async () => {
      log.push('b start');
      return 'b';
    });
    // Gives b a turn in which it would start too early if the queue did not wait for a.
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    first.resolve();
    await expect(Promise.all([a, b])).resolves.toEqual(['a', 'b']);
    expect(log).toEqual(['a start', 'a end', 'b start']);
  });

  it('rejects only the failed task; the next one still runs', async () => {
    const queue = new SerialQueue();
    const failed = queue.run(async () => {
      throw new Error('disk full');
    });
    // Queued before the failure is awaited, so this task is already waiting behind the one that
    // rejects.
    const next = queue.run(async () => 42);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe(42);
  });
});

describe('AppSecureStorage writes', () => {
  it('land in the order they were started, so the last value started is the one kept', async () => {
    const memory = createMemoryPlatform();
    // The first write is slow: a store without ordering would finish it last.
    memory.faults.inject('secureStore', 'write', { fault: { kind: 'delay', ms: 30 }, times: 1 });
    const storage = new AppSecureStorage(memory.services.secureStore);
    // Both writes start before either is awaited; awaiting them one by one would order them
    // without any help from the storage.
    await Promise.all([storage.setInt('ff_rateCounter', 1), storage.setInt('ff_rateCounter', 2)]);
    expect(await storage.getInt('ff_rateCounter')).toBe(2);
  });
});
