// FileStorage over the Firebase JS SDK (web and Node). The Storage SDK module is imported on
// first use, so it is a chunk of its own in the web build, not part of the first download.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage, StorageReference } from 'firebase/storage';

import { SdkFileStorage, type StorageSdk } from './sdk_file_storage';

export interface JsSdkStorageTarget {
  app: FirebaseApp;
  /** A bucket other than the app's default one ("name.appspot.com"). */
  bucket?: string;
  /** The emulator to connect to; null in production. */
  emulator: { host: string; port: number } | null;
}

// One Storage instance per app and bucket: the SDK refuses a second emulator connection.
const opened = new Map<string, Promise<StorageSdk<FirebaseStorage, StorageReference>>>();

function openStorage(target: JsSdkStorageTarget): Promise<StorageSdk<FirebaseStorage, StorageReference>> {
  const key = `${target.app.name}\n${target.bucket ?? ''}`;
  const existing = opened.get(key);
  if (existing) return existing;
  const sdk = import('firebase/storage').then(({ connectStorageEmulator, deleteObject, getDownloadURL, getStorage, ref, uploadBytes }) => {
    const storage = target.bucket ? getStorage(target.app, target.bucket) : getStorage(target.app);
    if (target.emulator) connectStorageEmulator(storage, target.emulator.host, target.emulator.port);
    return { storage, ref, uploadBytes, getDownloadURL, deleteObject };
  });
  opened.set(key, sdk);
  return sdk.catch((error: unknown) => {
    opened.delete(key);
    throw error;
  });
}

export class JsSdkStorage extends SdkFileStorage<FirebaseStorage, StorageReference> {
  constructor(target: JsSdkStorageTarget) {
    super(() => openStorage(target));
  }
}
