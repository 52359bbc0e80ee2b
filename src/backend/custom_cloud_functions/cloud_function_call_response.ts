// The answer of a heavy callable function: a success flag and, on success, the returned data.
import { settings } from '../../config/settings';
import { ConnectionLostError, failWhenOffline } from '../../ff/connection_lost';
import { FunctionsError } from '../../platform/functions/types';
import { platform } from '../../platform/platform';
import { callFailureOf, type CallFailure } from './call_failure';

export interface CloudFunctionCallResponse {
  succeeded: boolean;
  /** The returned data; undefined when the call failed. */
  jsonBody: unknown;
  /** Why an unsuccessful call failed; absent on success. */
  failure?: CallFailure;
}

/**
 * Calls `name`; a failure of the function itself (server error, timeout) or a device without
 * network gives an unsuccessful answer with its cause, any other error is passed on. The
 * platform binds the calls to the configured region.
 */
export async function callCloudFunction(name: string, data: Record<string, unknown>): Promise<CloudFunctionCallResponse> {
  try {
    const call = platform().functions.call(name, data, { timeoutMs: settings().callTimeoutMs });
    const body = await failWhenOffline(call, name);
    return { succeeded: true, jsonBody: body };
  } catch (error) {
    if (error instanceof FunctionsError || error instanceof ConnectionLostError) {
      return { succeeded: false, jsonBody: undefined, failure: callFailureOf(error) };
    }
    throw error;
  }
}
