// The document store as the app uses it. Our own value types cross this boundary:
// a document reference is a DocRef (compared by path), a time stamp is a Date, a geo point
// is a GeoPointValue. Adapters convert to and from their SDK's types.

export class DocRef {
  /** "collection/id", without a leading slash */
  readonly path: string;
  constructor(path: string) {
    this.path = path.replace(/^\/+/, '');
  }
  get id(): string {
    const segments = this.path.split('/');
    return segments[segments.length - 1] ?? '';
  }
  toString(): string {
    return this.path;
  }
}

export function docRef(path: string): DocRef {
  return new DocRef(path);
}

export function isDocRef(value: unknown): value is DocRef {
  return value instanceof DocRef;
}

export function sameRef(a: DocRef | null | undefined, b: DocRef | null | undefined): boolean {
  return !!a && !!b && a.path === b.path;
}

export class GeoPointValue {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** Write-time sentinels: server time, atomic increment, field deletion. */
export type Sentinel =
  | { readonly __sentinel: 'serverTimestamp' }
  | { readonly __sentinel: 'increment'; readonly by: number }
  | { readonly __sentinel: 'delete' };

export const serverTimestamp = (): Sentinel => ({ __sentinel: 'serverTimestamp' });
export const increment = (by: number): Sentinel => ({ __sentinel: 'increment', by });
export const deleteField = (): Sentinel => ({ __sentinel: 'delete' });

export function isSentinel(value: unknown): value is Sentinel {
  return typeof value === 'object' && value !== null && '__sentinel' in value;
}

export type DocData = Record<string, unknown>;

/** An error of the document store, with the store's code ("not-found", "permission-denied", ...). */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

export interface EqualityFilter {
  field: string;
  /** Compared by equality; DocRef values compare by path. */
  value: unknown;
}

export interface QuerySpec {
  collection: string;
  where?: EqualityFilter[];
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  /** Absent or <= 0: no limit. */
  limit?: number;
}

export interface DocSnapshot {
  ref: DocRef;
  exists: boolean;
  /** undefined when the document does not exist */
  data: DocData | undefined;
}

export type Unsubscribe = () => void;

/** One write of a batch: all of a batch's writes take effect together, or none does. */
export type BatchWrite =
  | { kind: 'set'; ref: DocRef; data: DocData }
  | { kind: 'update'; ref: DocRef; data: DocData }
  | { kind: 'delete'; ref: DocRef };

/** The most writes one batch may hold (the backend's limit). */
export const MAX_BATCH_WRITES = 500;

export function checkBatchSize(writes: BatchWrite[]): void {
  if (writes.length > MAX_BATCH_WRITES) {
    throw new DocumentStoreError('invalid-argument', `A batch holds at most ${MAX_BATCH_WRITES} writes, got ${writes.length}`);
  }
}

export interface DocumentStore {
  /** A new reference with a generated id in the collection. */
  newDocRef(collection: string): DocRef;
  getDoc(ref: DocRef): Promise<DocSnapshot>;
  /** Create or overwrite the whole document. */
  setDoc(ref: DocRef, data: DocData): Promise<void>;
  /** Change the given fields of an existing document (fails when it does not exist). */
  updateDoc(ref: DocRef, data: DocData): Promise<void>;
  deleteDoc(ref: DocRef): Promise<void>;
  /** The writes in order, atomically: an update of a missing document fails the whole batch. */
  commitBatch(writes: BatchWrite[]): Promise<void>;
  query(querySpec: QuerySpec): Promise<DocSnapshot[]>;
  /** Server-side count; no documents are transferred. */
  count(querySpec: Omit<QuerySpec, 'orderBy' | 'limit'>): Promise<number>;
  /** Live snapshots of one document, the current state first. */
  onDocSnapshot(ref: DocRef, onNext: (snap: DocSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}
