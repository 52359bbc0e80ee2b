// A tap on a row of the matches list makes that match current.
import { serviceTimeouts } from '../../ff/service_timeouts';
import { FFAppState } from '../../app_state';
import { cachedUserRecord, currentUserReference, currentUserUid } from '../../auth/auth_util';
import { currentPartnerUserData, isUsableMatch } from '../../backend/partners_queries';
import { PartnersRecord } from '../../backend/schema/partners_record';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { withTimeout } from '../../ff/with_timeout';
import { sameRef } from '../../platform/firestore/types';
import { platform } from '../../platform/platform';
import type { MainModel } from '../main_model';
import { MatchesMessage, matchesText, type MatchesUi } from './matches_ui';

export type SelectOutcome = 'unchanged' | 'selected' | 'gone' | 'failed';

/**
 * Makes the tapped match current. The match is read again first: one deleted meanwhile (on
 * another device) must not become current, and the fresh record gives the screenshot count and
 * profile state to copy. That read also fills the match's page-0 cache, so page 0 does not read
 * the same document again.
 */
export async function selectMatch(model: MainModel, ui: MatchesUi, tapped: PartnersRecord): Promise<SelectOutcome> {
  const userRef = currentUserReference();
  if (!userRef) return 'failed';
  if (sameRef(cachedUserRecord()?.currentPartner, tapped.reference) && !model.isUploading) return 'unchanged';

  const appState = FFAppState();
  try {
    const fresh = await withTimeout(PartnersRecord.getDocumentOnce(tapped.reference), serviceTimeouts.stepMs, 'read match');
    if (!isUsableMatch(fresh, userRef)) {
      appState.clearPartnersListCacheKey(currentUserUid());
      ui.showMessageBar(matchesText(MatchesMessage.matchGone));
      ui.rebuild();
      return 'gone';
    }
    await withTimeout(
      platform().firestore.updateDoc(userRef, currentPartnerUserData(fresh)),
      serviceTimeouts.stepMs,
      'select match',
    );
    appState.clearPartnerProfileCacheKey(fresh.reference.id);
    fireAndForget(appState.partnerProfile({ uniqueQueryKey: fresh.reference.id, requestFn: async () => fresh }), 'match page cache');
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    ui.showMessageBar(matchesText(MatchesMessage.switchFailed));
    return 'failed';
  }
  ui.rebuild();
  await model.pageViewController?.animateToPage(0);
  return 'selected';
}
