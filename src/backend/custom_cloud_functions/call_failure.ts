// Why a call of a backend function failed, as the user is told it. The server's own refusals of
// a request it read (a bad argument, an unknown id, a limit) are told as what they are; every
// other failure (offline, the server unreachable, no answer in time, a server error) is a failed
// connection, never a fault of what the user sent.
import { ConnectionLostError } from '../../ff/connection_lost';
import { TimeoutError } from '../../ff/with_timeout';
import { DocumentStoreError } from '../../platform/firestore/types';
import { FunctionsError } from '../../platform/functions/types';
import { StorageError } from '../../platform/storage/types';

export type CallFailure = 'connection' | 'rejected' | 'quota';

/** Codes with which the server refuses a request that it has read and judged. */
const REJECTION_CODES: ReadonlySet<string> = new Set([
  'invalid-argument',
  'failed-precondition',
  'out-of-range',
  'not-found',
  'permission-denied',
  'already-exists',
]);

export function callFailureOf(error: unknown): CallFailure {
  if (error instanceof TimeoutError) return 'connection';
  if (error instanceof FunctionsError) {
    if (error.code === 'resource-exhausted') return 'quota';
    if (REJECTION_CODES.has(error.code)) return 'rejected';
  }
  return 'connection';
}

/** Codes of the database and file services for a service that could not be reached in time. */
const UNREACHED_CODES: ReadonlySet<string> = new Set(['unavailable', 'deadline-exceeded', 'retry-limit-exceeded', 'cancelled']);

/**
 * Whether an error of a flow's service call (database, file storage, a backend function, a
 * time-out) means that the service could not be reached, rather than that it refused.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof TimeoutError || error instanceof ConnectionLostError) return true;
  if (error instanceof FunctionsError) return callFailureOf(error) === 'connection';
  if (error instanceof DocumentStoreError || error instanceof StorageError) return UNREACHED_CODES.has(error.code);
  return false;
}
