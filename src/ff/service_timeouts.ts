/**
 * The longest the app waits for one step that a service answers (a read, a write, a sign-in),
 * where the user is kept waiting on it. A step that runs out counts as failed. One knob, so tests
 * can shorten it instead of faking every clock.
 */
export const serviceTimeouts = {
  stepMs: 20_000,
};
