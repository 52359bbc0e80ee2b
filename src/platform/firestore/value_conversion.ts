// Conversion of field values between our boundary types (Date, DocRef, GeoPointValue, sentinels)
// and a Firestore SDK's own types. The Firebase JS SDK and React Native Firebase share the
// modular API's shape, so both adapters use these functions with a small kit of their SDK.
import { DocRef, GeoPointValue, isDocRef, isSentinel, type DocData } from './types';

export interface FirestoreValueKit {
  isTimestamp(value: object): value is { toDate(): Date };
  timestampFromDate(date: Date): unknown;
  isGeoPoint(value: object): value is { latitude: number; longitude: number };
  geoPoint(latitude: number, longitude: number): unknown;
  /** Whether the value is a document reference of the SDK (the path has no leading slash). */
  isDocumentReference(value: object): value is { path: string };
  documentReference(path: string): unknown;
  serverTimestamp(): unknown;
  increment(by: number): unknown;
  deleteField(): unknown;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function toSdkValue(value: unknown, kit: FirestoreValueKit): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return kit.timestampFromDate(value);
  if (isDocRef(value)) return kit.documentReference(value.path);
  if (value instanceof GeoPointValue) return kit.geoPoint(value.latitude, value.longitude);
  if (isSentinel(value)) {
    switch (value.__sentinel) {
      case 'serverTimestamp':
        return kit.serverTimestamp();
      case 'increment':
        return kit.increment(value.by);
      case 'delete':
        return kit.deleteField();
    }
  }
  if (Array.isArray(value)) return value.map((v) => toSdkValue(v, kit));
  if (isPlainObject(value)) return toSdkData(value, kit);
  return value;
}

export function toSdkData(data: DocData, kit: FirestoreValueKit): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(data)) out[key] = toSdkValue(v, kit);
  return out;
}

export function fromSdkValue(value: unknown, kit: FirestoreValueKit): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (kit.isTimestamp(value)) return value.toDate();
  if (kit.isDocumentReference(value)) return new DocRef(value.path);
  if (kit.isGeoPoint(value)) return new GeoPointValue(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map((v) => fromSdkValue(v, kit));
  if (isPlainObject(value)) return fromSdkData(value, kit);
  return value;
}

export function fromSdkData(data: Record<string, unknown>, kit: FirestoreValueKit): DocData {
  const out: DocData = {};
  for (const [key, v] of Object.entries(data)) out[key] = fromSdkValue(v, kit);
  return out;
}
