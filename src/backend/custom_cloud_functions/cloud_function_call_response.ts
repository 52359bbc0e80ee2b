// The answer of a heavy callable function: a success flag and, on success, the returned data.
import { settings } from '../../config/settings';
import { FunctionsError } from '../../platform/functions/types';
import { platform } from '../../platform/platform';

export interface CloudFunctionCallResponse {
  succeeded: boolean;
  /** The returned data; undefined when the call failed. */
  jsonBody: unknown;
}

/**
 * Calls `name`; a failure of the function itself (server error, timeout) gives an unsuccessful
 * answer, any other error is passed on. The platform binds the calls to the configured region.
 */
export async function callCloudFunction(name: string, data: Record<string, unknown>): Promise<CloudFunctionCallResponse> {
  try {
    const body = await platform().functions.call(name, data, { timeoutMs: settings().callTimeoutMs });
    return { succeeded: true, jsonBody: body };
  } catch (error) {
    if (error instanceof FunctionsError) return { succeeded: false, jsonBody: undefined };
    throw error;
  }
}
