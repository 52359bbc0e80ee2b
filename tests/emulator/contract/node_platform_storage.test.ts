// The Node platform's storage service reaches the Storage emulator at the settings' address:
// an upload under the user's own folder is served by its download URL and deleted by it.
import { deleteApp } from 'firebase/app';

import { createNodeEmulatorPlatform } from '../../../src/platform/create_node_platform';
import { emulatorAddress } from './shared/emulator_apps';

it('uploads, serves and deletes a picture on the Storage emulator of the settings', async () => {
  const auth = emulatorAddress('FIREBASE_AUTH_EMULATOR_HOST', '127.0.0.1:9099');
  const storage = emulatorAddress('FIREBASE_STORAGE_EMULATOR_HOST', '127.0.0.1:9199');
  const settings = {
    firebase: { apiKey: 'demo-api-key', authDomain: '', projectId: 'demo-quibra', storageBucket: 'demo-quibra.appspot.com', messagingSenderId: '0', appId: '1:0:web:0' },
    emulators: { host: storage.host, firestorePort: 8080, authPort: auth.port, functionsPort: 5001, storagePort: storage.port },
    functionsRegion: 'us-central1',
  };
  const run = createNodeEmulatorPlatform(settings, { appName: 'node-platform-storage-test' });
  try {
    const { user } = await run.services.auth.signInAnonymously();
    const path = `users/${user!.uid}/uploads/${Date.now()}000.jpg`;
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    await run.services.storage.upload(path, bytes, 'image/jpeg');

    const url = await run.services.storage.getDownloadURL(path);
    expect(url.startsWith(`http://${storage.host}:${storage.port}/`)).toBe(true);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await response.arrayBuffer()))).toEqual(Array.from(bytes));

    await run.services.storage.deleteByUrl(url);
    // The owner finds it gone; the address serves nothing (the rules refuse a caller without
    // sign-in before the emulator looks for the object, so it answers 403 rather than 404).
    await expect(run.services.storage.getDownloadURL(path)).rejects.toMatchObject({ code: 'object-not-found' });
    expect([403, 404]).toContain((await fetch(url)).status);
  } finally {
    await deleteApp(run.sdk.app);
  }
});
