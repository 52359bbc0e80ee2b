// DocumentStore written once over the modular Firestore API that the Firebase JS SDK (web and
// Node) and React Native Firebase (Android) share. Each SDK hands in its functions, its value
// kit (type checks and constructors of its own classes) and its error mapping; the emulator
// contract suite runs this logic through the JS SDK binding.
import {
  DocRef,
  checkBatchSize,
  type BatchWrite,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QuerySpec,
  type Unsubscribe,
} from './types';
import { fromSdkData, toSdkData, toSdkValue, type FirestoreValueKit } from './value_conversion';

/** What this adapter reads of an SDK's document snapshot. */
export interface SdkDocumentSnapshot {
  readonly ref: { readonly path: string };
  exists(): boolean;
  data(options: { serverTimestamps: 'estimate' }): Record<string, unknown> | undefined;
}

export interface SdkWriteBatch<Ref> {
  set(ref: Ref, data: Record<string, unknown>): unknown;
  update(ref: Ref, data: Record<string, unknown>): unknown;
  delete(ref: Ref): unknown;
  commit(): Promise<void>;
}

/** The modular functions of one SDK, bound to one Firestore instance. */
export interface FirestoreSdk<Ref extends { path: string }, Query, Constraint> {
  doc(path: string): Ref;
  /** A new reference with a generated id in the collection. */
  newDoc(collectionPath: string): Ref;
  query(collectionPath: string, constraints: Constraint[]): Query;
  where(field: string, value: unknown): Constraint;
  orderBy(field: string, direction: 'asc' | 'desc'): Constraint;
  limit(count: number): Constraint;
  getDoc(ref: Ref): Promise<SdkDocumentSnapshot>;
  getDocs(query: Query): Promise<{ docs: SdkDocumentSnapshot[] }>;
  getCount(query: Query): Promise<number>;
  setDoc(ref: Ref, data: Record<string, unknown>): Promise<void>;
  updateDoc(ref: Ref, data: Record<string, unknown>): Promise<void>;
  deleteDoc(ref: Ref): Promise<void>;
  writeBatch(): SdkWriteBatch<Ref>;
  onSnapshot(ref: Ref, onNext: (snap: SdkDocumentSnapshot) => void, onError: (error: Error) => void): Unsubscribe;
  readonly kit: FirestoreValueKit;
  /** The SDK's error as a DocumentStoreError (code without "firestore/"); other values as they are. */
  mapError(error: unknown): unknown;
}

export class SdkDocumentStore<Ref extends { path: string }, Query, Constraint> implements DocumentStore {
  constructor(private readonly sdk: FirestoreSdk<Ref, Query, Constraint>) {}

  newDocRef(collectionPath: string): DocRef {
    return new DocRef(this.sdk.newDoc(collectionPath).path);
  }

  async getDoc(ref: DocRef): Promise<DocSnapshot> {
    return this.snapshot(await this.mapped(() => this.sdk.getDoc(this.sdk.doc(ref.path))));
  }

  setDoc(ref: DocRef, data: DocData): Promise<void> {
    return this.mapped(() => this.sdk.setDoc(this.sdk.doc(ref.path), toSdkData(data, this.sdk.kit)));
  }

  updateDoc(ref: DocRef, data: DocData): Promise<void> {
    return this.mapped(() => this.sdk.updateDoc(this.sdk.doc(ref.path), toSdkData(data, this.sdk.kit)));
  }

  deleteDoc(ref: DocRef): Promise<void> {
    return this.mapped(() => this.sdk.deleteDoc(this.sdk.doc(ref.path)));
  }

  commitBatch(writes: BatchWrite[]): Promise<void> {
    return this.mapped(() => {
      checkBatchSize(writes);
      const batch = this.sdk.writeBatch();
      for (const write of writes) {
        const target = this.sdk.doc(write.ref.path);
        if (write.kind === 'set') batch.set(target, toSdkData(write.data, this.sdk.kit));
        else if (write.kind === 'update') batch.update(target, toSdkData(write.data, this.sdk.kit));
        else batch.delete(target);
      }
      return batch.commit();
    });
  }

  async query(querySpec: QuerySpec): Promise<DocSnapshot[]> {
    const result = await this.mapped(() => this.sdk.getDocs(this.sdkQuery(querySpec)));
    return result.docs.map((d) => this.snapshot(d));
  }

  count(querySpec: Omit<QuerySpec, 'orderBy' | 'limit'>): Promise<number> {
    return this.mapped(() => this.sdk.getCount(this.sdkQuery(querySpec)));
  }

  onDocSnapshot(ref: DocRef, onNext: (snap: DocSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.sdk.onSnapshot(
      this.sdk.doc(ref.path),
      (snap) => onNext(this.snapshot(snap)),
      (error) => onError?.(this.sdk.mapError(error) as Error),
    );
  }

  // The SDKs validate some arguments synchronously; running the call inside the try turns those
  // throws into rejections like every other failure.
  private async mapped<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw this.sdk.mapError(error);
    }
  }

  private sdkQuery(querySpec: QuerySpec): Query {
    const { sdk } = this;
    const constraints = (querySpec.where ?? []).map((f) => sdk.where(f.field, toSdkValue(f.value, sdk.kit)));
    if (querySpec.orderBy) constraints.push(sdk.orderBy(querySpec.orderBy.field, querySpec.orderBy.direction));
    if (querySpec.limit !== undefined && querySpec.limit > 0) constraints.push(sdk.limit(querySpec.limit));
    return sdk.query(querySpec.collection, constraints);
  }

  private snapshot(snap: SdkDocumentSnapshot): DocSnapshot {
    // Pending server time stamps read as the local estimate, so a field written with
    // serverTimestamp() is a Date in every snapshot, never null.
    const data = snap.data({ serverTimestamps: 'estimate' });
    return {
      ref: new DocRef(snap.ref.path),
      exists: snap.exists(),
      data: data === undefined ? undefined : fromSdkData(data, this.sdk.kit),
    };
  }
}

/** Both SDKs report a failure with a string code, prefixed "firestore/" or bare. */
export function codedFirestoreError(error: unknown, toError: (code: string, message: string) => Error): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  return toError(code.replace(/^firestore\//, ''), (error as { message?: string }).message ?? code);
}
