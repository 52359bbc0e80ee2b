// Adding a match: from the top bar of page 0 (busy blocker, connectivity check first) or from
// the matches page (neither; the page view then goes back to page 0).
import { serviceTimeouts } from '../../ff/service_timeouts';
import { FFAppState } from '../../app_state';
import { cachedUserRecord, currentUserReference, currentUserUid } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { addPartnerBatch } from '../../backend/partners_queries';
import { PartnersRecord } from '../../backend/schema/partners_record';
import { AppsFlyerEventName } from '../../custom_code/actions/apps_flyer_event_name';
import { internetChecker, type AlertDialogs } from '../../custom_code/actions/internet_checker';
import { logAFEvent } from '../../custom_code/actions/log_a_f_event';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { withTimeout } from '../../ff/with_timeout';
import { platform } from '../../platform/platform';
import { runWhileBusy } from '../busy_state';
import type { MainModel } from '../main_model';
import { MatchesMessage, matchesText, type MatchesUi } from './matches_ui';

/**
 * Creates the match and makes it current in one batch, then logs the events. The list's cache
 * key is cleared once the write has settled, so a rebuild during the write cannot cache the
 * list without the new match.
 */
async function createMatch(): Promise<PartnersRecord> {
  const userRef = currentUserReference();
  if (!userRef) throw new Error('No signed-in user to add a match for');
  // Read before the write: the live record still holds the value from before this add.
  const firstTime = cachedUserRecord()?.isAddedFirstPartner !== true;
  const store = platform().firestore;
  const { writes, created } = addPartnerBatch(userRef, store.newDocRef(PartnersRecord.collection.path), new Date());
  try {
    await withTimeout(store.commitBatch(writes), serviceTimeouts.stepMs, 'add match');
  } finally {
    FFAppState().clearPartnersListCacheKey(currentUserUid());
  }
  if (firstTime) {
    fireAndForget(logAFEvent(AppsFlyerEventName.added_first_partner, {}), 'added_first_partner');
    logFirebaseEvent('added_first_partner');
  }
  fireAndForget(logAFEvent(AppsFlyerEventName.added_partner, {}), 'added_partner');
  logFirebaseEvent('added_partner');
  return created;
}

export interface TopBarAddUi extends MatchesUi, AlertDialogs {}

/** The add-match button of the top bar. */
export async function addMatchFromTopBar(model: MainModel, ui: TopBarAddUi): Promise<void> {
  await internetChecker({ showAlert: ui.showAlert });
  await runWhileBusy(
    model,
    { rebuild: ui.rebuild, showFailure: ui.showMessageBar },
    async () => {
      model.createdPartner = await createMatch();
    },
    () => matchesText(MatchesMessage.addFailed),
  );
}

/** The add button of the matches page: the new match becomes current and page 0 shows it. */
export async function addMatchFromList(model: MainModel, ui: MatchesUi): Promise<void> {
  try {
    model.createdPartnerFromList = await createMatch();
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    ui.showMessageBar(matchesText(MatchesMessage.addFailed));
    return;
  }
  ui.rebuild();
  await model.pageViewController?.animateToPage(0);
  ui.rebuild();
}
