import { getStorage } from 'firebase-admin/storage';

/** The files of one folder of the uploads bucket. */
export interface UserFileStore {
  /** Deletes every file whose name starts with `prefix`; answers how many were deleted. */
  deleteFolder(prefix: string): Promise<number>;
}

/** Files listed per page of the bucket listing. */
const LIST_PAGE_SIZE = 1000;
/** Deletions in flight at once. */
const DELETE_CONCURRENCY = 32;

async function inGroups<T>(items: T[], size: number, work: (item: T) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(work));
}

/** The bucket through the Admin SDK (the Storage emulator when FIREBASE_STORAGE_EMULATOR_HOST is set). */
export class AdminUserFileStore implements UserFileStore {
  constructor(private readonly bucketName: string) {}

  async deleteFolder(prefix: string): Promise<number> {
    const bucket = getStorage().bucket(this.bucketName);
    let deleted = 0;
    let pageToken: string | undefined;
    do {
      const [files, next] = await bucket.getFiles({ prefix, autoPaginate: false, maxResults: LIST_PAGE_SIZE, pageToken });
      // A file that another run deleted meanwhile counts as gone.
      await inGroups(files, DELETE_CONCURRENCY, (file) => file.delete({ ignoreNotFound: true }));
      deleted += files.length;
      pageToken = (next as { pageToken?: string } | null | undefined)?.pageToken;
    } while (pageToken);
    return deleted;
  }
}
