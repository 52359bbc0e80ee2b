// AuthService written once over the modular Auth API that the Firebase JS SDK and React Native
// Firebase share; each SDK hands in its functions bound to its Auth instance.
import type { Unsubscribe } from '../firestore/types';
import { authCall, wrapSdkUser, type SdkUserCalls } from './sdk_user';
import type { AuthService, AuthUser, SignInResult } from './types';

export interface AuthSdk<U extends AuthUser> extends SdkUserCalls<U> {
  currentUser(): U | null;
  signInAnonymously(): Promise<{ user: U }>;
  onAuthStateChanged(listener: (user: U | null) => void): Unsubscribe;
  onIdTokenChanged(listener: (user: U | null) => void): Unsubscribe;
}

export class SdkAuth<U extends AuthUser> implements AuthService {
  constructor(private readonly sdk: AuthSdk<U>) {}

  currentUser(): AuthUser | null {
    return wrapSdkUser(this.sdk.currentUser(), this.sdk);
  }

  async signInAnonymously(): Promise<SignInResult> {
    const credential = await authCall(() => this.sdk.signInAnonymously());
    return { user: wrapSdkUser(credential.user, this.sdk) };
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.sdk.onAuthStateChanged((user) => listener(wrapSdkUser(user, this.sdk)));
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.sdk.onIdTokenChanged((user) => listener(wrapSdkUser(user, this.sdk)));
  }
}
