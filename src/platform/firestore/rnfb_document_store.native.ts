// DocumentStore over React Native Firebase (Android): its binding of SdkDocumentStore. What
// differs from the JS SDK: the default instance, a reference recognised by its shape, and
// errors that are not FirebaseError instances.
import {
  type DocumentSnapshot,
  GeoPoint,
  Timestamp,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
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
} from '@react-native-firebase/firestore';

import { codedFirestoreError, SdkDocumentStore, type FirestoreSdk, type SdkDocumentSnapshot } from './sdk_document_store';
import { DocumentStoreError } from './types';

type Firestore = ReturnType<typeof getFirestore>;
type Ref = ReturnType<typeof doc>;
type Query = ReturnType<typeof query>;
type Constraint = ReturnType<typeof where> | ReturnType<typeof orderBy> | ReturnType<typeof limit>;

const asSnapshot = (snap: unknown) => snap as SdkDocumentSnapshot;

export function rnfbFirestore(db: Firestore): FirestoreSdk<Ref, Query, Constraint> {
  return {
    doc: (path) => doc(db, path),
    newDoc: (collectionPath) => doc(collection(db, collectionPath)),
    // Its typings list where-constraints apart from order and limit; the calls accept any order.
    query: (collectionPath, constraints) => query(collection(db, collectionPath), ...(constraints as never[])),
    where: (field, value) => where(field, '==', value),
    orderBy: (field, direction) => orderBy(field, direction),
    limit: (count) => limit(count),
    getDoc: async (ref) => asSnapshot(await getDoc(ref)),
    getDocs: async (q) => ({ docs: (await getDocs(q)).docs.map(asSnapshot) }),
    getCount: async (q) => (await getCountFromServer(q)).data().count,
    setDoc: (ref, data) => setDoc(ref, data),
    // Its typings pick the field-path overload for a record of unknown values.
    updateDoc: (ref, data) => updateDoc(ref, data as never),
    deleteDoc: (ref) => deleteDoc(ref),
    writeBatch: () => writeBatch(db),
    onSnapshot: (ref, onNext, onError) => onSnapshot(ref, (snap: DocumentSnapshot) => onNext(asSnapshot(snap)), onError),
    kit: {
      isTimestamp: (v): v is Timestamp => v instanceof Timestamp,
      timestampFromDate: (d) => Timestamp.fromDate(d),
      isGeoPoint: (v): v is GeoPoint => v instanceof GeoPoint,
      geoPoint: (lat, lng) => new GeoPoint(lat, lng),
      // The modular API exports DocumentReference as a type only; a read reference is recognised
      // by its shape (a path with its parent collection and its Firestore instance).
      isDocumentReference: (v): v is { path: string } =>
        typeof (v as { path?: unknown }).path === 'string' && 'parent' in v && 'firestore' in v,
      documentReference: (path) => doc(db, path),
      serverTimestamp,
      increment,
      deleteField,
    },
    mapError: (error) => codedFirestoreError(error, (code, message) => new DocumentStoreError(code, message)),
  };
}

export class RnfbDocumentStore extends SdkDocumentStore<Ref, Query, Constraint> {
  constructor(db: Firestore = getFirestore()) {
    super(rnfbFirestore(db));
  }
}
