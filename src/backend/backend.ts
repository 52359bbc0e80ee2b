// Queries of the collections, turned into records, and the creation of the user document.
import { debugLog } from '../ff/debug_log';
import type { AuthUser } from '../platform/auth/types';
import { type DocData, docRef, type DocSnapshot, type QuerySpec } from '../platform/firestore/types';
import { platform } from '../platform/platform';
import { ConfigRecord } from './schema/config_record';
import { GenerationsRecord } from './schema/generations_record';
import { PartnersRecord } from './schema/partners_record';
import { ScreenshotsRecord } from './schema/screenshots_record';
import { createUsersRecordData, UsersRecord } from './schema/users_record';
import { safeGet, type CollectionRef } from './schema/util/firestore_util';

/** An immutable query over one collection; each step gives a new builder. */
export class QueryBuilder {
  constructor(readonly querySpec: QuerySpec) {}

  static of(collection: CollectionRef): QueryBuilder {
    return new QueryBuilder({ collection: collection.path });
  }

  /** Equality filter; references compare by path. */
  where(field: string, value: unknown): QueryBuilder {
    return new QueryBuilder({ ...this.querySpec, where: [...(this.querySpec.where ?? []), { field, value }] });
  }

  orderBy(field: string, options: { descending?: boolean } = {}): QueryBuilder {
    return new QueryBuilder({ ...this.querySpec, orderBy: { field, direction: options.descending ? 'desc' : 'asc' } });
  }

  limit(n: number): QueryBuilder {
    return new QueryBuilder({ ...this.querySpec, limit: n });
  }
}

export type QueryBuilderFn = (query: QueryBuilder) => QueryBuilder;
export type RecordBuilder<R> = (snapshot: DocSnapshot) => R;

export interface QueryOnceOptions {
  queryBuilder?: QueryBuilderFn;
  /** Greater than 0: at most this many documents; otherwise no limit. */
  limit?: number;
  /** At most one document, whatever `limit` says. */
  singleRecord?: boolean;
}

function buildQuery(collection: CollectionRef, queryBuilder?: QueryBuilderFn): QueryBuilder {
  const base = QueryBuilder.of(collection);
  return queryBuilder ? queryBuilder(base) : base;
}

/** One read of the matching documents; a document that cannot be made a record is logged and skipped. */
export async function queryCollectionOnce<R>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<R>,
  { queryBuilder, limit = -1, singleRecord = false }: QueryOnceOptions = {},
): Promise<R[]> {
  let query = buildQuery(collection, queryBuilder);
  if (singleRecord) query = query.limit(1);
  else if (limit > 0) query = query.limit(limit);

  const snapshots = await platform().firestore.query(query.querySpec);
  const records: R[] = [];
  for (const snapshot of snapshots) {
    let failed = false;
    const record = safeGet(
      () => recordBuilder(snapshot),
      (error) => {
        failed = true;
        debugLog(`Error serializing doc ${snapshot.ref.path}:\n${String(error)}`);
      },
    );
    if (!failed) records.push(record as R);
  }
  return records;
}

/** A server-side count of the matching documents; a failure is logged, then passed on. */
export async function queryCollectionCount(
  collection: CollectionRef,
  { queryBuilder }: { queryBuilder?: QueryBuilderFn } = {},
): Promise<number> {
  const { orderBy: _orderBy, limit: _limit, ...countSpec } = buildQuery(collection, queryBuilder).querySpec;
  try {
    return await platform().firestore.count(countSpec);
  } catch (error) {
    debugLog(`Error querying ${collection.path}: ${String(error)}`);
    throw error;
  }
}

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

export function queryConfigRecordOnce(): Promise<ConfigRecord[]> {
  return queryCollectionOnce(ConfigRecord.collection, ConfigRecord.fromSnapshot, { limit: 1 });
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
  await platform().firestore.setDoc(userRef, data);
  return UsersRecord.getDocumentFromData(data, userRef);
}
