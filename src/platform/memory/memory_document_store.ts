// An in-memory DocumentStore with Firestore's semantics where the app depends on them:
// update of a missing document fails with "not-found", ordered queries leave out documents
// without the order field, sentinels resolve at write time against a controllable clock.
// It counts its operations, so benchmarks and tests can see how many reads a flow costs.
import {
  DocRef,
  DocumentStoreError,
  checkBatchSize,
  type BatchWrite,
  GeoPointValue,
  isDocRef,
  isSentinel,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QuerySpec,
  type Unsubscribe,
} from '../firestore/types';
import { isPlainObject } from '../firestore/value_conversion';
import { cloneValue, compareValues, valueAtPath, valuesEqual } from './firestore_values';

export interface DocumentStoreStats {
  /** single-document reads */
  reads: number;
  queries: number;
  /** documents returned by queries */
  queriedDocs: number;
  counts: number;
  /** set, update and delete */
  writes: number;
  /** snapshots delivered to live listeners */
  snapshots: number;
}

export type StoreOperation = 'get' | 'set' | 'update' | 'delete' | 'batch' | 'query' | 'count';

/**
 * Marker that `resolveValue` returns for a field to be removed. A fresh symbol cannot equal stored
 * data, so `resolve` and `applyAtPath` can test for it by identity.
 */
const DELETE = Symbol('delete');

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

/**
 * Document paths alternate collection and id, so the number of segments is even: 'users/a' passes,
 * 'users' and 'users/a/posts' fail. The empty-segment test catches 'users/', which splits into two
 * parts.
 */
function checkDocPath(path: string): void {
  const segments = path.split('/');
  if (segments.length % 2 !== 0 || segments.some((s) => s === '')) {
    throw new DocumentStoreError('invalid-argument', `Not a document path: "${path}"`);
  }
}

function parentCollection(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function docId(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * `active` is checked when a queued snapshot is due, so clearing it also stops deliveries that
 * were queued before the listener ended.
 */
type Listener = { onNext: (snap: DocSnapshot) => void; onError?: (error: Error) => void; active: boolean };

export class MemoryDocumentStore implements DocumentStore {
  /**
   * Keyed by full document path, subcollections included. Maps, arrays, dates and byte arrays are
   * copied on the way out, so a caller who edits a snapshot does not change the store.
   */
  private readonly docs = new Map<string, DocData>();
  private readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Holds one pending error per operation; a second `failNext` for the same operation replaces the
   * first.
   */
  private readonly failures = new Map<StoreOperation, Error>();
  private clock: () => Date;
  readonly stats: DocumentStoreStats = { reads: 0, queries: 0, queriedDocs: 0, counts: 0, writes: 0, snapshots: 0 };

  constructor(options: { now?: () => Date } = {}) {
    this.clock = options.now ?? (() => new Date());
  }

  // ---- test handles ----

  /** The time that serverTimestamp() writes from now on. */
  setNow(now: Date | (() => Date)): void {
    // A fixed time is turned into a new Date at each call, so two stored time stamps do not share
    // one mutable object.
    this.clock = typeof now === 'function' ? now : () => new Date(now.getTime());
  }

  /** The next call of that operation fails with the error (once). */
  failNext(operation: StoreOperation, error: Error = new DocumentStoreError('unavailable', 'The service is unavailable')): void {
    this.failures.set(operation, error);
  }

  /** Writes a document as it is (no sentinels), without counting. */
  seed(ref: DocRef | string, data: DocData): DocRef {
    const r = typeof ref === 'string' ? new DocRef(ref) : ref;
    checkDocPath(r.path);
    this.docs.set(r.path, this.resolve(data, {}, false));
    this.notify(r.path);
    return r;
  }

  /** A copy of a stored document, read without counting. */
  peek(ref: DocRef | string): DocData | undefined {
    const data = this.docs.get(typeof ref === 'string' ? new DocRef(ref).path : ref.path);
    return data === undefined ? undefined : cloneValue(data);
  }

  /** The paths of the stored documents of a collection. */
  pathsIn(collection: string): string[] {
    return [...this.docs.keys()].filter((p) => parentCollection(p) === collection).sort();
  }

  resetStats(): void {
    // Zeroes the counters in place, so a reference to `stats` taken earlier stays valid.
    for (const key of Object.keys(this.stats) as (keyof DocumentStoreStats)[]) this.stats[key] = 0;
  }

  /** The document's listeners fail with `error`, as on a permission error, and end. */
  failListeners(ref: DocRef | string, error: Error): void {
    const path = typeof ref === 'string' ? ref : ref.path;
    const set = this.listeners.get(path);
    if (!set) return;
    // The set leaves the map before the callbacks run. A listener that subscribes again from its
    // `onError` therefore lands in a new set and is not ended by this loop.
    this.listeners.delete(path);
    for (const listener of [...set]) {
      listener.active = false;
      listener.onError?.(error);
    }
  }

  listenerCount(ref: DocRef): number {
    return this.listeners.get(ref.path)?.size ?? 0;
  }

  // ---- DocumentStore ----

  newDocRef(collection: string): DocRef {
    return new DocRef(`${collection.replace(/^\/+/, '')}/${autoId()}`);
  }

  async getDoc(ref: DocRef): Promise<DocSnapshot> {
    // The injected failure comes first, here and in the other operations, so a call that fails
    // this way is not counted and changes nothing.
    this.maybeFail('get');
    checkDocPath(ref.path);
    this.stats.reads++;
    return this.snapshotOf(ref.path);
  }

  async setDoc(ref: DocRef, data: DocData): Promise<void> {
    this.maybeFail('set');
    checkDocPath(ref.path);
    this.stats.writes++;
    // Replaces the whole document. The previous state is passed as empty, so an increment by 3
    // stores 3 whatever was there before, and a delete sentinel is rejected.
    this.docs.set(ref.path, this.resolve(data, {}, false));
    this.notify(ref.path);
  }

  async updateDoc(ref: DocRef, data: DocData): Promise<void> {
    this.maybeFail('update');
    checkDocPath(ref.path);
    const current = this.docs.get(ref.path);
    if (current === undefined) throw new DocumentStoreError('not-found', `No document to update: ${ref.path}`);
    this.stats.writes++;
    // The new state is complete before it is stored; if a value is rejected on the way, the old
    // document stays as it was.
    this.docs.set(ref.path, this.updated(current, data));
    this.notify(ref.path);
  }

  async commitBatch(writes: BatchWrite[]): Promise<void> {
    this.maybeFail('batch');
    checkBatchSize(writes);
    // Every write is worked out against the staged state first; nothing is stored unless all succeed.
    const staged = new Map<string, DocData | undefined>();
    // `has` tells a staged deletion (undefined) from an untouched path, so an update after a
    // delete in the same batch fails with "not-found". Updates also build on each other: a stored
    // 1 with two increments by 2 ends at 5.
    const stateOf = (path: string) => (staged.has(path) ? staged.get(path) : this.docs.get(path));
    for (const write of writes) {
      checkDocPath(write.ref.path);
      if (write.kind === 'set') staged.set(write.ref.path, this.resolve(write.data, {}, false));
      else if (write.kind === 'delete') staged.set(write.ref.path, undefined);
      else {
        const current = stateOf(write.ref.path);
        if (current === undefined) throw new DocumentStoreError('not-found', `No document to update: ${write.ref.path}`);
        staged.set(write.ref.path, this.updated(current, write.data));
      }
    }
    // Counts writes, not documents: a set and an update of one path add 2, though its listeners
    // are notified once.
    this.stats.writes += writes.length;
    for (const [path, data] of staged) {
      if (data === undefined) this.docs.delete(path);
      else this.docs.set(path, data);
    }
    // Runs after the whole batch is stored, so a listener that reads other documents does not find
    // the batch half applied.
    staged.forEach((_, path) => this.notify(path));
  }

  async deleteDoc(ref: DocRef): Promise<void> {
    this.maybeFail('delete');
    checkDocPath(ref.path);
    this.stats.writes++;
    // Deleting a missing document succeeds and counts as a write, but its listeners hear nothing.
    if (this.docs.delete(ref.path)) this.notify(ref.path);
  }

  async query(querySpec: QuerySpec): Promise<DocSnapshot[]> {
    this.maybeFail('query');
    this.stats.queries++;
    let paths = this.matching(querySpec);
    const order = querySpec.orderBy;
    if (order) {
      const sign = order.direction === 'desc' ? -1 : 1;
      // Only undefined counts as missing; a document whose order field is null stays in and sorts
      // before the other types.
      paths = paths
        .filter((p) => valueAtPath(this.docs.get(p)!, order.field) !== undefined)
        .sort(
          (a, b) =>
            sign *
            (compareValues(valueAtPath(this.docs.get(a)!, order.field), valueAtPath(this.docs.get(b)!, order.field)) ||
              compareValues(docId(a), docId(b))),
        );
    }
    // Cuts after sorting, and a limit of 0 or less means no limit. `queriedDocs` then counts just
    // the documents returned.
    if (querySpec.limit !== undefined && querySpec.limit > 0) paths = paths.slice(0, querySpec.limit);
    this.stats.queriedDocs += paths.length;
    return paths.map((p) => this.snapshotOf(p));
  }

  async count(querySpec: Omit<QuerySpec, 'orderBy' | 'limit'>): Promise<number> {
    this.maybeFail('count');
    this.stats.counts++;
    return this.matching(querySpec).length;
  }

  onDocSnapshot(ref: DocRef, onNext: (snap: DocSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    checkDocPath(ref.path);
    const listener: Listener = { onNext, onError, active: true };
    let set = this.listeners.get(ref.path);
    if (!set) this.listeners.set(ref.path, (set = new Set()));
    set.add(listener);
    // The first snapshot is built when the microtask runs, not here, so it already shows a write
    // made synchronously after subscribing. `notify` instead fixes the state at the moment of the
    // change.
    this.deliver(listener, () => this.snapshotOf(ref.path));
    return () => {
      listener.active = false;
      set.delete(listener);
    };
  }

  // ---- internals ----

  private updated(current: DocData, data: DocData): DocData {
    // Works on a copy and hands the untouched `current` along, so each field resolves against the
    // document as it was before this update.
    const next = cloneValue(current);
    for (const [fieldPath, value] of Object.entries(data)) {
      this.applyAtPath(next, fieldPath.split('.'), value, current);
    }
    return next;
  }

  private maybeFail(operation: StoreOperation): void {
    const error = this.failures.get(operation);
    if (error) {
      // Removed before throwing, so the call after this one goes through.
      this.failures.delete(operation);
      throw error;
    }
  }

  /** Documents of the collection that pass every equality filter, by id. */
  private matching(querySpec: Omit<QuerySpec, 'orderBy' | 'limit'>): string[] {
    const collection = querySpec.collection.replace(/^\/+/, '');
    const filters = querySpec.where ?? [];
    return [...this.docs.keys()]
      .filter((p) => parentCollection(p) === collection)
      .filter((p) =>
        filters.every((f) => {
          const v = valueAtPath(this.docs.get(p)!, f.field);
          // A missing field fails the filter even when the filter asks for null; a stored null
          // matches it.
          return v !== undefined && valuesEqual(v, f.value);
        }),
      )
      .sort((a, b) => compareValues(docId(a), docId(b)));
  }

  private snapshotOf(path: string): DocSnapshot {
    const data = this.docs.get(path);
    return { ref: new DocRef(path), exists: data !== undefined, data: data === undefined ? undefined : cloneValue(data) };
  }

  /** Each change reaches the listeners present at the change, with the state it made. */
  private notify(path: string): void {
    for (const listener of this.listeners.get(path) ?? []) {
      // Built anew for each listener, so one that edits its snapshot's maps or arrays does not
      // affect the next.
      const snap = this.snapshotOf(path);
      this.deliver(listener, () => snap);
    }
  }

  // Snapshots arrive asynchronously, as the SDKs deliver them.
  private deliver(listener: Listener, snapshot: () => DocSnapshot): void {
    queueMicrotask(() => {
      if (!listener.active) return;
      this.stats.snapshots++;
      listener.onNext(snapshot());
    });
  }

  /** A stored copy of written data with the sentinels resolved. */
  private resolve(data: DocData, previous: DocData, allowDelete: boolean): DocData {
    const out: DocData = {};
    for (const [key, value] of Object.entries(data)) {
      const resolved = this.resolveValue(value, previous[key], allowDelete, key);
      if (resolved !== DELETE) out[key] = resolved;
    }
    return out;
  }

  private resolveValue(value: unknown, previous: unknown, allowDelete: boolean, field: string): unknown {
    // Nested values come through here as well, and `field` grows with them, so the message names
    // the full path, such as "a.b".
    if (value === undefined) throw new DocumentStoreError('invalid-argument', `Unsupported field value: undefined (field "${field}")`);
    if (isSentinel(value)) {
      switch (value.__sentinel) {
        case 'serverTimestamp':
          return this.clock();
        case 'increment':
          // A stored 5 incremented by 2 gives 7; a missing or non-numeric value gives 2.
          return typeof previous === 'number' ? previous + value.by : value.by;
        case 'delete':
          // Allowed just for the value directly at an update's field path: `'a.b'` set to the
          // delete sentinel removes b, but the sentinel inside a map given for `a` is rejected.
          if (!allowDelete) throw new DocumentStoreError('invalid-argument', `deleteField() can only be used with update() (field "${field}")`);
          return DELETE;
      }
    }
    // These class instances are valid values and must be taken here, ahead of the check below that
    // rejects other objects.
    if (value instanceof Date || value instanceof GeoPointValue || isDocRef(value) || value instanceof Uint8Array) {
      return cloneValue(value);
    }
    // Elements get no previous value, so an increment inside an array resolves to its own amount.
    if (Array.isArray(value)) return value.map((v, i) => this.resolveValue(v, undefined, false, `${field}.${i}`));
    if (isPlainObject(value)) {
      // Passes the old map down so nested increments work in an update: with `stats.n` at 4,
      // writing `stats` as a map whose n increments by 1 stores 5. Other old keys of `stats` are
      // dropped, as the new map replaces it.
      const prev = isPlainObject(previous) ? previous : {};
      const out: DocData = {};
      for (const [k, v] of Object.entries(value)) out[k] = this.resolveValue(v, prev[k], false, `${field}.${k}`);
      return out;
    }
    if (typeof value === 'object' && value !== null) {
      throw new DocumentStoreError('invalid-argument', `Unsupported field value of field "${field}"`);
    }
    return value;
  }

  /** Sets (or deletes) the value at a field path of an update, creating maps on the way. */
  private applyAtPath(target: DocData, segments: string[], value: unknown, previousRoot: DocData): void {
    let node = target;
    for (const segment of segments.slice(0, -1)) {
      // A value in the way that is not a map is replaced: with `a` stored as 5, updating 'a.b' to
      // 1 leaves `a` as a map with b = 1.
      if (!isPlainObject(node[segment])) node[segment] = {};
      node = node[segment] as DocData;
    }
    const last = segments[segments.length - 1]!;
    const resolved = this.resolveValue(value, valueAtPath(previousRoot, segments.join('.')), true, segments.join('.'));
    if (resolved === DELETE) delete node[last];
    else node[last] = resolved;
  }
}
