// The session as the rest of the app reads it: who is signed in, the signed-in user's document
// as a live cached record, and the ID token.
import { from, map, type Observable, of, retry, shareReplay, switchMap, tap, timer } from 'rxjs';
import { UsersRecord } from '../backend/schema/users_record';
import { type DocRef, docRef } from '../platform/firestore/types';
import { authStateChanges, idTokenChanges } from './firebase_auth/auth_state_changes';
import type { BaseAuthUser } from './base_auth_user_provider';
import {
  resetSessionState,
  sessionUser,
  sessionUserRecord,
  sessionUserRecordVersion,
  setSessionUserRecord,
} from './session_state';

/** The user last delivered by quibraFirebaseUserStream, or null before its first value. */
export function currentUser(): BaseAuthUser | null {
  return sessionUser();
}

export function loggedIn(): boolean {
  return currentUser()?.loggedIn ?? false;
}

/** The signed-in user's uid, or "" when nobody is signed in. */
export function currentUserUid(): string {
  return currentUser()?.uid ?? '';
}

export function currentUserReference(): DocRef | null {
  return loggedIn() ? docRef(`users/${currentUserUid()}`) : null;
}

/** The signed-in user's document as last read, or null. */
export function cachedUserRecord(): UsersRecord | null {
  return sessionUserRecord();
}

export function setCachedUserRecord(record: UsersRecord | null): void {
  setSessionUserRecord(record);
}

/** Grows with every write of cachedUserRecord, so views can tell that it changed. */
export function cachedUserRecordVersion(): number {
  return sessionUserRecordVersion();
}

let userRecordStream: Observable<UsersRecord | null> | undefined;
let tokenStream: Observable<string | null> | undefined;

/** The first wait before the user document is listened to again after its listener failed; doubled each time. */
export const USER_RECORD_RETRY_MS = 1000;
const USER_RECORD_RETRY_MAX_MS = 30_000;

function liveUserRecord(uid: string): Observable<UsersRecord | null> {
  if (uid === '') return of(null);
  // A failing document listener (the database restarted, refusing for a while) is opened again
  // after a wait, longer each time, so the screens follow the document again once the database
  // answers; meanwhile cachedUserRecord keeps its last value and the session stream goes on.
  return UsersRecord.getDocument(docRef(`users/${uid}`)).pipe(
    retry({
      delay: (_error, attempt) => timer(Math.min(USER_RECORD_RETRY_MS * 2 ** (attempt - 1), USER_RECORD_RETRY_MAX_MS)),
      resetOnSuccess: true,
    }),
  );
}

/**
 * The signed-in user's document, live, switching with each authentication state. Shared: the
 * listeners share one document listener, and one that joins late gets the latest record first.
 * Every record is stored in cachedUserRecord before anyone sees it.
 */
export function authenticatedUserStream(): Observable<UsersRecord | null> {
  userRecordStream ??= authStateChanges().pipe(
    map((user) => user?.uid ?? ''),
    switchMap(liveUserRecord),
    tap((record) => setCachedUserRecord(record)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  return userRecordStream;
}

/** The signed-in user's ID token at each token change, or null when nobody is signed in. */
export function jwtTokenStream(): Observable<string | null> {
  tokenStream ??= idTokenChanges().pipe(
    switchMap((user) => (user ? from(user.getIdToken()) : of(null))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  return tokenStream;
}

/** Forgets the session of the previous test: user, record and the shared streams. */
export function resetSessionForTests(): void {
  resetSessionState();
  userRecordStream = undefined;
  tokenStream = undefined;
}
