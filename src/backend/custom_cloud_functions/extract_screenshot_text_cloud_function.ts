// `extractScreenshotText`: the text recognised on an uploaded picture (`$.screenshotText`) and,
// for a profile screenshot, the match's name (`$.partnerName`).
import { callCloudFunction, type CloudFunctionCallResponse } from './cloud_function_call_response';

export type ExtractScreenshotTextCloudFunctionCallResponse = CloudFunctionCallResponse;

export function callExtractScreenshotTextCloudFunction({
  screenshotURL,
  isProfileScreenshot,
}: {
  screenshotURL: string;
  isProfileScreenshot: boolean;
}): Promise<ExtractScreenshotTextCloudFunctionCallResponse> {
  return callCloudFunction('extractScreenshotText', { screenshotURL, isProfileScreenshot });
}
