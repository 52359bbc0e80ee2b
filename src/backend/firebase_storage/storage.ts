// The upload of a picture's bytes to the default bucket, under a path relative to its root.
import { ConnectionLostError, failWhenOffline } from '../../ff/connection_lost';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { mimeTypeOfPath } from '../../ff/upload_data';
import { TimeoutError, withTimeout } from '../../ff/with_timeout';
import { platform } from '../../platform/platform';
import { StorageError } from '../../platform/storage/types';

/** An upload (or the address after it) that takes longer fails the flow that waits for it. */
export const UPLOAD_TIMEOUT_MS = 60_000;

async function uploadAndAddress(path: string, bytes: Uint8Array): Promise<string | null> {
  await platform().storage.upload(path, bytes, mimeTypeOfPath(path) ?? undefined);
  const url = await platform().storage.getDownloadURL(path);
  return url ? url : null;
}

/** Removes a file whose upload ended after its flow had given it up, so none is left behind. */
function removeLateFile(path: string, work: Promise<string | null>): void {
  fireAndForget(
    work.then(
      (url) => (url ? platform().storage.deleteByUrl(url) : undefined),
      () => undefined,
    ),
    `removing the late upload ${path}`,
  );
}

/**
 * Uploads `bytes` to `path` with the content type of its extension and answers the download
 * address; null when the storage service answers none. Errors of the service propagate; an
 * upload that has not finished within the time-out fails with a TimeoutError, one that the
 * device has no network for fails at once with a ConnectionLostError, and should either finish
 * later its file is deleted.
 */
export async function uploadData(path: string, bytes: Uint8Array, timeoutMs = UPLOAD_TIMEOUT_MS): Promise<string | null> {
  const work = uploadAndAddress(path, bytes);
  try {
    return await withTimeout(failWhenOffline(work, `upload of ${path}`), timeoutMs, `upload of ${path}`);
  } catch (error) {
    if (error instanceof TimeoutError || error instanceof ConnectionLostError) removeLateFile(path, work);
    throw error;
  }
}

/** Deletes a stored file by its download address; a file already gone counts as deleted. */
export async function deleteByUrl(url: string, timeoutMs = UPLOAD_TIMEOUT_MS): Promise<void> {
  try {
    await withTimeout(platform().storage.deleteByUrl(url), timeoutMs, 'file deletion');
  } catch (error) {
    if (error instanceof StorageError && error.code === 'object-not-found') {
      debugLog(`File already gone: ${url}`);
      return;
    }
    throw error;
  }
}
