import { cachedUserRecord, currentUserUid } from '../auth/auth_util';
import type { MessageBarHandle } from '../auth/auth_manager';
import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import { sessionSignedOut } from '../auth/session_sign_out';
import { FFAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { AppsFlyerEventName } from '../custom_code/actions/apps_flyer_event_name';
import { logAFEvent } from '../custom_code/actions/log_a_f_event';
import { debugLog } from '../ff/debug_log';
import { fireAndForget } from '../ff/fire_and_forget';
import { currentLocalizations } from '../ff/internationalization';
import { navigation } from '../ff/nav/navigation';
import { withTimeout } from '../ff/with_timeout';

/** The generation style in effect after a deletion. */
export const STYLE_AFTER_DELETION = 4;
/** Longest wait for the authentication service to delete the account. */
export const DELETE_ACCOUNT_TIMEOUT_MS = 30_000;
/** Longest wait for the session to hear that the deleted account is signed out. */
export const SIGN_OUT_SETTLE_MS = 3_000;

export type UserDeletionUi = MessageBarHandle;

/** Logged when the screen is created. */
export function logUserDeletionScreenView(): void {
  logFirebaseEvent('screen_view', { screen_name: 'UserDeletion' });
}

/** What the device keeps of the deleted session: the style goes back to 4, the caches are emptied. */
function resetLocalState(): void {
  const state = FFAppState();
  state.currentGenStyleNumber = STYLE_AFTER_DELETION; // persisted by the setter, not awaited
  state.clearPartnerProfileCache();
  state.clearScreenshotsListCache();
  state.clearPartnersListCache();
  state.clearGenerationHistoryCache();
  state.clearGenHistoryCountCache();
}

/** Both services hear of the deletion while the old uid is still the signed-in one. */
function logDeletion(): void {
  const uid = currentUserUid();
  const language = cachedUserRecord()?.genLang ?? '';
  fireAndForget(
    () => logAFEvent(AppsFlyerEventName.deleted_user, { af_customer_user_id: uid, language }),
    'deleted_user event',
  );
  logFirebaseEvent('deleted_user', { customer_user_id: uid, language });
}

/**
 * Deletes the account. The authentication service's own refusals are handled by `deleteUser`
 * (a message for a sign-in that is too old, nothing for the others); anything else (a failure
 * of the service binding, no answer in time) is told to the user here, so the app still goes
 * on to a fresh start instead of staying on a screen that cannot be left.
 */
async function deleteAccount(ui: UserDeletionUi): Promise<void> {
  try {
    await withTimeout(authManager.deleteUser(ui), DELETE_ACCOUNT_TIMEOUT_MS, 'account deletion');
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    ui.hideCurrentMessageBar();
    ui.showMessageBar(currentLocalizations().getText('ud7fail0'));
    return;
  }
  await sessionSignedOut(SIGN_OUT_SETTLE_MS);
}

let running: Promise<void> | null = null;

async function deleteAndStartAfresh(ui: UserDeletionUi): Promise<void> {
  try {
    fireAndForget(
      () => logAFEvent(AppsFlyerEventName.screen_view, { af_description: 'UserDeletion' }),
      'screen_view event',
    );
    resetLocalState();
    logDeletion();
    await deleteAccount(ui);
  } finally {
    navigation.replaceAll({ name: 'SignIn' });
  }
}

/**
 * The data deletion screen's work after its first frame: analytics, the local reset, the
 * account's deletion, then the entry screen, which signs a new anonymous user in. One at a time:
 * a second start while one runs (a notification that opens the screen again) joins the first,
 * so the account is deleted and the sign-in screen opened once.
 */
export function runUserDeletion(ui: UserDeletionUi): Promise<void> {
  running ??= deleteAndStartAfresh(ui).finally(() => {
    running = null;
  });
  return running;
}

/** Forgets a run that a test left going, so the next test starts its own. */
export function resetUserDeletionForTests(): void {
  running = null;
}
