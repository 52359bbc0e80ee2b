// The recognition call of both screenshot flows.
import {
  callExtractScreenshotTextCloudFunction,
  type ExtractScreenshotTextCloudFunctionCallResponse,
} from '../../backend/custom_cloud_functions/extract_screenshot_text_cloud_function';
import type { DecodedExtractScreenshotTextResponse } from '../../backend/custom_cloud_functions/response_decoders';
import { settings } from '../../config/settings';
import { TimeoutError, withTimeout } from '../../ff/with_timeout';

// The function has its own time-out; this one only catches a call that never settles at all.
const RECOGNITION_GRACE_MS = 5000;

/** An answer of the function, or an unsuccessful one for its own errors and a call that hangs. */
export async function recogniseScreenshot(
  screenshotURL: string,
  isProfileScreenshot: boolean,
): Promise<ExtractScreenshotTextCloudFunctionCallResponse> {
  try {
    return await withTimeout(
      callExtractScreenshotTextCloudFunction({ screenshotURL, isProfileScreenshot }),
      settings().callTimeoutMs + RECOGNITION_GRACE_MS,
      'extractScreenshotText',
    );
  } catch (error) {
    if (error instanceof TimeoutError) return { succeeded: false, failure: 'connection' };
    throw error;
  }
}

/** A field of the answer; null when the call failed or the answer has no such field. */
export function answerField(
  result: ExtractScreenshotTextCloudFunctionCallResponse,
  field: keyof DecodedExtractScreenshotTextResponse,
): string | null {
  return result.succeeded ? (result.jsonBody[field] ?? null) : null;
}
