// The app's own collaborators of the generation flows.
import { FFAppState } from '../../app_state';
import { cachedUserRecord, currentUserReference } from '../../auth/auth_util';
import { queryGenerationsRecordOnce } from '../../backend/backend';
import { callGenerateCloudFunction } from '../../backend/custom_cloud_functions/generate_cloud_function';
import { appEventSinks } from '../../backend/firebase_analytics/app_events';
import { settings } from '../../config/settings';
import { internetChecker } from '../../custom_code/actions/internet_checker';
import { launchURL } from '../../ff/ff_util';
import { messageBar, overlay } from '../../ff/overlay/overlay';
import { Platform } from 'react-native';
import { platform } from '../../platform/platform';
import type { GenerationDeps } from './generation_deps';

/** From Android 13 on, the system shows its own confirmation of every copy. */
const ANDROID_CLIPBOARD_CONFIRMATION_SDK = 33;

/**
 * The user and the reference are passed as functions, not values, so a flow that asks again after
 * an await gets the record as it is then. The platform services and the app state are taken once
 * per call.
 */
export function defaultGenerationDeps(): GenerationDeps {
  const services = platform();
  return {
    firestore: services.firestore,
    clipboard: services.clipboard,
    haptics: services.haptics,
    messageBar,
    // When true, `putOnClipboard` leaves out its own success message, so the user is not told
    // twice: level 33 gives true, 32 false. The level is read on Android only.
    copyConfirmedBySystem: () => Platform.OS === 'android' && services.permissions.sdkLevel() >= ANDROID_CLIPBOARD_CONFIRMATION_SDK,
    appState: FFAppState(),
    currentUserReference,
    currentUser: cachedUserRecord,
    callGenerate: callGenerateCloudFunction,
    checkInternet: () => internetChecker(overlay),
    queryGenerationHistory: (userRef, partnerRef, limit) =>
      queryGenerationsRecordOnce({
        // Two equality filters with an ordering on a third field need a matching composite index
        // in Firestore; change the index along with this query.
        queryBuilder: (q) => {
          const newestFirst = q.where('user_ref', userRef).where('partner_ref', partnerRef).orderBy('created_time', { descending: true });
          // A limit of 0 counts as no limit, just like an absent one, and returns the whole
          // history for this pair.
          return limit ? newestFirst.limit(limit) : newestFirst;
        },
      }),
    ...appEventSinks,
    launchURL,
    androidPackage: () => settings().androidPackage,
  };
}
