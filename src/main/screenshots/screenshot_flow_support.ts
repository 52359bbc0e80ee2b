// Pieces both screenshot flows share: the match they work for, the writes' time-out, the
// clean-up of an uploaded file, what a long wait says, and the message of a flow that ended,
// well or not.
import { cachedUserRecord, currentUserReference } from '../../auth/auth_util';
import { FFAppState } from '../../app_state';
import { isConnectionFailure } from '../../backend/custom_cloud_functions/call_failure';
import type { CloudFunctionCallResponse } from '../../backend/custom_cloud_functions/cloud_function_call_response';
import { deleteByUrl } from '../../backend/firebase_storage/storage';
import { PartnersRecord } from '../../backend/schema/partners_record';
import { internetChecker } from '../../custom_code/actions/internet_checker';
import type { UsersRecord } from '../../backend/schema/users_record';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { currentLocalizations } from '../../ff/internationalization';
import type { TranslationKey } from '../../ff/translations';
import { RETRY_MESSAGE_MS, showUploadMessage, type SelectedFile } from '../../ff/upload_data';
import { withTimeout } from '../../ff/with_timeout';
import { sameRef, type BatchWrite, type DocRef } from '../../platform/firestore/types';
import { platform } from '../../platform/platform';
import { runWhileBusy, type BusyHost } from '../busy_state';
import { FLOW_CALL_TIMEOUT_MS, type ScreenshotFlowUi } from './screenshot_flow_ui';

export const MESSAGE_KEYS = {
  failed: 'k2vq8sfa',
  matchNoLongerCurrent: 'p4mz1dnw',
  deleteFailed: 'r8tq3xle',
  noMatch: 'w5nc7hub',
  connection: 'fb0conn1',
  quota: 'fb0quota',
  retry: 'er0retry',
  chatAdded: 'sc0added',
  profileAdded: 'sc0prfad',
  deleted: 'sc0delok',
  reading: 'bz0read1',
  saving: 'bz0save1',
  deleting: 'bz0delsh',
} as const;

export const text = (key: TranslationKey): string => currentLocalizations().getText(key);

/** The user's current match, unless there is none or it is the empty placeholder. */
export function usableCurrentPartner(user: UsersRecord | null | undefined): DocRef | null {
  const partner = user?.currentPartner;
  if (!partner || !partner.id || sameRef(partner, FFAppState().partnersEmptyRef)) return null;
  return partner;
}

/** What an add flow works for, as it stood when the flow started; it finishes with the same. */
export interface UploadTarget {
  userRef: DocRef;
  partnerRef: DocRef;
}

/**
 * The entry of both add flows: the connection check, then the signed-in user and the current
 * match to upload for, read once; or null after telling the user to add a match first.
 */
export async function matchToUploadFor(ui: ScreenshotFlowUi): Promise<UploadTarget | null> {
  await internetChecker({ showAlert: ui.showAlert });
  const userRef = currentUserReference();
  const partnerRef = usableCurrentPartner(cachedUserRecord());
  if (!userRef || !partnerRef) {
    ui.messageBar.hideCurrentMessageBar();
    ui.messageBar.showMessageBar(text(MESSAGE_KEYS.noMatch));
    return null;
  }
  return { userRef, partnerRef };
}

/** The match was deactivated, or another became current, while a screenshot was on its way. */
export class MatchNoLongerCurrentError extends Error {
  constructor(partner: DocRef) {
    super(`${partner.path} is no longer the active current match`);
    this.name = 'MatchNoLongerCurrentError';
  }
}

/**
 * The flow's match, read once: fails when it is no longer active, or when the session's current
 * match is no longer the one the flow started with.
 */
export async function stillCurrentPartner(partnerRef: DocRef): Promise<PartnersRecord> {
  const partner = await withTimeout(PartnersRecord.getDocumentOnce(partnerRef), FLOW_CALL_TIMEOUT_MS, 'match read');
  if (!partner.isActive || !sameRef(cachedUserRecord()?.currentPartner, partnerRef)) {
    throw new MatchNoLongerCurrentError(partnerRef);
  }
  return partner;
}

export function commit(writes: BatchWrite[]): Promise<void> {
  return withTimeout(platform().firestore.commitBatch(writes), FLOW_CALL_TIMEOUT_MS, 'batch write');
}

/** Deletes an uploaded file that nothing refers to; a failure is logged, not raised. */
export async function removeFile(url: string): Promise<void> {
  if (!url) return;
  try {
    await deleteByUrl(url);
  } catch (error) {
    debugLog(`Error deleting ${url}: ${String(error)}`);
  }
}

/** What the busy blocker says while the flow waits (after a moment); null for nothing. */
export function setBusyLabel(model: BusyHost, ui: { rebuild(): void }, key: TranslationKey | null): void {
  model.busyLabel = key === null ? null : text(key);
  ui.rebuild();
}

/** A flow's outcome in the message bar, in place of the message shown. */
export function showOutcome(ui: ScreenshotFlowUi, key: TranslationKey): void {
  showUploadMessage(ui.messageBar, text(key));
}

/** Runs the flow again with the files already picked. */
export type RetryWithFiles = (files: SelectedFile[]) => void;

/**
 * Tells why a recognition gave no text. A call that failed on the way (offline, the server
 * unreachable or failing, no answer in time) says so and offers to try again with the same
 * picture; a limit says so; only a picture that the server read and found no usable text on
 * (or refused) gets the recognition failure dialog.
 */
export function tellRecognitionFailure(
  result: CloudFunctionCallResponse<unknown>,
  ui: ScreenshotFlowUi,
  alert: { title: string; text: string; button: string },
  files: SelectedFile[] | null,
  retry: RetryWithFiles | undefined,
): void {
  ui.messageBar.hideCurrentMessageBar();
  const failure = result.succeeded ? null : (result.failure ?? 'connection');
  if (failure === 'quota') {
    showOutcome(ui, MESSAGE_KEYS.quota);
    return;
  }
  if (failure === 'connection') {
    const action = files && retry ? { label: text(MESSAGE_KEYS.retry), onPress: () => retry(files) } : undefined;
    showUploadMessage(ui.messageBar, text(MESSAGE_KEYS.connection), false, action ? { durationMs: RETRY_MESSAGE_MS, action } : {});
    return;
  }
  fireAndForget(ui.showAlert(alert), 'recognition failure dialog');
}

/** A message that names what failed (a deletion) stays; the generic one gives way to the cause. */
function failureText(error: unknown, fallbackKey: TranslationKey): string {
  if (error instanceof MatchNoLongerCurrentError) return text(MESSAGE_KEYS.matchNoLongerCurrent);
  if (fallbackKey === MESSAGE_KEYS.failed && isConnectionFailure(error)) return text(MESSAGE_KEYS.connection);
  return text(fallbackKey);
}

/**
 * Runs a screenshot flow behind the busy blocker; a failure says so in a message bar that fits
 * its error (`fallbackKey` for most), and the blocker comes down on every path.
 */
export async function runScreenshotFlowWhileBusy(
  model: BusyHost,
  ui: ScreenshotFlowUi,
  fallbackKey: TranslationKey,
  flow: () => Promise<void>,
): Promise<void> {
  await runWhileBusy(model, { rebuild: ui.rebuild }, async () => {
    try {
      await flow();
    } catch (error) {
      ui.messageBar.hideCurrentMessageBar();
      ui.messageBar.showMessageBar(failureText(error, fallbackKey));
      throw error;
    }
  });
}
