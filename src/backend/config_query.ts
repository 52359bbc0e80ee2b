// The app configuration document, read once (the start-up reads it while the splash shows).
import { debugLog } from '../ff/debug_log';
import { serviceTimeouts } from '../ff/service_timeouts';
import { withTimeout } from '../ff/with_timeout';
import { queryCollectionOnce } from './collection_query';
import { ConfigRecord } from './schema/config_record';

export function queryConfigRecordOnce(): Promise<ConfigRecord[]> {
  return queryCollectionOnce(ConfigRecord.collection, ConfigRecord.fromSnapshot, { limit: 1 });
}

/**
 * The config document, from `early` (a read the start-up already sent) or read now, within the
 * step time-out. An unreadable config counts as none (a debug line says why): the version gate
 * and the offer are then skipped and the app goes on.
 */
export async function readConfig(early: Promise<ConfigRecord[]> | null): Promise<ConfigRecord | null> {
  try {
    const read = early ?? queryConfigRecordOnce();
    return (await withTimeout(read, serviceTimeouts.stepMs, 'config'))[0] ?? null;
  } catch (error) {
    debugLog(`Error reading config: ${String(error)}`);
    return null;
  }
}
