import { getStorage, type Storage } from 'firebase-admin/storage';

export interface StoredUpload {
  name: string;
  size: number;
  created: Date;
}

/** The uploads bucket as the upload checks see it. */
export interface UploadStore {
  /** Every file whose name starts with `prefix`. */
  list(prefix: string): Promise<StoredUpload[]>;
  /** The first `length` bytes of a file (fewer when it is shorter); null when it is gone. */
  head(name: string, length: number): Promise<Uint8Array | null>;
  /** Deletes a file; one already gone counts as deleted. */
  delete(name: string): Promise<void>;
}

/** The bucket through the Admin SDK (the Storage emulator when FIREBASE_STORAGE_EMULATOR_HOST is set). */
export class AdminUploadStore implements UploadStore {
  constructor(
    private readonly bucketName: string,
    private readonly storage: () => Storage = () => getStorage(),
  ) {}

  private bucket() {
    return this.storage().bucket(this.bucketName);
  }

  async list(prefix: string): Promise<StoredUpload[]> {
    const [files] = await this.bucket().getFiles({ prefix });
    return files.map((file) => ({
      name: file.name,
      size: Number(file.metadata.size ?? 0),
      created: new Date(String(file.metadata.timeCreated ?? 0)),
    }));
  }

  async head(name: string, length: number): Promise<Uint8Array | null> {
    try {
      const [bytes] = await this.bucket().file(name).download({ start: 0, end: length - 1 });
      return new Uint8Array(bytes);
    } catch (error) {
      if ((error as { code?: unknown }).code === 404) return null;
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    await this.bucket().file(name).delete({ ignoreNotFound: true });
  }
}
