import * as logger from 'firebase-functions/logger';
import { region } from 'firebase-functions/v1';
import { UPLOAD_BUCKET } from '../config/params';
import { deleteUserData } from '../deletion/delete_user_data';
import { AdminUserFileStore, type UserFileStore } from '../deletion/user_files';
import { defaultBucket, ensureAdminApp, firestore } from '../shared/admin';

/**
 * The uploads bucket. In the Functions emulator, storage is reachable only through the Storage
 * emulator; without it the files are skipped (and the log says so) rather than sent to the cloud.
 */
function userFileStore(): UserFileStore | null {
  if (process.env.FUNCTIONS_EMULATOR === 'true' && !process.env.FIREBASE_STORAGE_EMULATOR_HOST) {
    logger.warn('No Storage emulator: the files of deleted accounts are not deleted in this run');
    return null;
  }
  return new AdminUserFileStore(UPLOAD_BUCKET.value().trim() || defaultBucket());
}

/** When an account is deleted, everything that belonged to it goes too. */
export const deleteUserDataOnAccountDeletion = region('us-central1')
  .runWith({ timeoutSeconds: 540, memory: '256MB' })
  .auth.user()
  .onDelete(async (user) => {
    ensureAdminApp();
    await deleteUserData(
      { db: firestore(), files: userFileStore(), log: (message, counts) => logger.info(message, counts) },
      user.uid,
    );
  });
