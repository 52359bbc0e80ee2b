import { maybeCreateUser } from '../../backend/backend';
import { debugLog } from '../../ff/debug_log';
import { AuthError, type SignInResult } from '../../platform/auth/types';
import type { AuthManager, DeleteUserOutcome, MessageBarHandle, SignInOptions } from '../auth_manager';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { sessionUser, setSessionUserRecord } from '../session_state';
import { anonymousSignInFunc } from './anonymous_auth';
import { QuibraFirebaseUser } from './firebase_user_provider';

/** Codes arrive with or without the SDK's "auth/" prefix depending on the platform. */
function authErrorCode(error: AuthError): string {
  return error.code.replace(/^auth\//, '');
}

export function signInErrorMessage(error: AuthError): string {
  switch (authErrorCode(error)) {
    case 'email-already-in-use':
      return 'Error: The email is already in use by a different account';
    case 'INVALID_LOGIN_CREDENTIALS':
      return 'Error: The supplied auth credential is incorrect, malformed or has expired';
    default:
      return `Error: ${error.message}`;
  }
}

function showMessage(ui: MessageBarHandle, text: string): void {
  ui.hideCurrentMessageBar();
  ui.showMessageBar(text);
}

export class FirebaseAuthManager implements AuthManager {
  signInAnonymously(ui: MessageBarHandle, options: SignInOptions = {}): Promise<BaseAuthUser | null> {
    return this._signInOrCreateAccount(ui, anonymousSignInFunc, options.ensureUserDocument ?? true);
  }

  async deleteUser(ui: MessageBarHandle): Promise<DeleteUserOutcome> {
    const user = sessionUser();
    if (!user?.loggedIn) {
      debugLog('Error: delete user attempted with no logged in user!');
      return 'no-user';
    }
    try {
      await user.delete();
      return 'deleted';
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      if (authErrorCode(error) === 'requires-recent-login') {
        showMessage(ui, 'Too long since most recent sign in. Sign in again before deleting your account.');
        return 'told';
      }
      debugLog(`Error: ${String(error)}`);
      return 'refused';
    }
  }

  /**
   * Signs in and makes sure the user document exists. A refused sign-in shows its message and
   * answers null; nothing has been written then. A failure to create the user document after a
   * successful sign-in is not caught here: the account is signed in without its document, and the
   * calling screen decides what follows.
   */
  private async _signInOrCreateAccount(
    ui: MessageBarHandle,
    signInFunc: () => Promise<SignInResult | null>,
    ensureUserDocument: boolean,
  ): Promise<BaseAuthUser | null> {
    let result: SignInResult | null;
    try {
      result = await signInFunc();
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      showMessage(ui, signInErrorMessage(error));
      return null;
    }
    if (!result) return null;
    if (result.user && ensureUserDocument) setSessionUserRecord(await maybeCreateUser(result.user));
    return QuibraFirebaseUser.fromUserCredential(result);
  }
}

export const authManager: AuthManager = new FirebaseAuthManager();
