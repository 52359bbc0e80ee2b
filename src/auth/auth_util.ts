// The session as the rest of the app reads it: who is signed in, the signed-in user's document
// as a live cached record, and the ID token.
import { catchError, EMPTY, from, map, type Observable, of, shareReplay, switchMap, tap } from 'rxjs';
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

function liveUserRecord(uid: string): Observable<UsersRecord | null> {
  if (uid === '') return of(null);
  // A failing document listener ends only this user's inner stream; the session stream goes
  // on and cachedUserRecord keeps its last value.
  return UsersRecord.getDocument(docRef(`users/${uid}`)).pipe(catchError(() => EMPTY));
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
