// The Node platform on the emulators: the settings' emulator addresses reach the SDK, and the
// device side is the recording stand-ins.
import { deleteApp } from 'firebase/app';

import { createNodeEmulatorPlatform } from '../../../src/platform/create_node_platform';
import { docRef, serverTimestamp } from '../../../src/platform/firestore/types';
import { emulatorAddress } from './shared/emulator_apps';

it('signs in on the Auth emulator and writes the Firestore emulator at the addresses of the settings', async () => {
  const firestore = emulatorAddress('FIRESTORE_EMULATOR_HOST', '127.0.0.1:8080');
  const auth = emulatorAddress('FIREBASE_AUTH_EMULATOR_HOST', '127.0.0.1:9099');
  // Written out rather than loadSettings(): babel-preset-expo turns the settings module's
  // process.env reads into an import that this tier's transform does not cover.
  const settings = {
    firebase: { apiKey: 'demo-api-key', authDomain: '', projectId: 'demo-quibra', storageBucket: 'demo-quibra.appspot.com', messagingSenderId: '0', appId: '1:0:web:0' },
    useEmulators: true,
    emulators: { host: firestore.host, firestorePort: firestore.port, authPort: auth.port, functionsPort: 5001, storagePort: 9199 },
    functionsRegion: 'us-central1',
  };
  const run = createNodeEmulatorPlatform(settings, { appName: 'node-platform-test' });
  try {
    const { user } = await run.services.auth.signInAnonymously();
    // The user document of the signed-in user: the app's own rules allow exactly this write.
    const ref = docRef(`users/${user!.uid}`);
    await run.services.firestore.setDoc(ref, { uid: user!.uid, created_time: serverTimestamp() });
    const snap = await run.services.firestore.getDoc(ref);
    expect(snap.data).toMatchObject({ uid: user!.uid, created_time: expect.any(Date) });
    await run.services.analytics.logEvent('share', { user: user!.uid });
    expect(run.analytics.eventsNamed('share')).toEqual([{ user: user!.uid }]);
  } finally {
    await deleteApp(run.sdk.app);
  }
});
