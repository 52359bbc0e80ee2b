// DocumentStore over the Firebase JS SDK (web and Node).
import { FirebaseError } from 'firebase/app';
import {
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
  DocumentReference,
  GeoPoint,
  Timestamp,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import {
  DocRef,
  DocumentStoreError,
  checkBatchSize,
  type DocData,
  type BatchWrite,
  type DocSnapshot,
  type DocumentStore,
  type QuerySpec,
  type Unsubscribe,
} from './types';
import { fromSdkData, toSdkData, toSdkValue, type FirestoreValueKit } from './value_conversion';

function valueKit(db: Firestore): FirestoreValueKit {
  return {
    isTimestamp: (v): v is Timestamp => v instanceof Timestamp,
    timestampFromDate: (d) => Timestamp.fromDate(d),
    isGeoPoint: (v): v is GeoPoint => v instanceof GeoPoint,
    geoPoint: (lat, lng) => new GeoPoint(lat, lng),
    isDocumentReference: (v): v is DocumentReference => v instanceof DocumentReference,
    documentReference: (path) => doc(db, path),
    serverTimestamp,
    increment,
    deleteField,
  };
}

function mapError(error: unknown): unknown {
  if (error instanceof FirebaseError) return new DocumentStoreError(error.code.replace(/^firestore\//, ''), error.message);
  return error;
}

// The SDK validates some arguments synchronously; running the call inside the try turns those
// throws into rejections like every other failure.
async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw mapError(error);
  }
}

export class JsSdkDocumentStore implements DocumentStore {
  private readonly kit: FirestoreValueKit;

  constructor(private readonly db: Firestore) {
    this.kit = valueKit(db);
  }

  newDocRef(collectionPath: string): DocRef {
    return new DocRef(doc(collection(this.db, collectionPath)).path);
  }

  async getDoc(ref: DocRef): Promise<DocSnapshot> {
    return this.snapshot(await mapped(() => getDoc(doc(this.db, ref.path))));
  }

  setDoc(ref: DocRef, data: DocData): Promise<void> {
    return mapped(() => setDoc(doc(this.db, ref.path), toSdkData(data, this.kit)));
  }

  updateDoc(ref: DocRef, data: DocData): Promise<void> {
    return mapped(() => updateDoc(doc(this.db, ref.path), toSdkData(data, this.kit)));
  }

  deleteDoc(ref: DocRef): Promise<void> {
    return mapped(() => deleteDoc(doc(this.db, ref.path)));
  }

  commitBatch(writes: BatchWrite[]): Promise<void> {
    return mapped(() => {
      checkBatchSize(writes);
      const batch = writeBatch(this.db);
      for (const write of writes) {
        const target = doc(this.db, write.ref.path);
        if (write.kind === 'set') batch.set(target, toSdkData(write.data, this.kit));
        else if (write.kind === 'update') batch.update(target, toSdkData(write.data, this.kit));
        else batch.delete(target);
      }
      return batch.commit();
    });
  }

  async query(querySpec: QuerySpec): Promise<DocSnapshot[]> {
    const result = await mapped(() => getDocs(this.sdkQuery(querySpec)));
    return result.docs.map((d) => this.snapshot(d));
  }

  async count(querySpec: Omit<QuerySpec, 'orderBy' | 'limit'>): Promise<number> {
    const result = await mapped(() => getCountFromServer(this.sdkQuery(querySpec)));
    return result.data().count;
  }

  onDocSnapshot(ref: DocRef, onNext: (snap: DocSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      doc(this.db, ref.path),
      (snap) => onNext(this.snapshot(snap)),
      (error) => onError?.(mapError(error) as Error),
    );
  }

  private sdkQuery(querySpec: QuerySpec) {
    const constraints: QueryConstraint[] = (querySpec.where ?? []).map((f) => where(f.field, '==', toSdkValue(f.value, this.kit)));
    if (querySpec.orderBy) constraints.push(orderBy(querySpec.orderBy.field, querySpec.orderBy.direction));
    if (querySpec.limit !== undefined && querySpec.limit > 0) constraints.push(limit(querySpec.limit));
    return query(collection(this.db, querySpec.collection), ...constraints);
  }

  private snapshot(snap: DocumentSnapshot): DocSnapshot {
    // Pending server time stamps read as the local estimate, so a field written with
    // serverTimestamp() is a Date in every snapshot, never null.
    const data = snap.data({ serverTimestamps: 'estimate' });
    return {
      ref: new DocRef(snap.ref.path),
      exists: snap.exists(),
      data: data === undefined ? undefined : fromSdkData(data, this.kit),
    };
  }
}
