import { HttpsError } from 'firebase-functions/v2/https';
import { requestMap, requireBoolean, requireText, type RequestData } from '../shared/request_fields';
import type { ObjectStore } from './object_store';
import { cleanRecognisedText, findPartnerName, isUsableText } from './screenshot_text';
import type { TextRecogniser } from './text_recogniser';
import { parseUploadUrl } from './upload_location';

/** The picker keeps pictures well under this; anything bigger is not one of ours. */
export const MAX_PICTURE_BYTES = 15_000_000;
const MAX_URL_LENGTH = 4096;

export interface ExtractResponse {
  screenshotText?: string;
  partnerName?: string;
}

export interface ExtractDeps {
  store: ObjectStore;
  recogniser: TextRecogniser;
  bucket: string;
  storageEmulatorHost?: string;
  logWarning?: (message: string, details: Record<string, unknown>) => void;
}

export async function runExtractScreenshotText(deps: ExtractDeps, uid: string, data: RequestData): Promise<ExtractResponse> {
  const fields = requestMap(data);
  const url = requireText(fields, 'screenshotURL', { maxLength: MAX_URL_LENGTH });
  const isProfile = requireBoolean(fields, 'isProfileScreenshot');
  const location = parseUploadUrl(url, { uid, bucket: deps.bucket, storageEmulatorHost: deps.storageEmulatorHost });

  const image = await deps.store.read(location, MAX_PICTURE_BYTES);
  let raw: string;
  try {
    raw = await deps.recogniser.recognise(image);
  } catch (error) {
    deps.logWarning?.('Text recognition failed', {
      recogniser: deps.recogniser.label,
      kind: error instanceof Error ? error.name : typeof error,
    });
    throw new HttpsError('unavailable', 'The text on this picture could not be read.');
  }

  const text = cleanRecognisedText(raw);
  if (!isUsableText(text)) return {};
  const partnerName = isProfile ? findPartnerName(text) : undefined;
  return partnerName === undefined ? { screenshotText: text } : { screenshotText: text, partnerName };
}
