// The main screen's busy blocker. Every flow that raises it goes through `runWhileBusy`, so the
// blocker comes down on every path: success, error, or a service that never answers.
import { debugLog } from '../ff/debug_log';

export interface BusyHost {
  isBusy: boolean;
  /** What the busy blocker says it waits for; null (or absent) for nothing. */
  busyLabel?: string | null;
}

export interface BusyUi {
  rebuild(): void;
  /** Tells the user that the flow failed (a message bar); omitted where the flow says it itself. */
  showFailure?(message: string): void;
}

/**
 * Raises `isBusy`, runs `flow`, and lowers it again whatever happens. A thrown error is logged
 * and, when `failureMessage` is given, shown; the result is undefined then.
 */
export async function runWhileBusy<T>(
  host: BusyHost,
  ui: BusyUi,
  flow: () => Promise<T>,
  failureMessage?: () => string,
): Promise<T | undefined> {
  host.isBusy = true;
  ui.rebuild();
  try {
    return await flow();
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    if (failureMessage && ui.showFailure) ui.showFailure(failureMessage());
    return undefined;
  } finally {
    host.isBusy = false;
    if (host.busyLabel !== undefined) host.busyLabel = null;
    ui.rebuild();
  }
}
