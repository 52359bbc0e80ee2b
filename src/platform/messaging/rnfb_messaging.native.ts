// Messaging over React Native Firebase Cloud Messaging (Android), modular API.
import {
  AuthorizationStatus as Status,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Unsubscribe } from '../firestore/types';
import type { AuthorizationStatus, Messaging, RemoteMessage } from './types';

/**
 * Adapts the React Native Firebase messaging SDK to the Messaging interface. Calls go to the one
 * SDK instance the class holds, and answers are translated on the way back: numeric permission
 * statuses become names, and SDK messages are cut down to an id and data, whether they launched
 * the app or were tapped later.
 */
type SdkMessaging = ReturnType<typeof getMessaging>;

function statusName(status: number): AuthorizationStatus {
  switch (status) {
    case Status.AUTHORIZED:
      return 'authorized';
    case Status.PROVISIONAL:
    // Both limited grants share one name, so callers cannot tell them apart.
    case Status.EPHEMERAL:
      return 'provisional';
    case Status.DENIED:
      return 'denied';
    // An unknown status reads as undecided instead of throwing.
    default:
      return 'not-determined';
  }
}

function toMessage(message: { messageId?: string; data?: Record<string, unknown> }): RemoteMessage {
  // Missing data becomes an empty object, so listeners can read keys without a null check.
  return { messageId: message.messageId, data: { ...(message.data ?? {}) } };
}

export class RnfbMessaging implements Messaging {
  constructor(private readonly messaging: SdkMessaging = getMessaging()) {}

  async requestPermission(): Promise<AuthorizationStatus> {
    return statusName(await requestPermission(this.messaging));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token ? token : null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.messaging, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? toMessage(message) : null;
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (m) => listener(toMessage(m)));
  }
}
