import { getAuth, type Auth } from 'firebase-admin/auth';
import type { AccountDirectory } from './sweep_deleted_accounts';

/** Accounts as Firebase Auth knows them (the Auth emulator when FIREBASE_AUTH_EMULATOR_HOST is set). */
export class AdminAccountDirectory implements AccountDirectory {
  constructor(private readonly auth: () => Auth = () => getAuth()) {}

  async existing(uids: string[]): Promise<Set<string>> {
    if (uids.length === 0) return new Set();
    const { users } = await this.auth().getUsers(uids.map((uid) => ({ uid })));
    return new Set(users.map((user) => user.uid));
  }
}
