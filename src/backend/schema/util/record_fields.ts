// Typed reads of one field of a converted data map, with the values of absent fields.
// A value of another stored type fails the record's construction with a TypeError.
import { castToDouble, castToInt } from '../../../ff/ff_util';
import { isDocRef, type DocData, type DocRef } from '../../../platform/firestore/types';

/**
 * Reads single fields for the record constructors and checks their types at run time. Texts,
 * flags, times and references are tested directly, while numbers go through the cast helpers;
 * either way a mismatch ends in the same error, naming the key and the value found.
 */
function wrongType(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`Field "${key}" holds ${typeof value} ${String(value)}, expected ${wanted}`);
}

/**
 * Only null and undefined count as absent; a stored '' or false goes on to the type check and is
 * returned.
 */
const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export function textField(data: DocData, key: string): string {
  const value = data[key];
  if (absent(value)) return '';
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function boolField(data: DocData, key: string): boolean {
  const value = data[key];
  if (absent(value)) return false;
  if (typeof value !== 'boolean') throw wrongType(key, 'boolean', value);
  return value;
}

export function intField(data: DocData, key: string): number {
  try {
    return castToInt(data[key]) ?? 0;
  } catch {
    // Replaces the cast's own error, which does not reach the caller, with one that names the
    // field.
    throw wrongType(key, 'integer', data[key]);
  }
}

export function doubleField(data: DocData, key: string): number {
  try {
    return castToDouble(data[key]) ?? 0;
  } catch {
    throw wrongType(key, 'decimal', data[key]);
  }
}

export function dateField(data: DocData, key: string): Date | undefined {
  const value = data[key];
  if (absent(value)) return undefined;
  // No parsing is done: a time stored as text or as a number throws.
  if (!(value instanceof Date)) throw wrongType(key, 'time stamp', value);
  return value;
}

export function refField(data: DocData, key: string): DocRef | undefined {
  const value = data[key];
  if (absent(value)) return undefined;
  if (!isDocRef(value)) throw wrongType(key, 'document reference', value);
  return value;
}
