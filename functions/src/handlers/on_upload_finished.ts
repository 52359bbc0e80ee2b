import * as logger from 'firebase-functions/logger';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { onObjectFinalized } from 'firebase-functions/v2/storage';
import { UPLOAD_BUCKET, UPLOAD_MAX_BYTES_PER_USER, UPLOAD_MAX_FILES_PER_USER } from '../config/params';
import { defaultBucket, ensureAdminApp, firestore } from '../shared/admin';
import { checkFinishedUpload } from '../uploads/upload_checks';
import { AdminUploadStore } from '../uploads/upload_store';
import { sweepUnreferencedUploads } from '../uploads/unreferenced_uploads';

const store = (bucket: string) => new AdminUploadStore(bucket);

/** Every finished upload of the default bucket: a picture by its bytes, within its user's bound. */
export const checkUploadOnFinish = onObjectFinalized({ region: 'us-central1', memory: '256MiB' }, async (event) => {
  ensureAdminApp();
  const verdict = await checkFinishedUpload(store(event.data.bucket), event.data.name, {
    maxFiles: UPLOAD_MAX_FILES_PER_USER.value(),
    maxBytes: UPLOAD_MAX_BYTES_PER_USER.value(),
  });
  if (verdict === 'not a picture' || verdict === 'past the bound') logger.warn('Removed a finished upload', { verdict });
});

/** Every hour: uploads that no document refers to an hour after they were made. */
export const sweepUnreferencedUploadFiles = onSchedule(
  { schedule: 'every 60 minutes', region: 'us-central1', timeoutSeconds: 540 },
  async () => {
    ensureAdminApp();
    await sweepUnreferencedUploads({
      db: firestore(),
      store: store(UPLOAD_BUCKET.value().trim() || defaultBucket()),
      log: (message, counts) => logger.info(message, counts),
    });
  },
);
