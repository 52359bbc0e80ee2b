// Reading a collection once: the query builder, the records made from the documents, a count.
// Apart from the collections' own queries (backend.ts), so the start-up's config read does
// not bring every record type along.
import { debugLog } from '../ff/debug_log';
import type { DocSnapshot, QuerySpec } from '../platform/firestore/types';
import { platform } from '../platform/platform';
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
