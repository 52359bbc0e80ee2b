// Save and Cancel of the rename dialog.
import { serviceTimeouts } from '../../ff/service_timeouts';
import { FFAppState } from '../../app_state';
import { cachedUserRecord, currentUserReference, currentUserUid } from '../../auth/auth_util';
import { appEvent, logAppEvent } from '../../backend/firebase_analytics/app_events';
import { createPartnersRecordData, type PartnersRecord } from '../../backend/schema/partners_record';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { currentLocalizations } from '../../ff/internationalization';
import { withTimeout } from '../../ff/with_timeout';
import { platform } from '../../platform/platform';
import { currentPartnerKey, RENAME_PROFILE_FALLBACK_KEY } from '../../backend/cache_keys';
import { NAME_MAX_LENGTH, type EditNameModel } from './edit_name_model';

const SAVE_FAILED_KEY = 'r3b6f0ly';
/** The awaited AppsFlyer event never keeps the dialog open for longer than this. */
export const RENAME_EVENT_TIMEOUT_MS = 5_000;

export interface EditNameUi {
  rebuild(): void;
  close(): void;
  showMessageBar(text: string): void;
}

/**
 * Writes the field's text as the match's name (an empty text too: the match then shows the
 * placeholder) and closes the dialog. A failed write keeps the dialog open with the text, and
 * says so.
 */
export async function saveName(model: EditNameModel, ui: EditNameUi, partner: PartnersRecord): Promise<boolean> {
  const name = model.nameTextFieldTextController.text.slice(0, NAME_MAX_LENGTH);
  const appState = FFAppState();
  try {
    await withTimeout(
      platform().firestore.updateDoc(partner.reference, createPartnersRecordData({ name })),
      serviceTimeouts.stepMs,
      'rename match',
    );
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    ui.showMessageBar(currentLocalizations().getText(SAVE_FAILED_KEY));
    return false;
  } finally {
    // Cleared once the write has settled, so a rebuild meanwhile cannot cache the old name.
    appState.clearPartnerProfileCacheKey(currentPartnerKey(cachedUserRecord(), RENAME_PROFILE_FALLBACK_KEY));
    appState.clearPartnerProfileCacheKey(partner.reference.id);
    appState.clearPartnersListCacheKey(currentUserUid());
  }

  const userRef = currentUserReference();
  if (cachedUserRecord()?.isFirstPartnerManuallyRenamed !== true) {
    if (userRef) {
      fireAndForget(
        platform().firestore.updateDoc(userRef, createUsersRecordData({ isFirstPartnerManuallyRenamed: true })),
        'first rename flag',
      );
    }
    fireAndForget(logAppEvent('first_partner_manually_renamed'), 'first_partner_manually_renamed');
  }
  model.nameTextFieldTextController.clear();
  ui.rebuild();
  const renamed = appEvent('partner_manually_renamed');
  try {
    await withTimeout(renamed.toAttribution(), RENAME_EVENT_TIMEOUT_MS, 'rename event');
  } catch (error) {
    // The name is saved; a lost attribution event must not keep the dialog open.
    debugLog(`Error: ${String(error)}`);
  }
  renamed.toAnalytics();
  ui.close();
  return true;
}

/** Cancel: nothing is written. */
export function cancelRename(model: EditNameModel, ui: EditNameUi): void {
  model.nameTextFieldTextController.clear();
  ui.rebuild();
  ui.close();
}
