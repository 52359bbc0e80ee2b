// Messaging without a messaging service: the permission answer, the token and the launching
// message are set by the creator; tests push token refreshes and opened notifications.
// The web build uses it with the defaults: permission not determined (so no token is
// registered), no token, no launching message.
import type { Unsubscribe } from '../firestore/types';
import type { AuthorizationStatus, Messaging, RemoteMessage } from '../messaging/types';

export interface FakeMessagingOptions {
  permission?: AuthorizationStatus;
  token?: string | null;
  initialMessage?: RemoteMessage | null;
}

export class FakeMessaging implements Messaging {
  permission: AuthorizationStatus;
  token: string | null;
  initialMessage: RemoteMessage | null;
  permissionRequests = 0;
  tokenRequests = 0;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();

  constructor(options: FakeMessagingOptions = {}) {
    this.permission = options.permission ?? 'not-determined';
    this.token = options.token ?? null;
    this.initialMessage = options.initialMessage ?? null;
  }

  // ---- test hooks ----

  /** A token refresh reported by the service. */
  refreshToken(token: string): void {
    this.token = token;
    for (const l of [...this.tokenListeners]) l(token);
  }

  /** The user taps a notification while the app runs. */
  openMessage(message: RemoteMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }

  // ---- Messaging ----

  async requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
}
