/*
 * Keeps uploads in a map from full object name to bytes and creation time; tests fill it with the
 * chainable put() and read names() afterwards.
 */
import type { StoredUpload, UploadStore } from '../../src/uploads/upload_store';

/** A bucket in memory, for the upload checks without a Storage emulator. */
export class MemoryUploadStore implements UploadStore {
  readonly files = new Map<string, { bytes: Uint8Array; created: Date }>();

  /**
   * Copies the bytes, so later changes to the caller's array do not reach the store. An existing
   * name is replaced.
   */
  put(name: string, bytes: Uint8Array | number[], created = new Date()): this {
    this.files.set(name, { bytes: Uint8Array.from(bytes), created });
    return this;
  }

  names(): string[] {
    return [...this.files.keys()].sort();
  }

  async list(prefix: string): Promise<StoredUpload[]> {
    return [...this.files]
      .filter(([name]) => name.startsWith(prefix))
      .map(([name, file]) => ({ name, size: file.bytes.length, created: file.created }));
  }

  async head(name: string, length: number): Promise<Uint8Array | null> {
    // A file shorter than `length` comes back whole; null means the name is unknown.
    return this.files.get(name)?.bytes.slice(0, length) ?? null;
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
}
