import type { Unsubscribe } from '../firestore/types';

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface RemoteMessage {
  messageId?: string;
  data: Record<string, unknown>;
}

export interface Messaging {
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the user taps while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
}
