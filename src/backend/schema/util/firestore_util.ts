// Conversion of field maps on their way into and out of the document store, and the base of
// every record class.
//
// Conversion rules not modelled here, on purpose:
// - Colours: no collection stores one, and the theme's colours are already CSS texts, which
//   are kept as they are.
// - Enumerations: the app's enumerations are TypeScript string enums, whose values already are
//   their names, so they pass through unchanged.
import { DocRef, GeoPointValue, isDocRef, isSentinel, type DocData, type DocSnapshot } from '../../../platform/firestore/types';
import { platform } from '../../../platform/platform';

/** Reserved key: dropped from every map in both directions. */
export const FIRESTORE_UTIL_DATA_KEY = 'firestoreUtilData';

// ---- Value types ----

export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `LatLng(lat: ${decimalText(this.latitude)}, lng: ${decimalText(this.longitude)})`;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  hashCode(): number {
    return (hashText(String(this.latitude)) + hashText(String(this.longitude))) | 0;
  }

  toGeoPoint(): GeoPointValue {
    return new GeoPointValue(this.latitude, this.longitude);
  }

  static fromGeoPoint(point: GeoPointValue): LatLng {
    return new LatLng(point.latitude, point.longitude);
  }
}

/** A top-level collection of the default database. */
export class CollectionRef {
  constructor(readonly path: string) {}

  /** The document `id` of the collection, or a new document with a generated id. */
  doc(id?: string): DocRef {
    return id === undefined ? platform().firestore.newDocRef(this.path) : new DocRef(`${this.path}/${id}`);
  }

  toString(): string {
    return this.path;
  }
}

/** The document reference of the default database at `path`. */
export function ref(path: string): DocRef {
  return new DocRef(path);
}

// ---- Records ----

/** A read-only record of one document: its converted data map and its reference. */
export abstract class FirestoreRecord {
  /** The converted data map (after mapFromFirestore). */
  readonly snapshotData: DocData;

  protected constructor(
    readonly reference: DocRef,
    data: DocData,
  ) {
    this.snapshotData = data;
  }

  /** The class name in the text form; explicit, since bundlers rename classes. */
  protected abstract get recordName(): string;

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${formatValue(this.snapshotData)})`;
  }

  /** Records are equal when they are of the same class and name the same document. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  hashCode(): number {
    return hashText(this.reference.path);
  }
}

/** The data map of a snapshot, converted for the app ({} for a missing document). */
export function snapshotDataOf(snapshot: DocSnapshot): DocData {
  return mapFromFirestore(snapshot.data ?? {});
}

// ---- Map conversion ----

export function isPlainMap(value: unknown): value is DocData {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isSentinel(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A field map converted for writing. */
export function mapToFirestore(data: DocData): DocData {
  const result: DocData = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === FIRESTORE_UTIL_DATA_KEY) continue;
    result[key] = valueToFirestore(value);
  }
  return result;
}

function valueToFirestore(value: unknown): unknown {
  if (value instanceof LatLng) return value.toGeoPoint();
  if (isPlainMap(value)) return mapToFirestore(value);
  if (Array.isArray(value) && value.length > 0) {
    const first = value[0];
    if (first instanceof LatLng) return value.map((v) => (v instanceof LatLng ? v.toGeoPoint() : v));
    if (isPlainMap(first)) return value.map((v) => (isPlainMap(v) ? mapToFirestore(v) : v));
  }
  return value;
}

/**
 * A read field map converted for the app. Works on a copy: the map given (which may be the
 * store's own) is never changed.
 */
export function mapFromFirestore(data: DocData): DocData {
  const merged = mergeNestedFields(deepCopyMaps(data) as DocData);
  const result: DocData = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key === FIRESTORE_UTIL_DATA_KEY) continue;
    result[key] = valueFromFirestore(value);
  }
  return result;
}

function valueFromFirestore(value: unknown): unknown {
  // Time stamps already arrive as Dates from the platform and are kept.
  if (value instanceof GeoPointValue) return LatLng.fromGeoPoint(value);
  if (isPlainMap(value)) return mapFromFirestore(value);
  if (Array.isArray(value) && value.length > 0) {
    const first = value[0];
    if (first instanceof GeoPointValue) return value.map((v) => (v instanceof GeoPointValue ? LatLng.fromGeoPoint(v) : v));
    if (isPlainMap(first)) return value.map((v) => (isPlainMap(v) ? mapFromFirestore(v) : v));
  }
  return value;
}

function deepCopyMaps(value: unknown): unknown {
  if (isPlainMap(value)) {
    const copy: DocData = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = deepCopyMaps(inner);
    return copy;
  }
  if (Array.isArray(value)) return value.map(deepCopyMaps);
  return value;
}

/**
 * Folds dotted keys into nested maps ({"a.b": 1} becomes {a: {b: 1}}), merging into a map that
 * is already there. Changes and returns the map given.
 */
export function mergeNestedFields(data: DocData): DocData {
  const dotted = Object.entries(data).filter(([key]) => key.includes('.'));
  const firstSegments = new Set(dotted.map(([key]) => key.split('.')[0]));
  for (const [key] of dotted) delete data[key];

  for (const segment of firstSegments) {
    const inner: DocData = {};
    for (const [key, value] of dotted) {
      if (key.split('.')[0] === segment) inner[key.slice(segment.length + 1)] = value;
    }
    const existing = data[segment];
    data[segment] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(inner) };
  }

  for (const [key, value] of Object.entries(data)) {
    if (isPlainMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

/** The entries of a map for which `test` holds, as a new map in the original order. */
export function whereMap<V>(map: Record<string, V>, test: (key: string, value: V) => boolean): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (test(key, value)) result[key] = value;
  }
  return result;
}

/** Runs `action`; when it fails, hands the error to `reportError` and gives undefined. */
export function safeGet<T>(action: () => T, reportError?: (error: unknown) => void): T | undefined {
  try {
    return action();
  } catch (error) {
    reportError?.(error);
    return undefined;
  }
}

// ---- Text forms and hashes ----

/** Java-style 32-bit text hash. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A readable text of a converted value: {key: value, ...}, [a, b], paths for references. */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (isDocRef(value)) return `DocumentReference(${value.path})`;
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (isSentinel(value)) return `FieldValue(${value.__sentinel})`;
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${formatValue(inner)}`)
      .join(', ')}}`;
  }
  return String(value);
}
