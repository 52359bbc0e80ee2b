// The first screen's opening reads (the connection check and the config record), sent while the
// splash is up so that the sign-in or main screen finds them answered instead of waiting for
// them after its first frame. Each is handed out once; every later opening reads afresh.
import { queryConfigRecordOnce } from './backend/config_query';
import type { ConfigRecord } from './backend/schema/config_record';
import { checkInternet } from './custom_code/actions/internet_checker';

let connection: Promise<boolean> | null = null;
let config: Promise<ConfigRecord[]> | null = null;

/** Sends both reads; called once the platform is up, before the screen tree starts. */
export function startFirstScreenReads(): void {
  connection = checkInternet();
  config = queryConfigRecordOnce();
  // Whoever takes the read handles its failure; until then a failure must not go unhandled.
  config.catch(() => undefined);
}

/** The connection check sent early, once; null when there is none left to take. */
export function takeEarlyConnectionCheck(): Promise<boolean> | null {
  const taken = connection;
  connection = null;
  return taken;
}

/** The config read sent early, once; null when there is none left to take. */
export function takeEarlyConfigRead(): Promise<ConfigRecord[]> | null {
  const taken = config;
  config = null;
  return taken;
}

export function resetFirstScreenReadsForTests(): void {
  connection = null;
  config = null;
}
