export interface FileStorage {
  /** `contentType` absent: the storage service's default. */
  upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  getDownloadURL(path: string): Promise<string>;
  deleteByUrl(url: string): Promise<void>;
}

/** An error of the file storage, with its code without the "storage/" prefix ("object-not-found", ...). */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

export function toStorageError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const { code, message } = error as { code: string; message?: string };
    return new StorageError(code.replace(/^storage\//, ''), message ?? code);
  }
  return error;
}
