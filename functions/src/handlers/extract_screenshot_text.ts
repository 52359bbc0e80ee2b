import * as logger from 'firebase-functions/logger';
import { onCall } from 'firebase-functions/v2/https';
import { UPLOAD_BUCKET } from '../config/params';
import { runExtractScreenshotText } from '../extract/extract_core';
import { AdminObjectStore } from '../extract/object_store';
import { TesseractRecogniser } from '../extract/tesseract_recogniser';
import { defaultBucket, ensureAdminApp } from '../shared/admin';
import { requireCaller } from '../shared/request_fields';

const store = new AdminObjectStore();
const recogniser = new TesseractRecogniser();

export const extractScreenshotText = onCall(
  { region: 'us-central1', timeoutSeconds: 60, memory: '1GiB' },
  (request) => {
    const uid = requireCaller(request.auth);
    ensureAdminApp();
    return runExtractScreenshotText(
      {
        store,
        recogniser,
        bucket: UPLOAD_BUCKET.value().trim() || defaultBucket(),
        storageEmulatorHost: process.env.FIREBASE_STORAGE_EMULATOR_HOST,
        logWarning: (message, details) => logger.warn(message, { uid, ...details }),
      },
      uid,
      request.data,
    );
  },
);
