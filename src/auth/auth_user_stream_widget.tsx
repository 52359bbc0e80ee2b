import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { UsersRecord } from '../backend/schema/users_record';
import { authenticatedUserStream, cachedUserRecord, cachedUserRecordVersion } from './auth_util';

function subscribeToUserRecord(onChange: () => void): () => void {
  const subscription = authenticatedUserStream().subscribe(() => onChange());
  return () => subscription.unsubscribe();
}

/**
 * The signed-in user's record; the calling view renders again every time authenticatedUserStream
 * delivers a value.
 */
export function useAuthUserRecord(): UsersRecord | null {
  useSyncExternalStore(subscribeToUserRecord, cachedUserRecordVersion, cachedUserRecordVersion);
  return cachedUserRecord();
}

/** Renders `builder()` again on every value of authenticatedUserStream; builders read cachedUserRecord. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }): ReactNode {
  useAuthUserRecord();
  return builder();
}
