// AuthService over React Native Firebase (Android): the same logic as the JS SDK, its own functions.
import {
  type Auth,
  type User,
  deleteUser,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  onIdTokenChanged,
  signInAnonymously,
} from '@react-native-firebase/auth';

import { SdkAuth } from './sdk_auth';

export class RnfbAuth extends SdkAuth<User> {
  constructor(auth: Auth = getAuth()) {
    super({
      currentUser: () => auth.currentUser,
      signInAnonymously: () => signInAnonymously(auth),
      onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
      onIdTokenChanged: (listener) => onIdTokenChanged(auth, listener),
      getIdToken,
      deleteUser,
    });
  }
}
