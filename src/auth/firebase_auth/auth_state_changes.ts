// The authentication service's listeners as streams. Each subscription registers its own
// listener, so each subscriber gets the current state first.
import { Observable } from 'rxjs';
import type { AuthUser } from '../../platform/auth/types';
import { platform } from '../../platform/platform';

export function authStateChanges(): Observable<AuthUser | null> {
  return new Observable<AuthUser | null>((subscriber) =>
    platform().auth.onAuthStateChanged((user) => subscriber.next(user)),
  );
}

export function idTokenChanges(): Observable<AuthUser | null> {
  return new Observable<AuthUser | null>((subscriber) =>
    platform().auth.onIdTokenChanged((user) => subscriber.next(user)),
  );
}
