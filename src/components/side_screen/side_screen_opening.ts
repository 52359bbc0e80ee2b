// What the bio and the two language screens do once after their first frame: the connectivity
// check, their AppsFlyer screen view and the version check on the config record they were given.
import type { ConfigRecord } from '../../backend/schema/config_record';
import { logAppEvent, type ScreenDescription } from '../../backend/firebase_analytics/app_events';
import { type AlertDialogs, internetChecker } from '../../custom_code/actions/internet_checker';
import { fireAndForget } from '../../ff/fire_and_forget';
import { navigation } from '../../ff/nav/navigation';
import { isOutdated } from '../../backend/version_gate';

export interface SideScreenOpeningUi extends AlertDialogs {
  /** false once the screen has been left; nothing more is done then. */
  isMounted(): boolean;
}

/** Without a config record no version check is made. */
export async function runSideScreenOpening(
  afDescription: ScreenDescription,
  configParam: ConfigRecord | null | undefined,
  ui: SideScreenOpeningUi,
): Promise<void> {
  await internetChecker(ui);
  if (!ui.isMounted()) return;
  fireAndForget(logAppEvent('screen_shown', afDescription), 'screen_view');
  if (isOutdated(configParam)) navigation.replaceAll({ name: 'UpdateApp' });
}
