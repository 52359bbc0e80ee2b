import type { BaseAuthUser } from './base_auth_user_provider';

/** Where the auth flows show a failure: the transient message bar of the screen. */
export interface MessageBarHandle {
  hideCurrentMessageBar(): void;
  showMessageBar(text: string): void;
}

/** The account operations the screens use; the app signs users in anonymously only. */
export interface AuthManager {
  signInAnonymously(ui: MessageBarHandle): Promise<BaseAuthUser | null>;
  deleteUser(ui: MessageBarHandle): Promise<void>;
}

export { authManager } from './firebase_auth/firebase_auth_manager';
