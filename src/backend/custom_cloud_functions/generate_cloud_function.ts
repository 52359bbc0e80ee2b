// `generate`: three variations of the next message for the current match, in one style.
// The function writes them into the user's document before it answers.
import { callCloudFunction, type CloudFunctionCallResponse } from './cloud_function_call_response';

export type GenerateCloudFunctionCallResponse = CloudFunctionCallResponse;

export function callGenerateCloudFunction({
  partnerId,
  genStyle,
}: {
  /** document id of the user's current match */
  partnerId: string;
  /** the style number, 0 to 4 */
  genStyle: string | number;
}): Promise<GenerateCloudFunctionCallResponse> {
  const styleText = String(genStyle);
  return callCloudFunction('generate', { partnerId, genStyle: styleText === '' ? '0' : styleText });
}
