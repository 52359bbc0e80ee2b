// In-memory file storage. Download addresses have the shape of Firebase's
// (".../o/<encoded path>?alt=media&token=..."), so code that parses them sees the real form.
import { StorageError, type FileStorage } from '../storage/types';

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

const URL_PREFIX = 'memory://storage/v0/b/memory-bucket/o/';

export class MemoryStorage implements FileStorage {
  readonly files = new Map<string, StoredFile>();
  private readonly tokens = new Map<string, string>();
  private uploadFailure: Error | null = null;

  /** The next upload fails with this error (once). */
  failNextUpload(error: Error = new StorageError('unknown', 'Upload failed')): void {
    this.uploadFailure = error;
  }

  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    if (this.uploadFailure) {
      const error = this.uploadFailure;
      this.uploadFailure = null;
      throw error;
    }
    // Uploads are created once: the storage rules refuse an upload to a path already taken.
    if (this.files.has(path)) throw new StorageError('unauthorized', `Object '${path}' exists already and is not overwritten.`);
    // Without a content type the service stores the generic binary type.
    this.files.set(path, { bytes: new Uint8Array(bytes), contentType: contentType ?? 'application/octet-stream' });
    this.tokens.set(path, Math.random().toString(36).slice(2));
  }

  async getDownloadURL(path: string): Promise<string> {
    const token = this.tokens.get(path);
    if (!this.files.has(path) || token === undefined) throw notFound(path);
    return `${URL_PREFIX}${encodeURIComponent(path)}?alt=media&token=${token}`;
  }

  async deleteByUrl(url: string): Promise<void> {
    const path = MemoryStorage.pathOfUrl(url);
    if (path === null || !this.files.delete(path)) throw notFound(path ?? url);
    this.tokens.delete(path);
  }

  static pathOfUrl(url: string): string | null {
    if (!url.startsWith(URL_PREFIX)) return null;
    return decodeURIComponent(url.slice(URL_PREFIX.length).split('?')[0]!);
  }
}

function notFound(path: string): StorageError {
  return new StorageError('object-not-found', `Object '${path}' does not exist.`);
}
