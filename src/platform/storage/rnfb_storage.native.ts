// FileStorage over React Native Firebase (Android), modular API.
import {
  type FirebaseStorage,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from '@react-native-firebase/storage';

import { refOfDownloadUrl } from './download_url';
import { toStorageError, type FileStorage } from './types';

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toStorageError(error);
  }
}

export class RnfbStorage implements FileStorage {
  constructor(private readonly storage: FirebaseStorage = getStorage()) {}

  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    await mapped(() => uploadBytes(ref(this.storage, path), bytes, contentType ? { contentType } : undefined));
  }

  getDownloadURL(path: string): Promise<string> {
    return mapped(() => getDownloadURL(ref(this.storage, path)));
  }

  async deleteByUrl(url: string): Promise<void> {
    const target = refOfDownloadUrl(url, ref(this.storage).bucket, (u) => ref(this.storage, u));
    await mapped(() => deleteObject(target));
  }
}
