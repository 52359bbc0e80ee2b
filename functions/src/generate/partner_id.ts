import { HttpsError } from 'firebase-functions/v2/https';

const MAX_ID_BYTES = 1500;

/** A match id is one document id of `partners`: text, no "/", not a reserved id. */
export function parsePartnerId(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpsError('invalid-argument', '"partnerId" must be the non-empty id of a match.');
  }
  if (
    value.includes('/') ||
    value === '.' ||
    value === '..' ||
    /^__.*__$/.test(value) ||
    Buffer.byteLength(value, 'utf8') > MAX_ID_BYTES
  ) {
    throw new HttpsError('invalid-argument', '"partnerId" is not a valid match id.');
  }
  return value;
}
