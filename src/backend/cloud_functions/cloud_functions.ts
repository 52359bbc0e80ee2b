// Calls of callable functions whose answer the caller reads as a plain map.
import { settings } from '../../config/settings';
import { debugLog } from '../../ff/debug_log';
import { FunctionsError } from '../../platform/functions/types';
import { platform } from '../../platform/platform';
import { isPlainMap } from '../schema/util/firestore_util';

/**
 * A copy of the function's answer when it is a map, else {}. A failure of the function itself is
 * written to the debug log and answers {}; any other error is passed on.
 */
export async function makeCloudCall(name: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  try {
    const response = await platform().functions.call(name, data, { timeoutMs: settings().callTimeoutMs });
    return isPlainMap(response) ? { ...response } : {};
  } catch (error) {
    if (!(error instanceof FunctionsError)) throw error;
    debugLog(
      `Cloud call error!\nCode: ${error.code}\nDetails: ${detailsText(error.details)}\nMessage: ${error.message}`,
    );
    return {};
  }
}

function detailsText(details: unknown): string {
  if (details === null || details === undefined) return 'null';
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}
