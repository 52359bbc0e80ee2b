// The Auth instance of the web build. The app only ever signs in anonymously, so Auth starts
// with the browser's persistence and no popup/redirect resolver: getAuth() would bring that
// resolver's code into the first download and, on a phone's browser, fetch Google's sign-in
// script and iframe at start. The persistence list is getAuth()'s own, in its order.
import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

export function jsSdkAuthInstance(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence] });
}
