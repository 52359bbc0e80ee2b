/*
 * Describes authentication without naming an SDK: AuthService hands out AuthUser objects, or null
 * when nobody is signed in, and AuthError carries a failure's code.
 */
import type { Unsubscribe } from '../firestore/types';

export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly { email: string | null }[];
  /**
   * With forceRefresh true a new token is fetched even if the cached one has not expired.
   */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  delete(): Promise<void>;
}

/** An error of the authentication service, with its code ("requires-recent-login", ...). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    // Error sets the name to "Error"; replacing it makes logs show the real type.
    this.name = 'AuthError';
  }
}

export interface SignInResult {
  user: AuthUser | null;
}

export interface AuthService {
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<SignInResult>;
  /** The current state first, then every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
}
