// What the bio and the two language screens do once after their first frame: the connectivity
// check, their AppsFlyer screen view and the version check on the config record they were given.
import type { ConfigRecord } from '../../backend/schema/config_record';
import { AppsFlyerEventName } from '../../custom_code/actions/apps_flyer_event_name';
import { type AlertDialogs, internetChecker } from '../../custom_code/actions/internet_checker';
import { logAFEvent } from '../../custom_code/actions/log_a_f_event';
import { fireAndForget } from '../../ff/fire_and_forget';
import { navigation } from '../../ff/nav/navigation';
import { isOutdated } from '../../backend/version_gate';

export interface SideScreenOpeningUi extends AlertDialogs {
  /** false once the screen has been left; nothing more is done then. */
  isMounted(): boolean;
}

/** Without a config record no version check is made. */
export async function runSideScreenOpening(
  afDescription: string,
  configParam: ConfigRecord | null | undefined,
  ui: SideScreenOpeningUi,
): Promise<void> {
  await internetChecker(ui);
  if (!ui.isMounted()) return;
  fireAndForget(logAFEvent(AppsFlyerEventName.screen_view, { af_description: afDescription }), 'screen_view');
  if (isOutdated(configParam)) navigation.replaceAll({ name: 'UpdateApp' });
}
