import { cachedUserRecord, currentUserUid } from '../auth/auth_util';
import type { DeleteUserOutcome, MessageBarHandle } from '../auth/auth_manager';
import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import { sessionSignedOut } from '../auth/session_sign_out';
import { FFAppState } from '../app_state';
import { logAppEvent } from '../backend/firebase_analytics/app_events';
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

/** How long the screen says that the data is gone before the app starts afresh. */
export const DELETED_HOLD_MS = 1200;

export interface UserDeletionUi extends MessageBarHandle {
  /** The screen shows that the data is gone (the message bar says it too). */
  showDeleted?(): void;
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
  fireAndForget(() => logAppEvent('deleted_user', uid, language), 'deleted_user event');
}

function say(ui: UserDeletionUi, key: 'ud7fail0' | 'ud7done0'): void {
  ui.hideCurrentMessageBar();
  ui.showMessageBar(currentLocalizations().getText(key));
}

/**
 * Deletes the account and says how it ended: a deletion that worked is confirmed, on the screen
 * and in the message bar, for a moment before the app starts afresh; a sign-in that is too old
 * is told by `deleteUser`; every other refusal or failure (the service refusing, its binding
 * failing, no answer in time) is told here, so the user never takes a kept account for a
 * deleted one, and the app still goes on instead of staying on a screen that cannot be left.
 */
async function deleteAccount(ui: UserDeletionUi): Promise<void> {
  let outcome: DeleteUserOutcome;
  try {
    outcome = await withTimeout(authManager.deleteUser(ui), DELETE_ACCOUNT_TIMEOUT_MS, 'account deletion');
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    say(ui, 'ud7fail0');
    return;
  }
  if (outcome === 'refused') say(ui, 'ud7fail0');
  if (outcome !== 'deleted') return;
  say(ui, 'ud7done0');
  ui.showDeleted?.();
  await Promise.all([sessionSignedOut(SIGN_OUT_SETTLE_MS), new Promise((resolve) => setTimeout(resolve, DELETED_HOLD_MS))]);
}

let running: Promise<void> | null = null;

async function deleteAndStartAfresh(ui: UserDeletionUi): Promise<void> {
  try {
    fireAndForget(
      () => logAppEvent('screen_shown', 'UserDeletion'),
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
