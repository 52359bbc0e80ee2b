import { getStorage, type Storage } from 'firebase-admin/storage';

/** The files of one folder of the uploads bucket. */
export interface UserFileStore {
  /** Deletes every file whose name starts with `prefix`; answers how many were deleted. */
  deleteFolder(prefix: string): Promise<number>;
}

/** Files listed per page of the bucket listing (the service's own maximum). */
const LIST_PAGE_SIZE = 1000;
/** Deletions in flight at once. */
const DELETE_CONCURRENCY = 32;

async function inGroups<T>(items: T[], size: number, work: (item: T) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(work));
}

/** The bucket through the Admin SDK (the Storage emulator when FIREBASE_STORAGE_EMULATOR_HOST is set). */
export class AdminUserFileStore implements UserFileStore {
  constructor(
    private readonly bucketName: string,
    private readonly options: { storage?: Storage; listPageSize?: number } = {},
  ) {}

  async deleteFolder(prefix: string): Promise<number> {
    const bucket = (this.options.storage ?? getStorage()).bucket(this.bucketName);
    const maxResults = this.options.listPageSize ?? LIST_PAGE_SIZE;
    let deleted = 0;
    // Each round lists the folder from its start again: what the last round deleted is gone, so
    // no page token has to survive the deletions. An empty listing ends it.
    for (;;) {
      const [files] = await bucket.getFiles({ prefix, autoPaginate: false, maxResults });
      if (files.length === 0) break;
      // A file that another run deleted meanwhile counts as gone.
      await inGroups(files, DELETE_CONCURRENCY, (file) => file.delete({ ignoreNotFound: true }));
      deleted += files.length;
    }
    return deleted;
  }
}
