import { cachedUserRecord, currentUserReference } from '../auth/auth_util';
import { maybeCreateUser, queryPartnersRecordCount } from '../backend/backend';
import { createPartnersRecordData, PartnersRecord } from '../backend/schema/partners_record';
import { createUsersRecordData, UsersRecord } from '../backend/schema/users_record';
import { currentLocalizations } from '../ff/internationalization';
import type { AuthUser } from '../platform/auth/types';
import { type DocRef, serverTimestamp } from '../platform/firestore/types';
import { platform } from '../platform/platform';

/** The English name of the app language in effect, as the backend expects it in `gen_lang`. */
export function genLangForAppLanguage(): string {
  const picked = currentLocalizations().getVariableText({
    enText: 'American English',
    ruText: 'Russian',
    deText: 'German',
    esText: 'Spanish',
  });
  return picked === '' ? 'American English' : picked;
}

export interface AccountSetUp {
  partnersCount: number;
  createdPartner: PartnersRecord | null;
}

/** Gives an account its generation language and, when it has no match at all, its first match. */
export async function setUpAccount(user: UsersRecord | null): Promise<AccountSetUp> {
  const userRef = currentUserReference();
  if (!userRef) throw new Error('No signed-in user to set up');
  const store = platform().firestore;

  if (!user?.genLang) {
    await store.updateDoc(userRef, createUsersRecordData({ genLang: genLangForAppLanguage() }));
  }

  const partnersCount = await queryPartnersRecordCount({ queryBuilder: (q) => q.where('user_ref', userRef) });
  if (partnersCount > 0) return { partnersCount, createdPartner: null };

  const partnerRef = store.newDocRef('partners');
  const fields = createPartnersRecordData({ userRef, screenshotsCount: 0, isActive: true });
  await store.setDoc(partnerRef, { ...fields, created_time: serverTimestamp() });
  const createdPartner = PartnersRecord.getDocumentFromData({ ...fields, created_time: new Date() }, partnerRef);
  await store.updateDoc(
    userRef,
    createUsersRecordData({ currentPartner: partnerRef, currentPartnerScreenshotsCount: 0, isCurrentPartnerHasProfile: false }),
  );
  return { partnersCount, createdPartner };
}

/** The user document, created first when the sign-in stopped before it was written. */
async function readOrCreateUser(userRef: DocRef, authUser: AuthUser): Promise<UsersRecord> {
  const snapshot = await platform().firestore.getDoc(userRef);
  return snapshot.exists ? UsersRecord.fromSnapshot(snapshot) : maybeCreateUser(authUser);
}

/**
 * A first start that stopped between sign-in and the account's set-up (a failed write, the app
 * killed) leaves a user document without a current match, on which Generate never appears. Such an account is set up now; a complete one costs nothing
 * more than the cached record (or one read while the live record has not arrived yet).
 */
export async function completeInterruptedSetUp(): Promise<AccountSetUp | null> {
  const userRef = currentUserReference();
  const authUser = platform().auth.currentUser();
  if (!userRef || !authUser) return null;
  const user = cachedUserRecord() ?? (await readOrCreateUser(userRef, authUser));
  if (user.currentPartner) return null;
  return setUpAccount(user);
}
