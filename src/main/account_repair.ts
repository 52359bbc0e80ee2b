// The main screen keeps the account usable while it is shown: whenever the live user record
// shows no current match (a database that came back empty after a restart, a set-up cut short),
// the account is completed again, as the opening does once, so Generate comes back without a
// reload. One repair at a time; one that fails (the database still refusing) is tried again
// after a wait for as long as the record needs it. Only while the main screen is the page on
// top: under the data deletion screen (opened by a notification) the documents go on purpose.
import { authenticatedUserStream, cachedUserRecord, loggedIn } from '../auth/auth_util';
import { completeInterruptedSetUp } from '../auth/account_set_up';
import { debugLog } from '../ff/debug_log';
import { navigation } from '../ff/nav/navigation';

export const ACCOUNT_REPAIR_RETRY_MS = 5_000;

const needsRepair = (): boolean => {
  const record = cachedUserRecord();
  return navigation.top()?.name === 'Main' && loggedIn() && record !== null && !record.currentPartner;
};

/** Starts watching; `onRepaired` runs after a repair that changed the account. Answers the stop. */
export function keepAccountComplete(onRepaired: () => void): () => void {
  let running = false;
  let stopped = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const attempt = (): void => {
    if (stopped || running || !needsRepair()) return;
    running = true;
    completeInterruptedSetUp()
      .then((repaired) => {
        if (repaired && !stopped) onRepaired();
      })
      .catch((error: unknown) => {
        debugLog(`Error repairing the account: ${String(error)}`);
        if (!stopped) retryTimer = setTimeout(attempt, ACCOUNT_REPAIR_RETRY_MS);
      })
      .finally(() => {
        running = false;
      });
  };

  const subscription = authenticatedUserStream().subscribe(() => attempt());
  return () => {
    stopped = true;
    clearTimeout(retryTimer);
    subscription.unsubscribe();
  };
}
