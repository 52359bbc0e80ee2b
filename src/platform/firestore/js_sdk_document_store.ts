// DocumentStore over the Firebase JS SDK (web and Node): the JS SDK's binding of SdkDocumentStore.
import { FirebaseError } from 'firebase/app';
import {
  type DocumentReference as SdkDocumentReference,
  type Firestore,
  type Query,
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

import { codedFirestoreError, SdkDocumentStore, type FirestoreSdk } from './sdk_document_store';
import { DocumentStoreError } from './types';

/**
 * Each function closes over db, so the references, queries and batches it makes all belong to that
 * one instance. Building the object makes no Firestore call.
 */
export function jsSdkFirestore(db: Firestore): FirestoreSdk<SdkDocumentReference, Query, QueryConstraint> {
  return {
    doc: (path) => doc(db, path),
    // With no id given, doc() generates one locally; nothing is stored until a write uses the
    // reference.
    newDoc: (collectionPath) => doc(collection(db, collectionPath)),
    // An empty constraint list selects the whole collection.
    query: (collectionPath, constraints) => query(collection(db, collectionPath), ...constraints),
    where: (field, value) => where(field, '==', value),
    orderBy: (field, direction) => orderBy(field, direction),
    limit: (count) => limit(count),
    getDoc: (ref) => getDoc(ref),
    getDocs: (q) => getDocs(q),
    getCount: async (q) => (await getCountFromServer(q)).data().count,
    setDoc: (ref, data) => setDoc(ref, data),
    updateDoc: (ref, data) => updateDoc(ref, data),
    deleteDoc: (ref) => deleteDoc(ref),
    writeBatch: () => writeBatch(db),
    onSnapshot: (ref, onNext, onError) => onSnapshot(ref, onNext, onError),
    kit: {
      isTimestamp: (v): v is Timestamp => v instanceof Timestamp,
      timestampFromDate: (d) => Timestamp.fromDate(d),
      isGeoPoint: (v): v is GeoPoint => v instanceof GeoPoint,
      geoPoint: (lat, lng) => new GeoPoint(lat, lng),
      // Without this match, fromSdkValue would hand the SDK's own reference to the app instead of
      // a DocRef.
      isDocumentReference: (v): v is DocumentReference => v instanceof DocumentReference,
      documentReference: (path) => doc(db, path),
      serverTimestamp,
      increment,
      deleteField,
    },
    // A code of "firestore/not-found" or "not-found" becomes "not-found". Other errors pass
    // through unchanged, including the DocumentStoreError that checkBatchSize throws inside
    // commitBatch.
    mapError: (error) =>
      error instanceof FirebaseError ? codedFirestoreError(error, (code, message) => new DocumentStoreError(code, message)) : error,
  };
}

export class JsSdkDocumentStore extends SdkDocumentStore<SdkDocumentReference, Query, QueryConstraint> {
  /**
   * An emulator must be connected to db before the store's first operation, as jsSdkServices does,
   * because the SDK refuses to switch hosts once Firestore is in use.
   */
  constructor(db: Firestore) {
    super(jsSdkFirestore(db));
  }
}
