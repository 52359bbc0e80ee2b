/*
 * Checks the hook through which a notification can be fed into the app from outside, by way of a
 * plain target object. Installing it places an object with a tap function on the target, and an
 * accepted tap travels through the messaging fake to the opened-app listeners. A launching message
 * works the other way round: it must already lie on the target at installation and is later read
 * as the initial message.
 */
import {
  INITIAL_NOTIFICATION,
  installEmulatorNotificationHook,
  NOTIFICATION_HOOK,
  type NotificationHook,
} from '../../../src/platform/messaging/emulator_notification_hook';
import { FakeMessaging } from '../../../src/platform/recording/fake_messaging';
import type { RemoteMessage } from '../../../src/platform/messaging/types';

it('delivers a well-formed tap to the running app and refuses malformed ones', () => {
  const messaging = new FakeMessaging();
  const target: Record<string, unknown> = {};
  installEmulatorNotificationHook(messaging, target);
  const opened: RemoteMessage[] = [];
  messaging.onNotificationOpenedApp((m) => opened.push(m));
  const hook = target[NOTIFICATION_HOOK] as NotificationHook;

  expect(hook.tap({ messageId: 'm1', data: { initialPageName: 'Bio', parameterData: '{}' } })).toBe(true);
  // Refused shapes: no object, data that is null or an array, a page name that is not text and a
  // messageId that is not text.
  for (const bad of [null, 'Bio', { data: null }, { data: { initialPageName: 3 } }, { messageId: 9, data: {} }, { data: ['Bio'] }]) {
    expect(hook.tap(bad)).toBe(false);
  }
  // A single entry proves that the refused taps answered false and also reached no listener.
  expect(opened).toEqual([{ messageId: 'm1', data: { initialPageName: 'Bio', parameterData: '{}' } }]);
});

it('takes a launching notification set before the app starts', async () => {
  const messaging = new FakeMessaging();
  installEmulatorNotificationHook(messaging, { [INITIAL_NOTIFICATION]: { messageId: 'l1', data: { initialPageName: 'GenLang' } } });
  expect(await messaging.getInitialMessage()).toEqual({ messageId: 'l1', data: { initialPageName: 'GenLang' } });
});
