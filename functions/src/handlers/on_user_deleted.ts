import * as logger from 'firebase-functions/logger';
import { region } from 'firebase-functions/v1';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { UPLOAD_BUCKET } from '../config/params';
import { AdminAccountDirectory } from '../deletion/auth_accounts';
import { deleteUserData } from '../deletion/delete_user_data';
import { sweepDeletedAccounts } from '../deletion/sweep_deleted_accounts';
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

const log = (message: string, counts: Record<string, unknown>) => logger.info(message, counts);

/**
 * When an account is deleted, everything that belonged to it goes too. A failed run is retried
 * (the deletion is safe to run twice); what still fails is left to the daily sweep below.
 */
export const deleteUserDataOnAccountDeletion = region('us-central1')
  .runWith({ timeoutSeconds: 540, memory: '256MB', failurePolicy: true })
  .auth.user()
  .onDelete(async (user) => {
    ensureAdminApp();
    await deleteUserData({ db: firestore(), files: userFileStore(), log }, user.uid);
  });

/** Once a day: the data of users whose account no longer exists (the trigger never ran or gave up). */
export const sweepDeletedAccountData = onSchedule(
  { schedule: 'every day 03:30', timeZone: 'UTC', region: 'us-central1', timeoutSeconds: 540, retryCount: 1 },
  async () => {
    ensureAdminApp();
    await sweepDeletedAccounts({ db: firestore(), files: userFileStore(), accounts: new AdminAccountDirectory(), log });
  },
);
