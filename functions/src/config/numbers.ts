import { HttpsError } from 'firebase-functions/v2/https';

/** Parses a non-negative decimal setting; a wrong value is a deployment fault, reported as such. */
export function nonNegativeNumberSetting(name: string, text: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value) || value < 0) {
    throw new HttpsError('failed-precondition', `The setting ${name} must be a non-negative number.`);
  }
  return value;
}
