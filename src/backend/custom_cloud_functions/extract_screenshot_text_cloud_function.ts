// `extractScreenshotText`: the text recognised on an uploaded picture and, for a profile
// screenshot, the match's name.
import type { ExtractScreenshotTextRequest } from '../../../functions/src/contract/callables';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import type { CloudFunctionCallResponse } from './cloud_function_call_response';
import {
  decodeExtractScreenshotTextResponse,
  type DecodedExtractScreenshotTextResponse,
} from './response_decoders';

export type ExtractScreenshotTextCloudFunctionCallResponse = CloudFunctionCallResponse<DecodedExtractScreenshotTextResponse>;

/**
 * A failed call resolves with `succeeded: false`, but an error that makeCloudCall does not count
 * as a call failure still rejects, so a caller can meet both.
 */
export async function callExtractScreenshotTextCloudFunction(
  request: ExtractScreenshotTextRequest,
): Promise<ExtractScreenshotTextCloudFunctionCallResponse> {
  const response = await makeCloudCall('extractScreenshotText', request);
  // Only a success has a body to decode: a missing or null field becomes undefined, a number such
  // as 42 becomes "42". A failure passes through unchanged, keeping its cause.
  return response.succeeded
    ? { succeeded: true, jsonBody: decodeExtractScreenshotTextResponse(response.jsonBody) }
    : response;
}
