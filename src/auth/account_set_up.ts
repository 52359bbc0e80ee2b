import { cachedUserRecord, currentUserReference } from './auth_util';
import { maybeCreateUser, newUserDocumentData, queryPartnersRecordCount, queryPartnersRecordOnce, userDocumentWrite } from '../backend/backend';
import { createPartnersRecordData, PartnersRecord } from '../backend/schema/partners_record';
import { createUsersRecordData, UsersRecord } from '../backend/schema/users_record';
import { setSessionUserRecord } from './session_state';
import { currentLocalizations } from '../ff/internationalization';
import { serviceTimeouts } from '../ff/service_timeouts';
import { withTimeout } from '../ff/with_timeout';
import type { AuthUser } from '../platform/auth/types';
import { type BatchWrite, type DocData, type DocRef, serverTimestamp } from '../platform/firestore/types';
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

function genLangFields(): DocData {
  return createUsersRecordData({ genLang: genLangForAppLanguage() });
}

function countMatches(userRef: DocRef): Promise<number> {
  return withTimeout(queryPartnersRecordCount({ queryBuilder: (q) => q.where('user_ref', userRef) }), serviceTimeouts.stepMs, 'match count');
}

async function ensureGenLang(userRef: DocRef, user: UsersRecord | null): Promise<void> {
  if (user?.genLang) return;
  await withTimeout(
    platform().firestore.updateDoc(userRef, genLangFields()),
    serviceTimeouts.stepMs,
    'generation language',
  );
}

interface FirstMatch {
  writes: BatchWrite[];
  record: PartnersRecord;
  /** What the user document holds once the writes are done. */
  userFields: DocData;
}

/** The first match and the user's pointer to it, to be written in one batch: both or neither. */
function firstMatch(userRef: DocRef): FirstMatch {
  const partnerRef = platform().firestore.newDocRef('partners');
  const fields = createPartnersRecordData({ userRef, screenshotsCount: 0, isActive: true });
  const userFields = createUsersRecordData({ currentPartner: partnerRef, currentPartnerScreenshotsCount: 0, isCurrentPartnerHasProfile: false });
  return {
    writes: [
      { kind: 'set', ref: partnerRef, data: { ...fields, created_time: serverTimestamp() } },
      { kind: 'update', ref: userRef, data: userFields },
    ],
    record: PartnersRecord.getDocumentFromData({ ...fields, created_time: new Date() }, partnerRef),
    userFields,
  };
}

async function createFirstMatch(userRef: DocRef): Promise<PartnersRecord> {
  const match = firstMatch(userRef);
  await withTimeout(platform().firestore.commitBatch(match.writes), serviceTimeouts.stepMs, 'first match');
  return match.record;
}

/** Gives an account its generation language and, when it has no match at all, its first match. */
export async function setUpAccount(user: UsersRecord | null): Promise<AccountSetUp> {
  const userRef = currentUserReference();
  if (!userRef) throw new Error('No signed-in user to set up');

  await ensureGenLang(userRef, user);
  const partnersCount = await countMatches(userRef);
  if (partnersCount > 0) return { partnersCount, createdPartner: null };
  return { partnersCount, createdPartner: await createFirstMatch(userRef) };
}

/** A new account's first writes, worked out from its reads and not yet made. */
export interface NewAccountSetUp {
  /** Makes every write in one batch; the session's user record is then what was written. */
  commit(): Promise<AccountSetUp>;
}

/**
 * Reads what a newly signed-in account's set-up depends on (its user document and its match
 * count, together) and plans the writes in the order a step-by-step set-up makes them: the user
 * document created with the account's own values, the generation language added, the first match
 * created and made current. Nothing is written until `commit`.
 */
export async function prepareNewAccount(authUser: AuthUser): Promise<NewAccountSetUp> {
  const store = platform().firestore;
  const userRef = UsersRecord.collection.doc(authUser.uid);
  const [existing, partnersCount] = await Promise.all([
    withTimeout(store.getDoc(userRef), serviceTimeouts.stepMs, 'user document'),
    countMatches(userRef),
  ]);
  const stored = existing.exists ? UsersRecord.fromSnapshot(existing) : null;
  const writes: BatchWrite[] = [];
  let userFields: DocData = existing.exists ? { ...existing.data } : newUserDocumentData(authUser);
  if (!existing.exists) writes.push({ kind: 'set', ref: userRef, data: userDocumentWrite(userFields) });
  if (!stored?.genLang) {
    writes.push({ kind: 'update', ref: userRef, data: genLangFields() });
    userFields = { ...userFields, ...genLangFields() };
  }
  const match = partnersCount === 0 ? firstMatch(userRef) : null;
  if (match) {
    writes.push(...match.writes);
    userFields = { ...userFields, ...match.userFields };
  }
  return {
    async commit() {
      if (writes.length > 0) await withTimeout(store.commitBatch(writes), serviceTimeouts.stepMs, 'account set-up');
      setSessionUserRecord(UsersRecord.getDocumentFromData(userFields, userRef));
      return { partnersCount, createdPartner: match?.record ?? null };
    },
  };
}

/** Points the user document at the account's newest active match; false when it has none. */
async function resumeNewestActiveMatch(userRef: DocRef): Promise<boolean> {
  const [newest] = await withTimeout(
    queryPartnersRecordOnce({
      queryBuilder: (q) => q.where('user_ref', userRef).where('is_active', true).orderBy('created_time', { descending: true }),
      singleRecord: true,
    }),
    serviceTimeouts.stepMs,
    'newest match',
  );
  if (!newest) return false;
  await withTimeout(
    platform().firestore.updateDoc(
      userRef,
      createUsersRecordData({
        currentPartner: newest.reference,
        currentPartnerScreenshotsCount: newest.screenshotsCount,
        isCurrentPartnerHasProfile: newest.screenshotUrl !== '',
      }),
    ),
    serviceTimeouts.stepMs,
    'current match',
  );
  return true;
}

/** The user document, created first when the sign-in stopped before it was written. */
async function readOrCreateUser(userRef: DocRef, authUser: AuthUser): Promise<UsersRecord> {
  const snapshot = await platform().firestore.getDoc(userRef);
  return snapshot.exists ? UsersRecord.fromSnapshot(snapshot) : maybeCreateUser(authUser);
}

/**
 * A first start that stopped between sign-in and the account's set-up (a failed write, the app
 * killed) leaves a user document without a current match, on which Generate never appears. Such
 * an account is completed now: its newest active match becomes current, or it gets its first
 * match. A complete account costs nothing more than the cached record (or one read while the
 * live record has not arrived yet).
 */
export async function completeInterruptedSetUp(): Promise<AccountSetUp | null> {
  const userRef = currentUserReference();
  const authUser = platform().auth.currentUser();
  if (!userRef || !authUser) return null;
  const cached = cachedUserRecord();
  if (cached?.currentPartner) return null;
  // An incomplete account is read afresh: the live record of a document that was never created
  // looks like an empty one, and the document has to exist before it can be updated.
  const user = await withTimeout(readOrCreateUser(userRef, authUser), serviceTimeouts.stepMs, 'user document');
  if (user.currentPartner) return null;
  await ensureGenLang(userRef, user);
  // The account has at least the match it resumed.
  if (await resumeNewestActiveMatch(userRef)) return { partnersCount: 1, createdPartner: null };
  return setUpAccount(user);
}
