/*
 * Covers the overlay stack and the message bar, two services shared across the module and
 * therefore reset before each test. Opening an overlay adds an entry and returns a promise that
 * resolves with the value the entry is closed with. Entries close through their own close or
 * through closeTop, and the ones below stay open. The message bar holds one message at a time and
 * runs on fake timers here.
 */
import { messageBar, overlay } from '../../../src/ff/overlay/overlay';
import { DIALOG_BARRIER_COLOR, SHEET_BARRIER_COLOR } from '../../../src/ff/overlay/overlay_service';

beforeEach(() => {
  overlay.reset();
  messageBar.reset();
});

describe('overlay service', () => {
  it('resolves a dialog with the value it is closed with, once', async () => {
    const result = overlay.showDialog<boolean>(() => null);
    const [entry] = overlay.entries();
    entry.close(true);
    // The first value wins: the second close is ignored, so the result stays true.
    entry.close(false);
    expect(await result).toBe(true);
    expect(overlay.entries()).toHaveLength(0);
  });

  it('stacks dialogs: a dialog can open another, and closing the top keeps the first', async () => {
    const outer = overlay.showDialog<string>(() => null);
    const inner = overlay.showDialog<string>(() => null);
    overlay.top()!.close('inner');
    expect(await inner).toBe('inner');
    expect(overlay.entries()).toHaveLength(1);
    overlay.top()!.close('outer');
    expect(await outer).toBe('outer');
  });

  it('closing an entry twice does not close the one below it', () => {
    void overlay.showDialog(() => null);
    void overlay.showDialog(() => null);
    // The entry is held in a variable on purpose: asking for the top again would return the lower
    // dialog and close that one rightly.
    const top = overlay.top()!;
    top.close();
    top.close();
    expect(overlay.entries()).toHaveLength(1);
  });

  it.each([
    ['dialog', () => overlay.showDialog(() => null), { barrierColor: DIALOG_BARRIER_COLOR, closeOnBarrierTap: true }],
    [
      'dialog that a tap outside does not close',
      () => overlay.showDialog(() => null, { barrierDismissible: false, fullBleed: true }),
      { closeOnBarrierTap: false, fullBleed: true },
    ],
    [
      'bottom sheet',
      () => overlay.showBottomSheet(() => null),
      { kind: 'bottomSheet', barrierColor: SHEET_BARRIER_COLOR, closeOnBarrierTap: false, avoidKeyboard: true },
    ],
    ['full-screen view', () => overlay.showFullScreen(() => null), { kind: 'fullScreen', transitionMs: 200 }],
  ])('%s has its defaults', (_label, open, expected) => {
    void open();
    // Compares just the listed fields, so each row names only what sets that kind of overlay
    // apart.
    expect(overlay.top()).toMatchObject(expected);
  });

  it('shows an alert with its one button and resolves when it closes', async () => {
    let closed = false;
    const alert = overlay.showAlert({ title: 'No Internet Connection', text: 'QUIBRA requires…', button: 'Ok' }).then(() => {
      closed = true;
    });
    expect(overlay.top()?.alert).toEqual({
      title: 'No Internet Connection',
      text: 'QUIBRA requires…',
      actions: [{ label: 'Ok', value: undefined }],
    });
    expect(overlay.top()?.closeOnBarrierTap).toBe(true);
    // Lets queued callbacks run, so an alert that resolved too early would be noticed by the next
    // check.
    await Promise.resolve();
    expect(closed).toBe(false);
    overlay.closeTop();
    await alert;
    expect(closed).toBe(true);
  });
});

describe('message bar', () => {
  // The fake clock has to be in place before a message is shown, or its hide timer would run in
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides itself after 4 seconds by default', () => {
    messageBar.showMessageBar('Invalid file format.');
    jest.advanceTimersByTime(3999);
    expect(messageBar.current()?.content).toBe('Invalid file format.');
    jest.advanceTimersByTime(1);
    expect(messageBar.current()).toBeNull();
  });

  it('a new message replaces the shown one, whose timer no longer hides the new one', () => {
    messageBar.showMessageBar('Uploading file...', { durationMs: 86_400_000 });
    jest.advanceTimersByTime(3000);
    messageBar.showMessageBar('Success!');
    expect(messageBar.current()?.content).toBe('Success!');
    // The new message was shown at 3000 ms, so its own four seconds end at 7000 ms: it is still
    // there at 6999 and gone one millisecond later.
    jest.advanceTimersByTime(3999);
    expect(messageBar.current()?.content).toBe('Success!');
    jest.advanceTimersByTime(1);
    expect(messageBar.current()).toBeNull();
  });

  it('a one-day bar stays until it is hidden', () => {
    messageBar.showMessageBar('Uploading file...', { durationMs: 86_400_000 });
    // One day is 86,400,000 ms, so this stops a millisecond before the bar would hide by itself.
    jest.advanceTimersByTime(86_399_999);
    expect(messageBar.current()).not.toBeNull();
    messageBar.hideCurrentMessageBar();
    expect(messageBar.current()).toBeNull();
  });
});
