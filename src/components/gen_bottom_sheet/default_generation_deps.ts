// The app's own collaborators of the generation flows.
import { FFAppState } from '../../app_state';
import { cachedUserRecord, currentUserReference } from '../../auth/auth_util';
import { queryGenerationsRecordOnce } from '../../backend/backend';
import { callGenerateCloudFunction } from '../../backend/custom_cloud_functions/generate_cloud_function';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { settings } from '../../config/settings';
import { internetChecker } from '../../custom_code/actions/internet_checker';
import { logAFEvent } from '../../custom_code/actions/log_a_f_event';
import { launchURL } from '../../ff/ff_util';
import { overlay } from '../../ff/overlay/overlay';
import { platform } from '../../platform/platform';
import type { GenerationDeps } from './generation_deps';

export function defaultGenerationDeps(): GenerationDeps {
  const services = platform();
  return {
    firestore: services.firestore,
    clipboard: services.clipboard,
    haptics: services.haptics,
    appState: FFAppState(),
    currentUserReference,
    currentUser: cachedUserRecord,
    callGenerate: callGenerateCloudFunction,
    checkInternet: () => internetChecker(overlay),
    queryGenerationHistory: (userRef, partnerRef) =>
      queryGenerationsRecordOnce({
        queryBuilder: (q) =>
          q.where('user_ref', userRef).where('partner_ref', partnerRef).orderBy('created_time', { descending: true }),
      }),
    logFirebaseEvent,
    logAFEvent,
    launchURL,
    androidPackage: () => settings().androidPackage,
  };
}
