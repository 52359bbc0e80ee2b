// A browser has no messaging service, so the local run (emulator builds only) lets a test or a
// demo deliver a notification to the running app:
//
//   window.__quibraNotifications.tap({ messageId: 'm1', data: { initialPageName: 'Bio' } })
//
// and a launching notification can be set before the app loads (for example from a browser
// init script) as `window.__quibraInitialNotification = { ... }`. Production builds never call
// this, so they have neither.
import type { FakeMessaging } from '../recording/fake_messaging';
import type { RemoteMessage } from './types';

export const NOTIFICATION_HOOK = '__quibraNotifications';
export const INITIAL_NOTIFICATION = '__quibraInitialNotification';

/** A message as a notification would carry it: an optional text id and text data values. */
export function toRemoteMessage(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, data } = value as { messageId?: unknown; data?: unknown };
  if (messageId !== undefined && typeof messageId !== 'string') return null;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const texts: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(data)) {
    if (typeof entry !== 'string') return null;
    texts[key] = entry;
  }
  return { messageId, data: texts };
}

export interface NotificationHook {
  /** The user taps a notification while the app runs; false when the message is malformed. */
  tap(message: unknown): boolean;
}

/** Installs the hook on `target` (the browser window) and takes a preset launching message. */
export function installEmulatorNotificationHook(
  messaging: FakeMessaging,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): NotificationHook {
  const initial = toRemoteMessage(target[INITIAL_NOTIFICATION]);
  if (initial) messaging.initialMessage = initial;
  const hook: NotificationHook = {
    tap(message: unknown): boolean {
      const remote = toRemoteMessage(message);
      if (!remote) return false;
      messaging.openMessage(remote);
      return true;
    },
  };
  target[NOTIFICATION_HOOK] = hook;
  return hook;
}
