// The chat screenshot flows of the main screen: adding one (upload, recognition, the document
// and both counters in one batch) and deleting one (document and counters in one batch, then
// its file).
import { FFAppState } from '../../app_state';
import { cachedUserRecord, currentUserReference, currentUserUid } from '../../auth/auth_util';
import { type BareAppEventKey, logAppEvent } from '../../backend/firebase_analytics/app_events';
import { createScreenshotsRecordData, type ScreenshotsRecord } from '../../backend/schema/screenshots_record';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { fireAndForget } from '../../ff/fire_and_forget';
import { FFUploadedFile } from '../../ff/uploaded_file';
import { TimeoutError, withTimeout } from '../../ff/with_timeout';
import { increment, sameRef, serverTimestamp, type BatchWrite, type DocRef } from '../../platform/firestore/types';
import { platform } from '../../platform/platform';
import {
  CHAT_STORED_PROFILE_FALLBACK_KEY,
  currentPartnerKey,
  SCREENSHOT_CHANGED_PROFILE_FALLBACK_KEY,
  SCREENSHOTS_FALLBACK_KEY,
} from '../../backend/cache_keys';
import type { MainModel } from '../main_model';
import { chatRecognitionFailedAlert, deleteChatScreenshotDialog } from './screenshot_dialog_texts';
import { FLOW_CALL_TIMEOUT_MS, type ScreenshotFlowUi } from './screenshot_flow_ui';
import {
  MESSAGE_KEYS,
  commit,
  removeFile,
  runScreenshotFlowWhileBusy,
  setBusyLabel,
  showOutcome,
  stillCurrentPartner,
  matchToUploadFor,
  tellRecognitionFailure,
  type RetryWithFiles,
  type UploadTarget,
} from './screenshot_flow_support';
import { answerField, recogniseScreenshot } from './screenshot_recognition';
import { CHAT_UPLOAD_FIELDS, runScreenshotUploadSequence } from './screenshot_upload_sequence';
import type { SelectedFile } from '../../ff/upload_data';

function resetChatState(model: MainModel): void {
  model.isChatUploading = false;
  model.chatLocalFile = FFUploadedFile.empty();
  model.chatFileUrl = '';
}

function logEvent(name: BareAppEventKey): void {
  fireAndForget(logAppEvent(name), `AppsFlyer ${name}`);
}

/** The document and both counter increments, all or nothing. */
function chatScreenshotWrites(userRef: DocRef, partnerRef: DocRef, url: string, screenshotText: string, blurHash: string | null): BatchWrite[] {
  return [
    {
      kind: 'set',
      ref: platform().firestore.newDocRef('screenshots'),
      data: {
        ...createScreenshotsRecordData({
          userRef,
          partnerRef,
          screenshotUrl: url,
          screenshotText,
          screenshotBlurHash: blurHash,
        }),
        created_time: serverTimestamp(),
      },
    },
    { kind: 'update', ref: partnerRef, data: { screenshots_count: increment(1) } },
    {
      kind: 'update',
      ref: userRef,
      data: { ...createUsersRecordData({ isAddedFirstScreenshot: true }), current_partner_screenshots_count: increment(1) },
    },
  ];
}

/** Whether the uploaded file is referred to now (or may be, by a write whose answer never came). */
interface UploadState {
  keepFile: boolean;
}

async function storeChatScreenshot(model: MainModel, target: UploadTarget, screenshotText: string, upload: UploadState): Promise<void> {
  const { userRef, partnerRef } = target;
  await stillCurrentPartner(partnerRef);
  const firstScreenshot = cachedUserRecord()?.isAddedFirstScreenshot !== true;
  try {
    await commit(chatScreenshotWrites(userRef, partnerRef, model.chatFileUrl, screenshotText, model.chatLocalFile.blurHash));
  } catch (error) {
    // A write that timed out may still reach the server with its address: the file stays.
    if (error instanceof TimeoutError) upload.keepFile = true;
    throw error;
  }
  upload.keepFile = true;
  FFAppState().clearPartnerProfileCacheKey(partnerRef.id || CHAT_STORED_PROFILE_FALLBACK_KEY);
  FFAppState().clearScreenshotsListCacheKey(partnerRef.id || SCREENSHOTS_FALLBACK_KEY);
  if (firstScreenshot) logEvent('added_first_screenshot');
  logEvent('added_screenshot');
}

async function recogniseAndStore(
  model: MainModel,
  target: UploadTarget,
  ui: ScreenshotFlowUi,
  files: SelectedFile[] | null,
  retry: RetryWithFiles,
): Promise<void> {
  const url = model.chatFileUrl;
  const upload: UploadState = { keepFile: false };
  try {
    setBusyLabel(model, ui, MESSAGE_KEYS.reading);
    model.chatExtractResult = await recogniseScreenshot(url, false);
    const screenshotText = answerField(model.chatExtractResult, 'screenshotText');
    if (screenshotText === null) {
      tellRecognitionFailure(model.chatExtractResult, ui, chatRecognitionFailedAlert(), files, retry);
      return;
    }
    setBusyLabel(model, ui, MESSAGE_KEYS.saving);
    await storeChatScreenshot(model, target, screenshotText, upload);
    showOutcome(ui, MESSAGE_KEYS.chatAdded);
  } finally {
    // Whatever went wrong after the upload, no file is left that no document refers to.
    if (!upload.keepFile) await removeFile(url);
    resetChatState(model);
    ui.rebuild();
  }
}

/**
 * The add-screenshot button of the bottom bar; `picked` when the user tries again with the
 * picture of a flow that failed on the way (no picker then). One flow at a time.
 */
export async function addChatScreenshotFlow(model: MainModel, ui: ScreenshotFlowUi, picked?: SelectedFile[]): Promise<void> {
  if (model.isBusy) return;
  const target = await matchToUploadFor(ui);
  if (!target) return;
  const retry: RetryWithFiles = (files) => fireAndForget(addChatScreenshotFlow(model, ui, files), 'adding a screenshot again');
  await runScreenshotFlowWhileBusy(model, ui, MESSAGE_KEYS.failed, async () => {
    const outcome = await runScreenshotUploadSequence(model, CHAT_UPLOAD_FIELDS, ui, { picked, retry });
    // A refused permission or a failed upload has ended the flow; a cancelled pick or a refused
    // format leaves no file with content.
    if (outcome.kind === 'ended' || !model.chatLocalFile.hasContent) return;
    await recogniseAndStore(model, target, ui, outcome.files, retry);
  });
}

/** The delete button of a chat screenshot in the list. */
export async function deleteChatScreenshotFlow(model: MainModel, screenshot: ScreenshotsRecord, ui: ScreenshotFlowUi): Promise<void> {
  if ((await ui.confirm(deleteChatScreenshotDialog())) !== true) return;
  await runScreenshotFlowWhileBusy(model, ui, MESSAGE_KEYS.deleteFailed, async () => {
    setBusyLabel(model, ui, MESSAGE_KEYS.deleting);
    const user = cachedUserRecord();
    const userRef = currentUserReference();
    const partnerRef = screenshot.partnerRef;
    const existing = await withTimeout(platform().firestore.getDoc(screenshot.reference), FLOW_CALL_TIMEOUT_MS, 'screenshot read');
    // Deleted meanwhile (another device): the counters went down with it already.
    if (existing.exists) {
      const writes: BatchWrite[] = [{ kind: 'delete', ref: screenshot.reference }];
      if (partnerRef) writes.push({ kind: 'update', ref: partnerRef, data: { screenshots_count: increment(-1) } });
      if (userRef && sameRef(user?.currentPartner, partnerRef)) {
        writes.push({ kind: 'update', ref: userRef, data: { current_partner_screenshots_count: increment(-1) } });
      }
      await commit(writes);
      // The document is gone first, so none ever points at a missing file; a file already gone is fine.
      await removeFile(screenshot.screenshotUrl);
      logEvent('deleted_screenshot');
    }
    FFAppState().clearPartnerProfileCacheKey(currentPartnerKey(user, SCREENSHOT_CHANGED_PROFILE_FALLBACK_KEY));
    FFAppState().clearPartnersListCacheKey(currentUserUid());
    FFAppState().clearScreenshotsListCacheKey(currentPartnerKey(user, SCREENSHOTS_FALLBACK_KEY));
    showOutcome(ui, MESSAGE_KEYS.deleted);
  });
}
