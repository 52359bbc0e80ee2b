// Work that a flow starts and does not wait for. A failure never stops the flow that started
// it; it is written to the debug log and reported to crash reporting as non-fatal, so no
// promise is ever left to reject unhandled.
import { platform } from '../platform/platform';
import { debugLog } from './debug_log';

function reportFailure(label: string, error: unknown): void {
  debugLog(`Error: ${label}: ${String(error)}`);
  try {
    const asError = error instanceof Error ? error : new Error(`${label}: ${String(error)}`);
    platform().crashlytics.recordError(asError, false);
  } catch {
    // No platform bound (early start-up or a test without one): the debug line is enough.
  }
}

/** Starts `work` without waiting; reports its failure instead of leaving it unhandled. */
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>), label = 'background work'): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (error) {
    reportFailure(label, error);
    return;
  }
  promise.catch((error: unknown) => reportFailure(label, error));
}
