// The platform for flows run in Node against the emulators: the Firebase JS SDK adapters for
// the backend, and the memory/recording stand-ins for everything on the device. It imports no
// react-native module, so it loads in a plain Node test environment.
import type { Settings } from '../config/settings';
import { JsSdkAuth } from './auth/js_sdk_auth';
import { jsSdkServices } from './firebase_js_sdk';
import { JsSdkDocumentStore } from './firestore/js_sdk_document_store';
import { JsSdkFunctions } from './functions/js_sdk_functions';
import { createMemoryPlatform, type MemoryPlatformOptions } from './memory/memory_platform';
import type { PlatformServices } from './platform';
import { JsSdkStorage } from './storage/js_sdk_storage';

export function createNodeEmulatorPlatform(
  settings: Pick<Settings, 'firebase' | 'emulators' | 'functionsRegion'>,
  options: MemoryPlatformOptions & { appName?: string } = {}) {
  const sdk = jsSdkServices({ ...settings, useEmulators: true }, options.appName);
  const device = createMemoryPlatform(options);
  const firestore = new JsSdkDocumentStore(sdk.firestore);
  const auth = new JsSdkAuth(sdk.auth);
  const functions = new JsSdkFunctions(sdk.functions);
  const storage = new JsSdkStorage(sdk.storage);
  const services: PlatformServices = { ...device.services, firestore, auth, functions, storage };
  return { ...device, services, firestore, auth, functions, storage, sdk };
}
