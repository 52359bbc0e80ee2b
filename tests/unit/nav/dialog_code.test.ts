// Dialogs whose code arrives on first open: one open at a time however often it is asked for,
// each open after the last one closed a dialog of its own, and a failed load tried again.
import { dialogOnFirstUse } from '../../../src/ff/overlay/dialog_code';

/**
 * Neither promise settles by itself. Each load parks its resolve and reject, and each opened
 * dialog its close, so a test decides when the code arrives and when the dialog goes away.
 */
function setUp() {
  const loads: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  const opens: { code: string; arg: number; close: () => void }[] = [];
  const load = jest.fn(() => new Promise<string>((resolve, reject) => loads.push({ resolve, reject })));
  const open = dialogOnFirstUse(load, (code: string, arg: number) => new Promise<void>((close) => opens.push({ code, arg, close })));
  return { loads, opens, load, open };
}

/**
 * setImmediate fires after the queued promise callbacks, so the whole chain from loaded code to
 * opened dialog has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('dialogOnFirstUse', () => {
  it('opens once the code is there; taps meanwhile and while it is shown share that open', async () => {
    const { loads, opens, open } = setUp();
    const first = open(1);
    expect(open(2)).toBe(first);
    loads[0].resolve('code');
    await flush();
    // Only the first argument reaches the dialog; the 2 from the tap during loading is dropped.
    expect(opens.map((o) => [o.code, o.arg])).toEqual([['code', 1]]);
    expect(open(3)).toBe(first);
    let done = false;
    void first.then(() => (done = true));
    opens[0].close();
    await flush();
    expect(done).toBe(true);
  });

  it('after a close the next open is a dialog of its own; a failed load rejects and the next open loads again', async () => {
    const { loads, opens, load, open } = setUp();
    const failed = open(1);
    loads[0].reject(new Error('Loading chunk 7 failed'));
    await expect(failed).rejects.toThrow('Loading chunk 7 failed');
    expect(opens).toHaveLength(0);

    const second = open(2);
    expect(second).not.toBe(failed);
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve('code');
    await flush();
    opens[0].close();
    await second;
    const third = open(3);
    expect(third).not.toBe(second);
    // The third call already has its own promise, but without a flush its dialog has not opened
    // yet, so the one entry is still the second call's.
    expect(opens).toHaveLength(1);
  });
});
