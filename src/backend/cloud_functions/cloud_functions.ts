// The one way the app calls its callable functions: a success flag and the answer, or no answer
// when the function failed. Every callable goes through here, so every caller handles a failure
// the same way.
import type { CallableName, CallableRequest } from '../../../functions/src/contract/callables';
import { settings } from '../../config/settings';
import { ConnectionLostError, failWhenOffline } from '../../ff/connection_lost';
import { debugLog } from '../../ff/debug_log';
import { FunctionsError } from '../../platform/functions/types';
import { platform } from '../../platform/platform';
import { callFailureOf } from '../custom_cloud_functions/call_failure';
import type { CloudFunctionCallResponse } from '../custom_cloud_functions/cloud_function_call_response';

/**
 * Calls `name` with the configured time-out. A failure of the function itself (server error,
 * time-out, no connection) is written to the debug log and gives an unsuccessful answer with its
 * cause; a device without network gives one at once; any other error is passed on. The answer
 * is as the server sent it: the caller decodes it.
 */
export async function makeCloudCall<N extends CallableName>(
  name: N,
  data: CallableRequest<N>,
): Promise<CloudFunctionCallResponse<unknown>> {
  try {
    const call = platform().functions.call(name, data, { timeoutMs: settings().callTimeoutMs });
    const body = await failWhenOffline(call, name);
    return { succeeded: true, jsonBody: body };
  } catch (error) {
    if (error instanceof ConnectionLostError) {
      debugLog(`Cloud call error!\n${error.message}`);
      return { succeeded: false, failure: 'connection' };
    }
    if (!(error instanceof FunctionsError)) throw error;
    debugLog(
      `Cloud call error!\nCode: ${error.code}\nDetails: ${detailsText(error.details)}\nMessage: ${error.message}`,
    );
    return { succeeded: false, failure: callFailureOf(error) };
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
