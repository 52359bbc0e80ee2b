import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import { cachedUserRecord, currentUserReference, currentUserUid, loggedIn } from '../auth/auth_util';
import { queryConfigRecordOnce, queryPartnersRecordCount } from '../backend/backend';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { createPartnersRecordData, PartnersRecord } from '../backend/schema/partners_record';
import { createUsersRecordData } from '../backend/schema/users_record';
import { AppsFlyerEventName } from '../custom_code/actions/apps_flyer_event_name';
import { getAndroidId } from '../custom_code/actions/get_android_id';
import { internetChecker } from '../custom_code/actions/internet_checker';
import { logAFEvent } from '../custom_code/actions/log_a_f_event';
import { setUserGAConsent } from '../custom_code/actions/set_user_g_a_consent';
import { setUserGAUserId } from '../custom_code/actions/set_user_g_a_user_id';
import { updAppsFlyer } from '../custom_code/actions/upd_apps_flyer';
import { debugLog } from '../ff/debug_log';
import { currentLocalizations } from '../ff/internationalization';
import { navigation } from '../ff/nav/navigation';
import { getPermissionStatus, notificationsPermission, requestPermission } from '../ff/permissions_util';
import { platform } from '../platform/platform';
import { serverTimestamp } from '../platform/firestore/types';
import { isOutdated } from '../update_app/version_gate';
import type { SignInModel } from './sign_in_model';

export interface SignInUi {
  showAlert(alert: { title: string; text: string; button: string }): Promise<void>;
  showMessageBar(text: string): void;
  hideCurrentMessageBar(): void;
  rebuild(): void;
}

export type SignInOutcome = 'main' | 'update' | 'stopped';

/** The English name of the app language in effect, as the backend expects it in `gen_lang`. */
export function genLangForAppLanguage(): string {
  const picked = currentLocalizations().getVariableText({
    enText: 'American English',
    ruText: 'Russian',
    deText: 'German',
    esText: 'Spanish',
  });
  return picked === '' ? 'American English' : picked;
}

async function readConfig(model: SignInModel): Promise<void> {
  try {
    model.configRecord = (await queryConfigRecordOnce())[0] ?? null;
  } catch (error) {
    // An unreadable config counts as none: the version rule then lets the app go on.
    debugLog(`Error reading config: ${String(error)}`);
    model.configRecord = null;
  }
}

async function registerWithAnalytics(model: SignInModel, ui: SignInUi): Promise<void> {
  await setUserGAConsent();
  await setUserGAUserId(currentUserUid());
  ui.rebuild();

  await requestPermission(notificationsPermission);
  if (await getPermissionStatus(notificationsPermission)) {
    await updAppsFlyer({ uninstallToken: true });
  }

  await updAppsFlyer({ customerUserId: currentUserUid() });
  const androidId = await getAndroidId();
  if (androidId) {
    model.androidId = androidId;
    await updAppsFlyer({ androidId });
  }

  await logAFEvent(AppsFlyerEventName.af_complete_registration, { af_registration_method: 'Anonymous' });
  logFirebaseEvent('complete_registration', { registration_method: 'Anonymous' });
}

/** Gives a new account its generation language and its first match. */
async function setUpAccount(model: SignInModel): Promise<void> {
  const userRef = currentUserReference();
  if (!userRef) throw new Error('No signed-in user to set up');
  const store = platform().firestore;

  if (!cachedUserRecord()?.genLang) {
    await store.updateDoc(userRef, createUsersRecordData({ genLang: genLangForAppLanguage() }));
  }

  model.partnersCount = await queryPartnersRecordCount({
    queryBuilder: (q) => q.where('user_ref', userRef),
  });
  if (model.partnersCount > 0) return;

  const partnerRef = store.newDocRef('partners');
  const fields = createPartnersRecordData({ userRef, screenshotsCount: 0, isActive: true });
  await store.setDoc(partnerRef, { ...fields, created_time: serverTimestamp() });
  model.createdPartner = PartnersRecord.getDocumentFromData({ ...fields, created_time: new Date() }, partnerRef);
  await store.updateDoc(
    userRef,
    createUsersRecordData({
      currentPartner: partnerRef,
      currentPartnerScreenshotsCount: 0,
      isCurrentPartnerHasProfile: false,
    }),
  );
}

/**
 * The sign-in screen's sequence: connection check, config, anonymous sign-in, registration with the
 * analytics services, the version rule, the account's set-up, then the main screen.
 */
export async function runSignInSequence(model: SignInModel, ui: SignInUi): Promise<SignInOutcome> {
  await internetChecker({ showAlert: ui.showAlert });
  await readConfig(model);
  ui.rebuild();

  if (loggedIn()) {
    navigation.replaceAll({ name: 'Main' });
    return 'main';
  }

  const user = await authManager.signInAnonymously(ui);
  if (!user) return 'stopped';

  await registerWithAnalytics(model, ui);

  if (isOutdated(model.configRecord)) {
    navigation.replaceAll({ name: 'UpdateApp' });
    return 'update';
  }

  await setUpAccount(model);
  navigation.replaceAll({ name: 'Main' });
  return 'main';
}
