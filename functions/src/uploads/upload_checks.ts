import { isPictureSignature, SIGNATURE_BYTES } from './picture_signature';
import type { StoredUpload, UploadStore } from './upload_store';

/** users/{uid}/uploads/{file}: the only place the app uploads to. */
const UPLOAD_NAME = /^users\/([^/]+)\/uploads\/[^/]+$/;

export function uploaderOf(name: string): string | null {
  return UPLOAD_NAME.exec(name)?.[1] ?? null;
}

export interface UploadBounds {
  maxFiles: number;
  maxBytes: number;
}

export type UploadVerdict = 'kept' | 'not a picture' | 'past the bound' | 'not an upload' | 'gone';

/**
 * Checks a file the moment its upload finishes: one whose bytes are not a JPEG, PNG or GIF is
 * deleted (the rules can only check the type it claims), and so is one that takes its user past
 * the bound of files or bytes. Files are counted oldest first, so the newest go first and the
 * ones the user's documents already refer to stay.
 */
export async function checkFinishedUpload(store: UploadStore, name: string, bounds: UploadBounds): Promise<UploadVerdict> {
  const uid = uploaderOf(name);
  if (uid === null) return 'not an upload';
  const head = await store.head(name, SIGNATURE_BYTES);
  // Removed already (its flow gave it up): nothing to check.
  if (head === null) return 'gone';
  if (!isPictureSignature(head)) {
    await store.delete(name);
    return 'not a picture';
  }
  const past = filesPastBound(await store.list(`users/${uid}/uploads/`), bounds);
  await Promise.all(past.map((file) => store.delete(file.name)));
  return past.some((file) => file.name === name) ? 'past the bound' : 'kept';
}

function filesPastBound(files: StoredUpload[], bounds: UploadBounds): StoredUpload[] {
  const oldestFirst = [...files].sort((a, b) => a.created.getTime() - b.created.getTime() || a.name.localeCompare(b.name));
  let keptFiles = 0;
  let keptBytes = 0;
  return oldestFirst.filter((file) => {
    if (keptFiles < bounds.maxFiles && keptBytes + file.size <= bounds.maxBytes) {
      keptFiles += 1;
      keptBytes += file.size;
      return false;
    }
    return true;
  });
}
