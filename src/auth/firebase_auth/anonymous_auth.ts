/*
 * Passes anonymous sign-in to the platform's auth service; failures reach the caller uncaught.
 */
import type { SignInResult } from '../../platform/auth/types';
import { platform } from '../../platform/platform';

export function anonymousSignInFunc(): Promise<SignInResult> {
  return platform().auth.signInAnonymously();
}
