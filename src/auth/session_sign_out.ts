import { platform } from '../platform/platform';
import { loggedIn } from './auth_util';

/**
 * After the account was deleted, waits until the session has heard of it (the authentication
 * service reports its listeners a moment after the deletion returns), so the next screen does not
 * see the deleted user as signed in. Gives up after `ms`; never rejects.
 */
export function sessionSignedOut(ms: number): Promise<void> {
  // A refused deletion leaves the account signed in: nothing to wait for then.
  if (!loggedIn() || platform().auth.currentUser() !== null) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve();
    };
    const timer = setTimeout(finish, ms);
    try {
      // Registered after the session's own listener, so by the time this one hears "nobody",
      // the session stream has already passed the sign-out on.
      unsubscribe = platform().auth.onAuthStateChanged((user) => {
        if (user === null) queueMicrotask(finish);
      });
      if (done) unsubscribe();
    } catch {
      finish();
    }
  });
}
