// `generate`: three variations of the next message for the current match, in one style.
// The function writes them into the user's document before it answers.
import type { GenerateRequest } from '../../../functions/src/contract/callables';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import type { CloudFunctionCallResponse } from './cloud_function_call_response';
import { decodeGenerateResponse, type DecodedGenerateResponse } from './response_decoders';

export type GenerateCloudFunctionCallResponse = CloudFunctionCallResponse<DecodedGenerateResponse>;

export async function callGenerateCloudFunction({
  partnerId,
  genStyle,
}: {
  partnerId: GenerateRequest['partnerId'];
  /** the style number, 0 to 4; an empty text is sent as "0" */
  genStyle: string | number;
}): Promise<GenerateCloudFunctionCallResponse> {
  const styleText = String(genStyle);
  const response = await makeCloudCall('generate', { partnerId, genStyle: styleText === '' ? '0' : styleText });
  return response.succeeded ? { succeeded: true, jsonBody: decodeGenerateResponse(response.jsonBody) } : response;
}
