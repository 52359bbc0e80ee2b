// The delete button of the matches page: the ticked matches are marked deleted (never removed)
// and the newest match left becomes current, or none when no match is left.
import { serviceTimeouts } from '../../ff/service_timeouts';
import { FFAppState } from '../../app_state';
import { currentUserReference, currentUserUid } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import {
  currentPartnerUserData,
  deactivatedPartnerData,
  noCurrentPartnerUserData,
  queryActivePartners,
} from '../../backend/partners_queries';
import { AppsFlyerEventName } from '../../custom_code/actions/apps_flyer_event_name';
import { logAFEvent } from '../../custom_code/actions/log_a_f_event';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { withTimeout } from '../../ff/with_timeout';
import type { BatchWrite, DocRef } from '../../platform/firestore/types';
import { platform } from '../../platform/platform';
import type { MainModel } from '../main_model';
import { clearSelection } from './match_selection';
import { MatchesMessage, matchesText, type MatchesUi } from './matches_ui';

/** The page-0 cache entries of a match that is gone from the list. */
function forgetMatchCaches(partnerRef: DocRef): void {
  const appState = FFAppState();
  appState.clearScreenshotsListCacheKey(partnerRef.id);
  appState.clearPartnerProfileCacheKey(partnerRef.id);
  appState.clearGenerationHistoryCacheKey(partnerRef.id);
  appState.clearGenHistoryCountCacheKey(partnerRef.id);
}

/**
 * One read of the active matches tells which ticked ones are still active (one deleted meanwhile
 * on another device keeps its first deletion time) and which match is newest once they are gone.
 * The deletions and the new current match are then written in one batch, so a failure leaves
 * every match and the user document as they were.
 */
export async function deactivateSelectedMatches(model: MainModel, ui: MatchesUi): Promise<boolean> {
  const userRef = currentUserReference();
  const ticked = [...model.selectedPartnersList];
  if (!userRef || ticked.length === 0) return false;
  const appState = FFAppState();
  let deactivated: DocRef[] = [];
  try {
    const active = await withTimeout(queryActivePartners(userRef), serviceTimeouts.stepMs, 'read matches');
    const isTicked = (ref: DocRef) => ticked.some((t) => t.path === ref.path);
    const remaining = active.filter((p) => !isTicked(p.reference));
    deactivated = active.filter((p) => isTicked(p.reference)).map((p) => p.reference);

    const writes: BatchWrite[] = [];
    for (model.deleteLoopIndex = 0; model.deleteLoopIndex < deactivated.length; model.deleteLoopIndex++) {
      writes.push({ kind: 'update', ref: deactivated[model.deleteLoopIndex]!, data: deactivatedPartnerData() });
    }
    model.activePartnersCount = remaining.length;
    model.newestPartner = remaining[remaining.length - 1] ?? null;
    writes.push({
      kind: 'update',
      ref: userRef,
      data: model.newestPartner ? currentPartnerUserData(model.newestPartner) : noCurrentPartnerUserData(appState.partnersEmptyRef),
    });
    await withTimeout(platform().firestore.commitBatch(writes), serviceTimeouts.stepMs, 'delete matches');
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    ui.showMessageBar(matchesText(MatchesMessage.deleteFailed));
    return false;
  } finally {
    model.deleteLoopIndex = 0;
    appState.clearPartnersListCacheKey(currentUserUid());
  }

  deactivated.forEach(forgetMatchCaches);
  if (deactivated.length > 0) {
    fireAndForget(logAFEvent(AppsFlyerEventName.deleted_partners, { af_quantity: String(deactivated.length) }), 'deleted_partners');
    logFirebaseEvent('deleted_partners', { quantity: deactivated.length });
  }
  clearSelection(model);
  ui.rebuild();
  return true;
}
