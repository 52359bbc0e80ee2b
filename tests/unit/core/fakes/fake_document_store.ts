// A minimal in-memory document store: get/set/update/delete, equality queries with order and
// limit, counts and live document snapshots. Stored values are kept as given (Dates, DocRefs).
import {
  DocRef,
  isDocRef,
  type BatchWrite,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QuerySpec,
  type Unsubscribe,
} from '../../../../src/platform/firestore/types';

/**
 * A registration is one object, kept so that unsubscribing can find it by identity.
 */
type Listener = { path: string; onNext: (snap: DocSnapshot) => void };

/**
 * Two DocRefs match by path and two Dates by time, since separate objects for the same document or
 * moment are not === to each other. Maps and arrays match only when they are the same object.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (isDocRef(a) && isDocRef(b)) return a.path === b.path;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function compare(a: unknown, b: unknown): number {
  const key = (v: unknown) => (v instanceof Date ? v.getTime() : (v as number | string));
  const x = key(a);
  const y = key(b);
  // Ties give 0, and the sort is stable, so documents with equal keys keep the order in which they
  // entered the store.
  return x < y ? -1 : x > y ? 1 : 0;
}

export class FakeDocumentStore implements DocumentStore {
  readonly docs = new Map<string, DocData>();
  readonly queries: QuerySpec[] = [];
  readonly counts: Omit<QuerySpec, 'orderBy' | 'limit'>[] = [];
  readonly writes: { op: 'set' | 'update' | 'delete'; path: string; data?: DocData }[] = [];
  /** When set, every query, count and read fails with it. */
  failure: Error | undefined;
  private nextId = 0;
  private listeners: Listener[] = [];

  seed(path: string, data: DocData): DocRef {
    // The copy is shallow: nested maps stay shared with the caller. Seeding neither adds to
    // `writes` nor calls listeners.
    this.docs.set(path, { ...data });
    return new DocRef(path);
  }

  newDocRef(collection: string): DocRef {
    this.nextId += 1;
    return new DocRef(`${collection}/generated${this.nextId}`);
  }

  private snapshot(path: string): DocSnapshot {
    const data = this.docs.get(path);
    // A missing document gives exists false and data undefined, while a stored empty map is truthy
    // and gives exists true with {}.
    return { ref: new DocRef(path), exists: data !== undefined, data: data && { ...data } };
  }

  private failIfAsked(): void {
    if (this.failure) throw this.failure;
  }

  async getDoc(ref: DocRef): Promise<DocSnapshot> {
    this.failIfAsked();
    return this.snapshot(ref.path);
  }

  async setDoc(ref: DocRef, data: DocData): Promise<void> {
    this.writes.push({ op: 'set', path: ref.path, data });
    this.docs.set(ref.path, { ...data });
    this.notify(ref.path);
  }

  async updateDoc(ref: DocRef, data: DocData): Promise<void> {
    const existing = this.docs.get(ref.path);
    // Thrown before anything is recorded, so a refused update leaves no entry in `writes`.
    if (!existing) throw new Error(`No document to update: ${ref.path}`);
    this.writes.push({ op: 'update', path: ref.path, data });
    // Merges top-level keys only: { a: 1, b: 2 } updated with { b: 3 } becomes { a: 1, b: 3 }, and
    // a map under b would be replaced whole.
    this.docs.set(ref.path, { ...existing, ...data });
    this.notify(ref.path);
  }

  async deleteDoc(ref: DocRef): Promise<void> {
    this.writes.push({ op: 'delete', path: ref.path });
    this.docs.delete(ref.path);
    this.notify(ref.path);
  }

  async commitBatch(writes: BatchWrite[]): Promise<void> {
    // Each write goes through its single-document method, so a batch is recorded and announced
    // write by write, in the given order.
    for (const write of writes) {
      if (write.kind === 'delete') await this.deleteDoc(write.ref);
      else if (write.kind === 'set') await this.setDoc(write.ref, write.data);
      else await this.updateDoc(write.ref, write.data);
    }
  }

  private matching(querySpec: Omit<QuerySpec, 'orderBy' | 'limit'>): DocSnapshot[] {
    // 'partners/p1' splits into two parts and passes; 'partners/p1/notes/n1' has the same prefix
    // but four parts and is left out.
    return [...this.docs.keys()]
      .filter((path) => path.startsWith(`${querySpec.collection}/`) && path.split('/').length === 2)
      .map((path) => this.snapshot(path))
      .filter((snap) => (querySpec.where ?? []).every((f) => sameValue(snap.data?.[f.field], f.value)));
  }

  async query(querySpec: QuerySpec): Promise<DocSnapshot[]> {
    // Recorded before the failure check, so a test can still see a query that failed.
    this.queries.push(querySpec);
    this.failIfAsked();
    let result = this.matching(querySpec);
    if (querySpec.orderBy) {
      const { field, direction } = querySpec.orderBy;
      // Documents lacking the order field drop out of the result, but a stored null stays in.
      result = result
        .filter((snap) => snap.data?.[field] !== undefined)
        .sort((a, b) => compare(a.data?.[field], b.data?.[field]) * (direction === 'desc' ? -1 : 1));
    }
    // A limit of 0 means no limit, just like an absent one.
    if (querySpec.limit !== undefined && querySpec.limit > 0) result = result.slice(0, querySpec.limit);
    return result;
  }

  async count(querySpec: Omit<QuerySpec, 'orderBy' | 'limit'>): Promise<number> {
    this.counts.push(querySpec);
    this.failIfAsked();
    return this.matching(querySpec).length;
  }

  onDocSnapshot(ref: DocRef, onNext: (snap: DocSnapshot) => void): Unsubscribe {
    const listener = { path: ref.path, onNext };
    this.listeners.push(listener);
    // The first snapshot is delivered synchronously, before the caller holds the unsubscribe
    // function.
    onNext(this.snapshot(ref.path));
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  private notify(path: string): void {
    // Looping over a filtered copy lets a callback subscribe or unsubscribe without disturbing
    // this round.
    for (const l of this.listeners.filter((x) => x.path === path)) l.onNext(this.snapshot(path));
  }
}
