// The Auth instance of a Firebase JS SDK app in Node (tests, scripts): the SDK's default.
import type { FirebaseApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

export function jsSdkAuthInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
