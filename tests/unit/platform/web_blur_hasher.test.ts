// The web blur hasher's side of its worker: where the worker script is loaded from, replies
// matched to their callers, and every caller settled (null hash) when the worker cannot start.
import workerFile from '../../../src/platform/device/blur_hash_worker_file.json';
import { WebBlurHasher, blurHashWorkerPath } from '../../../src/platform/device/web_blur_hasher';

/** A stand-in for the browser's Worker: records what it was given; the test plays the worker. */
class StandInWorker {
  /**
   * The hasher builds its worker itself, so tests reach the instance through this shared list. It
   * has to be emptied before each test.
   */
  static started: StandInWorker[] = [];
  /**
   * When set, the constructor throws it before registering the instance, the way a browser refuses
   * a worker while it is being constructed.
   */
  static refuse: Error | null = null;
  readonly posted: { id: number; bytes: ArrayBuffer }[] = [];
  onmessage: ((event: { data: { id: number; hash: string | null } }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    if (StandInWorker.refuse) throw StandInWorker.refuse;
    StandInWorker.started.push(this);
  }
  /**
   * Keeps the message object as it was passed, without the copy a real worker would get, so a test
   * can compare the identity of the buffer inside.
   */
  postMessage(message: { id: number; bytes: ArrayBuffer }) {
    this.posted.push(message);
  }
  reply(id: number, hash: string | null) {
    this.onmessage?.({ data: { id, hash } });
  }
}

describe('the worker script address', () => {
  // A base path may come with or without its closing slash: '/quibra' and '/quibra/' must give the
  // same address, with no doubled slash before the file name.
  it.each([
    [undefined, `/${workerFile.file}`],
    ['', `/${workerFile.file}`],
    ['/quibra', `/quibra/${workerFile.file}`],
    ['/quibra/', `/quibra/${workerFile.file}`],
  ])('under the base path %p is %s', (baseUrl, expected) => {
    expect(blurHashWorkerPath(baseUrl)).toBe(expected);
  });
});

describe('WebBlurHasher', () => {
  const globals = globalThis as { Worker?: unknown };
  // The global and the environment variable outlive a test, so both are saved here and put back
  // after each one.
  const realWorker = globals.Worker;
  const realBaseUrl = process.env.EXPO_BASE_URL;
  beforeEach(() => {
    StandInWorker.started = [];
    StandInWorker.refuse = null;
    globals.Worker = StandInWorker;
  });
  afterEach(() => {
    globals.Worker = realWorker;
    // Assigning undefined to an entry of `process.env` would store the text 'undefined', so a
    // variable that was not set before has to be deleted instead.
    if (realBaseUrl === undefined) delete process.env.EXPO_BASE_URL;
    else process.env.EXPO_BASE_URL = realBaseUrl;
  });

  it('starts one worker under the base path and gives each caller its own answer', async () => {
    process.env.EXPO_BASE_URL = '/quibra';
    const hasher = new WebBlurHasher();
    const bytes = Uint8Array.of(1, 2, 3);
    // Neither call is awaited yet. The checks below therefore also require that the worker is
    // started, and both messages are posted, before `blurHash` gives control back.
    const first = hasher.blurHash({ bytes });
    const second = hasher.blurHash({ bytes: Uint8Array.of(9) });
    expect(StandInWorker.started.map((w) => w.url)).toEqual([`/quibra/${workerFile.file}`]);
    const worker = StandInWorker.started[0]!;
    const [a, b] = worker.posted;
    expect([...new Uint8Array(a!.bytes)]).toEqual([1, 2, 3]);
    expect(a!.bytes).not.toBe(bytes.buffer); // the caller keeps its own bytes for the upload
    // The second request is answered first. Matching replies by order of arrival would swap the
    // two results; matching by id gives the first caller its null and the second its hash.
    worker.reply(b!.id, 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH');
    worker.reply(a!.id, null);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBe('LKO2?U%2Tw=w]~RBVZRi};RPxuwH');
  });

  it('settles every waiting caller with no hash when the worker fails, and starts a new one next time', async () => {
    const hasher = new WebBlurHasher();
    const waiting = [hasher.blurHash({ bytes: Uint8Array.of(1) }), hasher.blurHash({ bytes: Uint8Array.of(2) })];
    // The failure arrives while both requests are still open. Each must resolve to null and not
    // reject, so a caller needs no error handling for a missing hash.
    StandInWorker.started[0]!.onerror?.();
    await expect(Promise.all(waiting)).resolves.toEqual([null, null]);

    const again = hasher.blurHash({ bytes: Uint8Array.of(3) });
    // The failed worker must not be kept: the next request has to construct a second one, or it
    // would wait on a worker that no longer answers.
    expect(StandInWorker.started).toHaveLength(2);
    const retry = StandInWorker.started[1]!;
    // The id is read from the posted message, so the test does not depend on whether numbering
    // restarts with the new worker.
    retry.reply(retry.posted[0]!.id, 'U00000fQfQfQfQfQfQfQfQfQfQfQ');
    await expect(again).resolves.toBe('U00000fQfQfQfQfQfQfQfQfQfQfQ');
  });

  it('answers no hash when the page may not start a worker at all', async () => {
    StandInWorker.refuse = new Error('SecurityError: Failed to construct Worker');
    await expect(new WebBlurHasher().blurHash({ bytes: Uint8Array.of(1) })).resolves.toBeNull();
    // The second way to have no worker: the global itself is missing. A new hasher is used for
    // each case, so nothing remembered from the first refusal can affect the second.
    globals.Worker = undefined;
    await expect(new WebBlurHasher().blurHash({ bytes: Uint8Array.of(1) })).resolves.toBeNull();
  });
});
