// AuthService over React Native Firebase (Android), modular API.
import {
  type Auth,
  getAuth,
  type User,
  deleteUser,
  getIdToken,
  onAuthStateChanged,
  onIdTokenChanged,
  signInAnonymously,
} from '@react-native-firebase/auth';

import type { Unsubscribe } from '../firestore/types';
import { authCall, wrapSdkUser, type SdkUserCalls } from './sdk_user';
import type { AuthService, AuthUser, SignInResult } from './types';

const userCalls: SdkUserCalls<User> = { getIdToken, deleteUser };

export class RnfbAuth implements AuthService {
  constructor(private readonly auth: Auth = getAuth()) {}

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
