// A dialog whose code is loaded on first open (`import()`: on the web a chunk of its own), so the
// screens the start waits for do not bring it along. While one open of it is under way (its code
// on the way or the dialog shown), another open takes that one instead of stacking a second.

/** `open(code)` once the code has arrived; calls made meanwhile share the open under way. */
export function dialogOnFirstUse<C, A extends unknown[]>(
  load: () => Promise<C>,
  open: (code: C, ...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let pending: Promise<void> | null = null;
  return (...args: A) => {
    pending ??= load()
      .then((code) => open(code, ...args))
      .finally(() => {
        pending = null;
      });
    return pending;
  };
}
