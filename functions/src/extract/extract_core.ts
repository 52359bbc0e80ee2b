import { HttpsError } from 'firebase-functions/v2/https';
import type { ExtractScreenshotTextRequest, ExtractScreenshotTextResponse } from '../contract/callables';
import { requestMap, requireBoolean, requireText, type RequestData } from '../shared/request_fields';
import type { ObjectStore } from './object_store';
import { readChat, readProfile } from './screenshot_reader';
import { isUsableText } from './screenshot_text';
import type { TextRecogniser } from './text_recogniser';
import { parseUploadUrl } from './upload_location';

/** The picker keeps pictures well under this; anything bigger is not one of ours. */
export const MAX_PICTURE_BYTES = 15_000_000;
const MAX_URL_LENGTH = 4096;

/**
 * The answer, and `incomplete` when part of the picture was left unread so that the call answers in
 * time (a very long or dense picture). The app reads only the contract's fields.
 */
export type ExtractAnswer = ExtractScreenshotTextResponse & { incomplete?: boolean };

export interface ExtractDeps {
  store: ObjectStore;
  recogniser: TextRecogniser;
  bucket: string;
  storageEmulatorHost?: string;
  logWarning?: (message: string, details: Record<string, unknown>) => void;
}

/**
 * Chat screenshots answer the conversation, one message a line, "Match: ..." for the match's
 * bubbles (left) and "Me: ..." for the user's (right), oldest first. Profile screenshots answer
 * their text and, when it stands out, the name. No usable text: no screenshotText.
 */
export async function runExtractScreenshotText(deps: ExtractDeps, uid: string, data: RequestData): Promise<ExtractAnswer> {
  const fields = requestMap<ExtractScreenshotTextRequest>(data);
  const url = requireText(fields, 'screenshotURL', { maxLength: MAX_URL_LENGTH });
  const isProfile = requireBoolean(fields, 'isProfileScreenshot');
  const location = parseUploadUrl(url, { uid, bucket: deps.bucket, storageEmulatorHost: deps.storageEmulatorHost });

  const image = await deps.store.read(location, MAX_PICTURE_BYTES);
  try {
    if (isProfile) {
      const profile = await readProfile(image, deps.recogniser);
      if (!isUsableText(profile.text)) return profile.incomplete ? { incomplete: true } : {};
      return {
        screenshotText: profile.text,
        ...(profile.name === undefined ? {} : { partnerName: profile.name }),
        ...(profile.incomplete ? { incomplete: true } : {}),
      };
    }
    const { messages, incomplete } = await readChat(image, deps.recogniser);
    const text = messages.map((m) => `${m.from}: ${m.text}`).join('\n');
    const marks = incomplete ? { incomplete: true } : {};
    return isUsableText(text) && messages.length > 0 ? { screenshotText: text, ...marks } : marks;
  } catch (error) {
    if (error instanceof HttpsError) throw error;
    deps.logWarning?.('Text recognition failed', {
      recogniser: deps.recogniser.label,
      kind: error instanceof Error ? error.name : typeof error,
    });
    throw new HttpsError('unavailable', 'The text on this picture could not be read.');
  }
}
