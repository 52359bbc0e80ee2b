/*
 * Loads an uploaded picture into memory, checking its recorded size first so that an oversized one
 * is refused before any download.
 */
import { getStorage } from 'firebase-admin/storage';
import { HttpsError } from 'firebase-functions/v2/https';
import type { UploadLocation } from './upload_location';

/** Reads an uploaded picture with the server's own storage access. */
export interface ObjectStore {
  read(location: UploadLocation, maxBytes: number): Promise<Buffer>;
}

export class AdminObjectStore implements ObjectStore {
  async read(location: UploadLocation, maxBytes: number): Promise<Buffer> {
    const file = getStorage().bucket(location.bucket).file(location.objectPath);
    try {
      const [metadata] = await file.getMetadata();
      // The limit is inclusive: with 15,000,000, a picture of exactly that size passes and one
      // byte more is refused as over 15 MB.
      if (Number(metadata.size ?? 0) > maxBytes) {
        throw new HttpsError('invalid-argument', `The picture is larger than ${Math.round(maxBytes / 1e6)} MB.`);
      }
      const [bytes] = await file.download();
      return bytes;
    } catch (error) {
      if (error instanceof HttpsError) throw error;
      // Covers both calls above, so an object deleted between the size check and the download also
      // answers not-found.
      if ((error as { code?: unknown }).code === 404) {
        throw new HttpsError('not-found', 'The screenshot is not in storage (was it deleted?).');
      }
      // Reaches the client handler unconverted, since runExtractScreenshotText calls read outside
      // its own try.
      throw error;
    }
  }
}
