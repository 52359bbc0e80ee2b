// AuthService over the Firebase JS SDK (web and Node).
import {
  type Auth,
  type User,
  deleteUser,
  getIdToken,
  onAuthStateChanged,
  onIdTokenChanged,
  signInAnonymously,
} from 'firebase/auth';

import type { Unsubscribe } from '../firestore/types';
import { authCall, wrapSdkUser, type SdkUserCalls } from './sdk_user';
import type { AuthService, AuthUser, SignInResult } from './types';

const userCalls: SdkUserCalls<User> = { getIdToken, deleteUser };

export class JsSdkAuth implements AuthService {
  constructor(private readonly auth: Auth) {}

  currentUser(): AuthUser | null {
    return wrapSdkUser(this.auth.currentUser, userCalls);
  }

  async signInAnonymously(): Promise<SignInResult> {
    const credential = await authCall(() => signInAnonymously(this.auth));
    return { user: wrapSdkUser(credential.user, userCalls) };
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(wrapSdkUser(user, userCalls)));
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, (user) => listener(wrapSdkUser(user, userCalls)));
  }
}
