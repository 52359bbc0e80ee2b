// The Firebase JS SDK adapter passes the FileStorage contract on the Storage emulator. Each
// subject signs in anonymously and writes under its own uploads folder, so the suite passes
// whether or not the emulator evaluates storage.rules.
import { signInAnonymously } from 'firebase/auth';

import { JsSdkStorage } from '../../../src/platform/storage/js_sdk_storage';
import { deleteEmulatorApps, emulatorAddress, emulatorAuth, newEmulatorApp } from './shared/emulator_apps';
import { storageContract } from './shared/storage_contract';

afterAll(deleteEmulatorApps);

let serial = 0;

storageContract('Firebase JS SDK on the emulator', async () => {
  const app = newEmulatorApp();
  const { user } = await signInAnonymously(emulatorAuth(app));
  const emulator = emulatorAddress('FIREBASE_STORAGE_EMULATOR_HOST', '127.0.0.1:9199');
  return {
    storage: new JsSdkStorage({ app, bucket: 'demo-quibra-contract.appspot.com', emulator }),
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
