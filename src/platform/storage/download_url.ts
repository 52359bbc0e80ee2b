// Download addresses that a FileStorage accepts for deletion. The SDKs' ref() also takes a plain
// path or a gs:// address of any bucket, so a stored value of another shape would otherwise
// delete some other object; such a value names no file of ours and is refused as not found.
import { StorageError } from './types';

const HTTP_URL = /^https?:\/\/[^/]+\/.+/i;

export function isHttpUrl(url: string): boolean {
  return HTTP_URL.test(url);
}

export function notADownloadUrl(url: string): StorageError {
  return new StorageError('object-not-found', `'${url}' is not a download URL of this bucket.`);
}

/** The reference a download URL names, when it is one of `bucket`; otherwise the refusal above. */
export function refOfDownloadUrl<R extends { bucket: string }>(
  url: string,
  bucket: string,
  refOf: (url: string) => R,
): R {
  if (!isHttpUrl(url)) throw notADownloadUrl(url);
  let target: R;
  try {
    target = refOf(url);
  } catch {
    throw notADownloadUrl(url);
  }
  if (target.bucket !== bucket) throw notADownloadUrl(url);
  return target;
}
