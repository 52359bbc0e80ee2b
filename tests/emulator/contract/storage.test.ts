// The Firebase JS SDK adapter passes the FileStorage contract on the Storage emulator. Each
// subject signs in anonymously and writes under its own uploads folder, so the suite passes
// whether or not the emulator evaluates storage.rules.
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import { signInAnonymously } from 'firebase/auth';

import { JsSdkStorage } from '../../../src/platform/storage/js_sdk_storage';
import { deleteEmulatorApps, emulatorAddress, emulatorAuth, newEmulatorApp } from './shared/emulator_apps';
import { storageContract } from './shared/storage_contract';

afterAll(deleteEmulatorApps);

let serial = 0;

storageContract('Firebase JS SDK on the emulator', async () => {
  const app = newEmulatorApp();
  const { user } = await signInAnonymously(emulatorAuth(app));
  const storage = getStorage(app, 'demo-quibra-contract.appspot.com');
  const { host, port } = emulatorAddress('FIREBASE_STORAGE_EMULATOR_HOST', '127.0.0.1:9199');
  connectStorageEmulator(storage, host, port);
  return {
    storage: new JsSdkStorage(storage),
    uploadPath: (fileName) => `users/${user.uid}/uploads/${Date.now()}${serial++}-${fileName}`,
    fetch: async (url) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
      return {
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type') ?? '',
      };
    },
  };
});
