// The profile screenshot flows of the current match: adding one (upload, recognition in profile
// mode, the match's profile fields, its new name and the user's flags in one batch) and deleting
// it (the three profile fields removed, then the file).
import { FFAppState } from '../../app_state';
import { cachedUserRecord, currentUserReference, currentUserUid } from '../../auth/auth_util';
import { type BareAppEventKey, logAppEvent } from '../../backend/firebase_analytics/app_events';
import { createPartnersRecordData, type PartnersRecord } from '../../backend/schema/partners_record';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { fireAndForget } from '../../ff/fire_and_forget';
import { FFUploadedFile } from '../../ff/uploaded_file';
import { TimeoutError } from '../../ff/with_timeout';
import { deleteField, sameRef, type BatchWrite, type DocRef } from '../../platform/firestore/types';
import { currentPartnerKey, SCREENSHOT_CHANGED_PROFILE_FALLBACK_KEY } from '../../backend/cache_keys';
import type { MainModel } from '../main_model';
import { deleteProfileScreenshotDialog, profileRecognitionFailedAlert } from '../screenshots/screenshot_dialog_texts';
import type { ScreenshotFlowUi } from '../screenshots/screenshot_flow_ui';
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
} from '../screenshots/screenshot_flow_support';
import { answerField, recogniseScreenshot } from '../screenshots/screenshot_recognition';
import { PROFILE_UPLOAD_FIELDS, runScreenshotUploadSequence } from '../screenshots/screenshot_upload_sequence';
import type { SelectedFile } from '../../ff/upload_data';


/**
 * Run last in the `finally` of `recogniseAndStore`, because `storeProfile` still reads the address
 * and the blur hash from the model. Emptying them any earlier would store a match without its
 * screenshot.
 */
function resetProfileState(model: MainModel): void {
  model.isProfileUploading = false;
  model.profileLocalFile = FFUploadedFile.empty();
  model.profileFileUrl = '';
}

/**
 * Not awaited, so a slow or failing analytics call can't hold up or fail a flow whose data is
 * already stored.
 */
function logEvent(name: BareAppEventKey): void {
  fireAndForget(logAppEvent(name), `AppsFlyer ${name}`);
}

/**
 * Called only once the batch has gone through, so that the next read of either cache fetches the
 * new fields. An empty id falls back to the shared key just as a null reference does, since `||`
 * treats both alike.
 */
function clearProfileCaches(partnerRef: DocRef | null | undefined): void {
  FFAppState().clearPartnersListCacheKey(currentUserUid());
  FFAppState().clearPartnerProfileCacheKey(partnerRef?.id || SCREENSHOT_CHANGED_PROFILE_FALLBACK_KEY);
}

/**
 * The name read from the profile; null when the answer has none. A blank name counts as none,
 * so a match never loses the name it has to an empty read.
 */
export function recognisedName(name: string | null): string | null {
  // "  Anna " gives "Anna", while null, "" and "   " all end as "" here and come back as null.
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * One mutable object is handed from `recogniseAndStore` to `storeProfile`, so a flag set there is
 * still seen by the caller's `finally` when `storeProfile` throws. A return value would be lost in
 * that case.
 */
interface UploadState {
  keepFile: boolean;
}

/**
 * Reads the match again, writes match and user in one batch, and only then touches the old file,
 * the caches and the events. It throws before writing anything when the match is no longer active
 * or current, which leaves `keepFile` false and the new upload to be removed.
 */
async function storeProfile(model: MainModel, target: UploadTarget, profileText: string, name: string | null, upload: UploadState): Promise<void> {
  const { userRef, partnerRef } = target;
  const partner = await stillCurrentPartner(partnerRef);
  // Read before the batch, which sets this very flag; read afterwards, the first upload could look
  // like a later one. A missing user record counts as a first upload too.
  const firstProfile = cachedUserRecord()?.isAddedFirstProfileScreenshot !== true;
  const writes: BatchWrite[] = [
    {
      kind: 'update',
      ref: partnerRef,
      data: createPartnersRecordData({
        screenshotUrl: model.profileFileUrl,
        profileText,
        screenshotBlurHash: model.profileLocalFile.blurHash,
        name,
      }),
    },
    {
      kind: 'update',
      ref: userRef,
      data: createUsersRecordData({ isCurrentPartnerHasProfile: true, isAddedFirstProfileScreenshot: true }),
    },
  ];
  try {
    await commit(writes);
  } catch (error) {
    // After a time-out the batch may still be applied, and the match would then point at this
    // file, so it has to stay. Any other error leaves `keepFile` false and the file is removed.
    if (error instanceof TimeoutError) upload.keepFile = true;
    throw error;
  }
  // Set before the remaining steps: if one of them threw with the flag still false, the caller
  // would delete the file the match now shows.
  upload.keepFile = true;
  // A profile screenshot stored meanwhile from elsewhere was replaced: its file goes too.
  if (partner.screenshotUrl && partner.screenshotUrl !== model.profileFileUrl) await removeFile(partner.screenshotUrl);
  clearProfileCaches(partnerRef);
  if (firstProfile) logEvent('added_first_profile_screenshot');
  logEvent('added_profile_screenshot');
}

/**
 * Takes over once the upload has filled the model. Each way out, be it stored, not recognised or
 * thrown, passes through the `finally`, which decides on the file and empties the model; errors
 * travel on to `runScreenshotFlowWhileBusy`, which shows the message.
 */
async function recogniseAndStore(
  model: MainModel,
  target: UploadTarget,
  ui: ScreenshotFlowUi,
  files: SelectedFile[] | null,
  retry: RetryWithFiles,
): Promise<void> {
  // Kept in a local, so that the file recognised and the file cleaned up are the same one,
  // whatever happens to the model during the waits.
  const url = model.profileFileUrl;
  const upload: UploadState = { keepFile: false };
  try {
    setBusyLabel(model, ui, MESSAGE_KEYS.reading);
    model.profileExtractResult = await recogniseScreenshot(url, true);
    const profileText = answerField(model.profileExtractResult, 'screenshotText');
    // Without text nothing is written, and the return still runs the `finally`, which removes the
    // uploaded file. A retry therefore can't reuse the address and uploads the picked files
    // afresh.
    if (profileText === null) {
      tellRecognitionFailure(model.profileExtractResult, ui, profileRecognitionFailedAlert(), files, retry);
      return;
    }
    const name = recognisedName(answerField(model.profileExtractResult, 'partnerName'));
    setBusyLabel(model, ui, MESSAGE_KEYS.saving);
    await storeProfile(model, target, profileText, name, upload);
    showOutcome(ui, MESSAGE_KEYS.profileAdded);
  } finally {
    if (!upload.keepFile) await removeFile(url);
    resetProfileState(model);
    ui.rebuild();
  }
}

/** The profile area's upload button; `picked` when the user tries again (no picker then). */
export async function addProfileScreenshotFlow(model: MainModel, ui: ScreenshotFlowUi, picked?: SelectedFile[]): Promise<void> {
  if (model.isBusy) return;
  const target = await matchToUploadFor(ui);
  if (!target) return;
  // The retry enters the whole flow again with `files` as `picked`, so the connection and the
  // current match are checked anew and may differ from the first attempt.
  const retry: RetryWithFiles = (files) => fireAndForget(addProfileScreenshotFlow(model, ui, files), 'adding a profile screenshot again');
  await runScreenshotFlowWhileBusy(model, ui, MESSAGE_KEYS.failed, async () => {
    const outcome = await runScreenshotUploadSequence(model, PROFILE_UPLOAD_FIELDS, ui, { picked, retry });
    if (outcome.kind === 'ended' || !model.profileLocalFile.hasContent) return;
    await recogniseAndStore(model, target, ui, outcome.files, retry);
  });
}

/** The delete button of the profile screenshot card of the match shown. */
export async function deleteProfileScreenshotFlow(model: MainModel, partner: PartnersRecord, ui: ScreenshotFlowUi): Promise<void> {
  // Asked before the busy state begins; an answer other than true, such as a dismissed dialog,
  // ends the flow with nothing changed.
  if ((await ui.confirm(deleteProfileScreenshotDialog())) !== true) return;
  await runScreenshotFlowWhileBusy(model, ui, MESSAGE_KEYS.deleteFailed, async () => {
    setBusyLabel(model, ui, MESSAGE_KEYS.deleting);
    const user = cachedUserRecord();
    const userRef = currentUserReference();
    const writes: BatchWrite[] = [
      {
        kind: 'update',
        ref: partner.reference,
        data: { screenshot_url: deleteField(), profile_text: deleteField(), screenshot_blur_hash: deleteField() },
      },
    ];
    // The flag on the user describes the current match only. When another match's screenshot is
    // deleted, the user document is left out of the batch and keeps its value.
    if (userRef && sameRef(user?.currentPartner, partner.reference)) {
      writes.push({ kind: 'update', ref: userRef, data: createUsersRecordData({ isCurrentPartnerHasProfile: false }) });
    }
    await commit(writes);
    // Follows the batch, so a failed write leaves both document and file in place. `removeFile`
    // only logs a failed deletion, so the caches are still cleared and success is still shown.
    await removeFile(partner.screenshotUrl);
    logEvent('deleted_profile_screenshot');
    FFAppState().clearPartnerProfileCacheKey(currentPartnerKey(user, SCREENSHOT_CHANGED_PROFILE_FALLBACK_KEY));
    FFAppState().clearPartnersListCacheKey(currentUserUid());
    showOutcome(ui, MESSAGE_KEYS.deleted);
  });
}
