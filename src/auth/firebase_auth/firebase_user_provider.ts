import { debounce, map, type Observable, of, timer } from 'rxjs';
import type { AuthUser, SignInResult } from '../../platform/auth/types';
import { platform } from '../../platform/platform';
import { AuthUserInfo, BaseAuthUser } from '../base_auth_user_provider';
import { sessionUser, setSessionUser } from '../session_state';
import { authStateChanges } from './auth_state_changes';

/** How long a signed-out state must stay unchallenged before it is believed (ms). */
export const SIGNED_OUT_QUIET_MS = 1000;

export class QuibraFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthUser | null) {
    super();
  }

  static fromUserCredential(result: SignInResult): QuibraFirebaseUser {
    return new QuibraFirebaseUser(result.user);
  }

  static fromFirebaseUser(user: AuthUser | null): QuibraFirebaseUser {
    return new QuibraFirebaseUser(user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.user?.uid ?? null);
  }

  async delete(): Promise<void> {
    await this.user?.delete();
  }
}

function isLoggedIn(): boolean {
  return sessionUser()?.loggedIn ?? false;
}

/**
 * One value per settled authentication state. At start the service may report "nobody" before it
 * has restored the persisted account; such a state is held for a quiet second and dropped when
 * another one follows. A sign-out of a signed-in user passes at once, as does every sign-in.
 */
export function quibraFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((user) => (user === null && !isLoggedIn() ? timer(SIGNED_OUT_QUIET_MS) : of(0))),
    map((user) => {
      const next = QuibraFirebaseUser.fromFirebaseUser(user);
      setSessionUser(next);
      // Not awaited: the crash reporter's id is best effort and must not hold the stream up.
      platform()
        .crashlytics.setUserId(user?.uid ?? '')
        .catch(() => undefined);
      return next;
    }),
  );
}
