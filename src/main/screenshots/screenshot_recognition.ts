// The recognition call of both screenshot flows and the reading of its answer.
import {
  callExtractScreenshotTextCloudFunction,
  type ExtractScreenshotTextCloudFunctionCallResponse,
} from '../../backend/custom_cloud_functions/extract_screenshot_text_cloud_function';
import { settings } from '../../config/settings';
import { getJsonField } from '../../ff/json_field';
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
    if (error instanceof TimeoutError) return { succeeded: false, jsonBody: undefined, failure: 'connection' };
    throw error;
  }
}

/** The text form of an answer's value: texts as they are, other values as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The value at `$.<field>` as text; null when the call failed or the value is absent or null. */
export function answerField(result: ExtractScreenshotTextCloudFunctionCallResponse, field: string): string | null {
  if (!result.succeeded) return null;
  const value = getJsonField(result.jsonBody, `$.${field}`);
  return value === undefined || value === null ? null : textForm(value);
}
