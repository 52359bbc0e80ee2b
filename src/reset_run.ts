// Every single instance of one run (the platform, the session and its streams, the app state,
// the translation scope, navigation, overlays, the AppsFlyer client, push handling, the theme
// mode, the crash hook and the picture-flight sources), back to how a fresh process starts. Tests call it between runs.
import { resetFFAppStateForTests } from './app_state';
import { resetSessionForTests } from './auth/auth_util';
import { resetPushNotificationsForTests } from './backend/push_notifications/push_notifications_util';
import { resetAppsFlyerClientForTests } from './custom_code/actions/apps_flyer';
import { resetHeroSourcesForTests } from './ff/components/hero';
import { resetLocalizationsForTests } from './ff/internationalization';
import { navigation } from './ff/nav/navigation';
import { messageBar, overlay } from './ff/overlay/overlay';
import { resetThemeModeForTests } from './ff/theme/theme_mode';
import { resetPlatform } from './platform/platform';
import { resetCrashHookForTests } from './shell/crash_hook';
import { resetUserDeletionForTests } from './user_deletion/user_deletion_flow';

export function resetRunForTests(): void {
  overlay.reset();
  messageBar.reset();
  navigation.reset();
  resetPushNotificationsForTests();
  resetSessionForTests();
  resetFFAppStateForTests();
  resetAppsFlyerClientForTests();
  resetLocalizationsForTests();
  resetThemeModeForTests();
  resetCrashHookForTests();
  resetHeroSourcesForTests();
  resetUserDeletionForTests();
  resetPlatform();
}
