import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import { loggedIn } from '../auth/auth_util';
import { readConfig } from '../backend/config_query';
import { appEvent } from '../backend/firebase_analytics/app_events';
import { getAndroidId } from '../custom_code/actions/get_android_id';
import { internetChecker } from '../custom_code/actions/internet_checker';
import { setUserGAConsent } from '../custom_code/actions/set_user_g_a_consent';
import { setUserGAUserId } from '../custom_code/actions/set_user_g_a_user_id';
import { updAppsFlyer } from '../custom_code/actions/upd_apps_flyer';
import { serviceTimeouts } from '../ff/service_timeouts';
import { withTimeout } from '../ff/with_timeout';
import { takeEarlyConfigRead, takeEarlyConnectionCheck } from '../first_screen_reads';
import { navigation } from '../ff/nav/navigation';
import { getPermissionStatus, notificationsPermission, requestPermission } from '../ff/permissions_util';
import { isOutdated } from '../backend/version_gate';
import { completeInterruptedSetUp, prepareNewAccount } from '../auth/account_set_up';
import { platform } from '../platform/platform';
import type { SignInModel } from './sign_in_model';

export interface SignInUi {
  showAlert(alert: { title: string; text: string; button: string }): Promise<void>;
  showMessageBar(text: string): void;
  hideCurrentMessageBar(): void;
  rebuild(): void;
}

export type SignInOutcome = 'main' | 'update' | 'stopped';

// A step that does not answer in time (serviceTimeouts) stops the sequence like a failure does,
// and the screen offers to try again.

async function readConfigInto(model: SignInModel): Promise<void> {
  model.configRecord = await readConfig(takeEarlyConfigRead());
}

async function registerWithAnalytics(model: SignInModel, ui: SignInUi, uid: string): Promise<void> {
  await setUserGAConsent();
  await setUserGAUserId(uid);
  ui.rebuild();

  await requestPermission(notificationsPermission);
  if (await getPermissionStatus(notificationsPermission)) {
    await updAppsFlyer({ uninstallToken: true });
  }

  await updAppsFlyer({ customerUserId: uid });
  const androidId = await getAndroidId();
  if (androidId) {
    model.androidId = androidId;
    await updAppsFlyer({ androidId });
  }

  const registered = appEvent('complete_registration');
  await registered.toAttribution();
  registered.toAnalytics();
}

/**
 * The sign-in screen's sequence: connection check, config, anonymous sign-in, registration with the
 * analytics services, the version rule, the account's set-up, then the main screen.
 */
export async function runSignInSequence(model: SignInModel, ui: SignInUi): Promise<SignInOutcome> {
  // The config read runs beside the connection check: neither's outcome depends on the other.
  const configRead = readConfigInto(model);
  await internetChecker({ showAlert: ui.showAlert }, takeEarlyConnectionCheck() ?? undefined);
  await configRead;
  ui.rebuild();

  if (loggedIn()) {
    // An outdated build writes nothing: the gate comes before any repair of the account.
    if (isOutdated(model.configRecord)) {
      navigation.replaceAll({ name: 'UpdateApp' });
      return 'update';
    }
    await completeInterruptedSetUp();
    navigation.replaceAll({ name: 'Main' });
    return 'main';
  }

  // An outdated build gets the user document and the registration only; a current one writes the
  // user document together with the rest of the account's set-up.
  const outdated = isOutdated(model.configRecord);
  const user = await withTimeout(
    authManager.signInAnonymously(ui, { ensureUserDocument: outdated }),
    serviceTimeouts.stepMs,
    'sign-in',
  );
  if (!user) return 'stopped';
  const authUser = platform().auth.currentUser();
  if (!authUser) throw new Error('The signed-in user is gone before the set-up');
  const registration = () => withTimeout(registerWithAnalytics(model, ui, authUser.uid), serviceTimeouts.stepMs, 'registration');

  if (outdated) {
    await registration();
    navigation.replaceAll({ name: 'UpdateApp' });
    return 'update';
  }

  // The set-up's reads need nothing of the registration, so they go out beside it; its writes
  // wait until the registration has succeeded. The sequence waits for both to settle, so a
  // retry never races a read still in flight.
  const [, planned] = await allSettledOrThrow([registration(), prepareNewAccount(authUser)] as const);
  const setUp = await planned.commit();
  model.partnersCount = setUp.partnersCount;
  model.createdPartner = setUp.createdPartner;
  navigation.replaceAll({ name: 'Main' });
  return 'main';
}

/** Waits for every promise; then the results, or the first failure in the given order. */
async function allSettledOrThrow<T extends readonly unknown[]>(work: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const settled = await Promise.allSettled(work);
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}
