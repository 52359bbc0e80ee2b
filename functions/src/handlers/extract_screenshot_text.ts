/*
 * Callable endpoint that runs the screenshot text extraction for the signed-in caller. It settles
 * identity and quota first, then passes the storage, recogniser, bucket and logging to
 * runExtractScreenshotText, which receives them as arguments instead of reading settings itself.
 */
import * as logger from 'firebase-functions/logger';
import { onCall } from 'firebase-functions/v2/https';
import { QUOTA_EXTRACT_PER_DAY, QUOTA_EXTRACT_PER_HOUR, UPLOAD_BUCKET } from '../config/params';
import { runExtractScreenshotText } from '../extract/extract_core';
import { AdminObjectStore } from '../extract/object_store';
import { TesseractRecogniser } from '../extract/tesseract_recogniser';
import { defaultBucket, ensureAdminApp, firestore } from '../shared/admin';
import { appCheckOption } from '../shared/callable_options';
import { takeQuota } from '../quota/usage_quota';
import { requireCaller } from '../shared/request_fields';

/**
 * Created once when the module loads and shared by the requests an instance serves, so neither
 * object should hold data of a single caller.
 */
const store = new AdminObjectStore();
const recogniser = new TesseractRecogniser();

export const extractScreenshotText = onCall(
  { region: 'us-central1', timeoutSeconds: 60, memory: '1GiB', enforceAppCheck: appCheckOption() },
  async (request) => {
    const uid = requireCaller(request.auth);
    ensureAdminApp();
    await takeQuota(firestore(), uid, 'extract', { perHour: QUOTA_EXTRACT_PER_HOUR.value(), perDay: QUOTA_EXTRACT_PER_DAY.value() });
    return runExtractScreenshotText(
      {
        store,
        recogniser,
        bucket: UPLOAD_BUCKET.value().trim() || defaultBucket(),
        storageEmulatorHost: process.env.FIREBASE_STORAGE_EMULATOR_HOST,
        // The details are spread last, so a uid among them would replace the caller's.
        logWarning: (message, details) => logger.warn(message, { uid, ...details }),
      },
      uid,
      request.data,
    );
  },
);
