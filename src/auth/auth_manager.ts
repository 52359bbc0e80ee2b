import type { BaseAuthUser } from './base_auth_user_provider';

/** Where the auth flows show a failure: the transient message bar of the screen. */
export interface MessageBarHandle {
  hideCurrentMessageBar(): void;
  showMessageBar(text: string): void;
}

export interface SignInOptions {
  /**
   * False when the caller writes the new user's document itself (together with the rest of the
   * account's first writes); by default the sign-in makes sure the document exists.
   */
  ensureUserDocument?: boolean;
}

/**
 * How a deletion ended: "deleted"; "told" (refused, and the user was told why); "refused" (the
 * authentication service refused it for another reason, nothing told yet); "no-user".
 */
export type DeleteUserOutcome = 'deleted' | 'told' | 'refused' | 'no-user';

/** The account operations the screens use; the app signs users in anonymously only. */
export interface AuthManager {
  signInAnonymously(ui: MessageBarHandle, options?: SignInOptions): Promise<BaseAuthUser | null>;
  deleteUser(ui: MessageBarHandle): Promise<DeleteUserOutcome>;
}
