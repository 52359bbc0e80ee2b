// AuthService over the Firebase JS SDK (web and Node).
import { type Auth, type User, deleteUser, getIdToken, onAuthStateChanged, onIdTokenChanged, signInAnonymously } from 'firebase/auth';

import { SdkAuth } from './sdk_auth';

/**
 * Binds one Auth instance into the functions SdkAuth works with; getIdToken and deleteUser pass
 * through as they are, since they take the user.
 */
export class JsSdkAuth extends SdkAuth<User> {
  constructor(auth: Auth) {
    super({
      // Read on each call, because the SDK replaces currentUser at sign-in and sign-out.
      currentUser: () => auth.currentUser,
      signInAnonymously: () => signInAnonymously(auth),
      onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
      onIdTokenChanged: (listener) => onIdTokenChanged(auth, listener),
      getIdToken,
      deleteUser,
    });
  }
}
