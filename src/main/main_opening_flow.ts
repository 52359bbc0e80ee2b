import { cachedUserRecord, currentUserReference, loggedIn } from '../auth/auth_util';
import { readConfig } from '../backend/config_query';
import { logAppEvent } from '../backend/firebase_analytics/app_events';
import { createUsersRecordData } from '../backend/schema/users_record';
import { internetChecker } from '../custom_code/actions/internet_checker';
import { debugLog } from '../ff/debug_log';
import { fireAndForget } from '../ff/fire_and_forget';
import { takeEarlyConfigRead, takeEarlyConnectionCheck } from '../first_screen_reads';
import { navigation } from '../ff/nav/navigation';
import { platform } from '../platform/platform';
import { completeInterruptedSetUp } from '../auth/account_set_up';
import { isOutdated } from '../backend/version_gate';
import type { MainModel } from './main_model';

export interface MainOpeningUi {
  showAlert(alert: { title: string; text: string; button: string }): Promise<void>;
  /** Shows the partner offer window and resolves when it closes. */
  showFirstOpenOffer(): Promise<void>;
  rebuild(): void;
  isMounted(): boolean;
}

export const FIRST_OPEN_OFFER_DELAY_MS = 1000;


const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A config read that does not answer in time counts as none.
async function readConfigInto(model: MainModel): Promise<void> {
  model.configRecord = await readConfig(takeEarlyConfigRead());
}

/** Runs once after the main screen's first frame. */
export async function runMainOpeningSequence(model: MainModel, ui: MainOpeningUi): Promise<void> {
  // The config read runs beside the connection check: neither's outcome depends on the other.
  const configRead = readConfigInto(model);
  await internetChecker({ showAlert: ui.showAlert }, takeEarlyConnectionCheck() ?? undefined);
  await configRead;

  if (!loggedIn()) {
    fireAndForget(logAppEvent('ex_zero_user_forward'));
    navigation.replaceAll({ name: 'SignIn' });
    return;
  }
  fireAndForget(logAppEvent('screen_shown', 'Main'));
  // An outdated build writes nothing: the gate comes before any repair of the account.
  if (model.configRecord && isOutdated(model.configRecord)) {
    navigation.replaceAll({ name: 'UpdateApp' });
    return;
  }
  try {
    if (await completeInterruptedSetUp()) ui.rebuild();
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  }

  if (!model.configRecord) return;

  if (cachedUserRecord()?.isOffersShown === true) return;
  const userRef = currentUserReference();
  if (userRef) fireAndForget(platform().firestore.updateDoc(userRef, createUsersRecordData({ isOffersShown: true })));
  await delay(FIRST_OPEN_OFFER_DELAY_MS);
  if (!ui.isMounted()) return;
  await ui.showFirstOpenOffer();
  ui.rebuild();
}
