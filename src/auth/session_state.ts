// The session values that live once per run. Only the session streams and the sign-in
// helpers write them; everything else reads them through auth_util.
import type { UsersRecord } from '../backend/schema/users_record';
import type { BaseAuthUser } from './base_auth_user_provider';

let user: BaseAuthUser | null = null;
let record: UsersRecord | null = null;
let recordVersion = 0;

export function sessionUser(): BaseAuthUser | null {
  return user;
}

export function setSessionUser(next: BaseAuthUser | null): void {
  user = next;
}

export function sessionUserRecord(): UsersRecord | null {
  return record;
}

export function setSessionUserRecord(next: UsersRecord | null): void {
  record = next;
  recordVersion += 1;
}

/** Counts the writes of the record, so views can tell that it changed. */
export function sessionUserRecordVersion(): number {
  return recordVersion;
}

export function resetSessionState(): void {
  user = null;
  record = null;
  recordVersion = 0;
}
