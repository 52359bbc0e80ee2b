// Queries of the collections, turned into records, and the creation of the user document.
import type { AuthUser } from '../platform/auth/types';
import { type DocData, docRef, serverTimestamp } from '../platform/firestore/types';
import { platform } from '../platform/platform';
import { queryCollectionCount, queryCollectionOnce, type QueryBuilderFn, type RecordBuilder } from './collection_query';
import { GenerationsRecord } from './schema/generations_record';
import { PartnersRecord } from './schema/partners_record';
import { ScreenshotsRecord } from './schema/screenshots_record';
import { createUsersRecordData, UsersRecord } from './schema/users_record';

export {
  QueryBuilder,
  queryCollectionCount,
  queryCollectionOnce,
  type QueryBuilderFn,
  type QueryOnceOptions,
  type RecordBuilder,
} from './collection_query';
export { queryConfigRecordOnce } from './config_query';

// ---- collection helpers ----

export function queryPartnersRecordOnce({
  queryBuilder,
  singleRecord = false,
}: { queryBuilder?: QueryBuilderFn; singleRecord?: boolean } = {}): Promise<PartnersRecord[]> {
  return queryCollectionOnce(PartnersRecord.collection, PartnersRecord.fromSnapshot, { queryBuilder, singleRecord });
}

export function queryPartnersRecordCount({ queryBuilder }: { queryBuilder?: QueryBuilderFn } = {}): Promise<number> {
  return queryCollectionCount(PartnersRecord.collection, { queryBuilder });
}

export function queryScreenshotsRecordOnce({
  queryBuilder,
}: { queryBuilder?: QueryBuilderFn } = {}): Promise<ScreenshotsRecord[]> {
  return queryCollectionOnce(ScreenshotsRecord.collection, ScreenshotsRecord.fromSnapshot, { queryBuilder, limit: 10 });
}

export function queryGenerationsRecordOnce({
  queryBuilder,
}: { queryBuilder?: QueryBuilderFn } = {}): Promise<GenerationsRecord[]> {
  return queryCollectionOnce(GenerationsRecord.collection, GenerationsRecord.fromSnapshot, { queryBuilder });
}

export function queryGenerationsRecordCount({ queryBuilder }: { queryBuilder?: QueryBuilderFn } = {}): Promise<number> {
  return queryCollectionCount(GenerationsRecord.collection, { queryBuilder });
}

// ---- page parameters ----

/**
 * The record of the document whose path a page parameter holds under `key`, read once;
 * undefined without reading when the key is absent. A non-text value fails with a TypeError.
 */
export async function getDocumentParameter<R>(
  data: Record<string, unknown>,
  key: string,
  recordBuilder: RecordBuilder<R>,
): Promise<R | undefined> {
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const path = data[key];
  if (typeof path !== 'string') throw new TypeError(`Page parameter "${key}" is not a document path`);
  return recordBuilder(await platform().firestore.getDoc(docRef(path)));
}

// ---- user creation ----

/** A new user's document: only the values the account has (an anonymous one: uid and creation time). */
export function newUserDocumentData(user: AuthUser): DocData {
  const signedIn = platform().auth.currentUser();
  return createUsersRecordData({
    email: user.email ?? signedIn?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? signedIn?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
}

/** The user document as written: the rules accept only the server's time as its creation time. */
export function userDocumentWrite(data: DocData): DocData {
  return { ...data, created_time: serverTimestamp() };
}

/**
 * Makes sure the user's document exists and answers its record: the stored one, or the one
 * built from the map just written (not read back). The session keeps the answer as its
 * cached user record; this module holds no session state.
 */
export async function maybeCreateUser(user: AuthUser): Promise<UsersRecord> {
  const userRef = UsersRecord.collection.doc(user.uid);
  const existing = await platform().firestore.getDoc(userRef);
  if (existing.exists) return UsersRecord.getDocumentOnce(userRef);

  const data = newUserDocumentData(user);
  await platform().firestore.setDoc(userRef, userDocumentWrite(data));
  return UsersRecord.getDocumentFromData(data, userRef);
}
