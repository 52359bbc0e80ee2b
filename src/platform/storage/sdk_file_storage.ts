// FileStorage written once over the modular Storage API that the Firebase JS SDK and React
// Native Firebase share. The SDK is handed in by a loader, called on first use: the web build
// fetches the Storage SDK only when the user first uploads or deletes a file.
import { refOfDownloadUrl } from './download_url';
import { StorageError, toStorageError, type FileStorage } from './types';

export interface StorageSdk<S, R extends { bucket: string }> {
  readonly storage: S;
  /** The bucket's root (no path), a path in it, or the object a download URL names. */
  ref(storage: S, pathOrUrl?: string): R;
  uploadBytes(ref: R, bytes: Uint8Array, metadata?: { contentType: string }): Promise<unknown>;
  getDownloadURL(ref: R): Promise<string>;
  deleteObject(ref: R): Promise<void>;
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toStorageError(error);
  }
}

export class SdkFileStorage<S, R extends { bucket: string }> implements FileStorage {
  private loading: Promise<StorageSdk<S, R>> | undefined;

  constructor(private readonly load: () => Promise<StorageSdk<S, R>>) {}

  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    const sdk = await this.sdk();
    await mapped(() => sdk.uploadBytes(sdk.ref(sdk.storage, path), bytes, contentType ? { contentType } : undefined));
  }

  async getDownloadURL(path: string): Promise<string> {
    const sdk = await this.sdk();
    return mapped(() => sdk.getDownloadURL(sdk.ref(sdk.storage, path)));
  }

  async deleteByUrl(url: string): Promise<void> {
    const sdk = await this.sdk();
    const target = refOfDownloadUrl(url, sdk.ref(sdk.storage).bucket, (u) => sdk.ref(sdk.storage, u));
    await mapped(() => sdk.deleteObject(target));
  }

  /** The SDK, loaded once. A failed load (say, offline) fails the call as "unavailable" and is
   * tried again on the next call. */
  private sdk(): Promise<StorageSdk<S, R>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw new StorageError('unavailable', `The file storage could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    });
    return this.loading;
  }
}
