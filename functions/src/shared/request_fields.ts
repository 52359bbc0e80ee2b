import { HttpsError } from 'firebase-functions/v2/https';

/** The request body of a callable, as the client sent it (any JSON value). */
export type RequestData = unknown;

export function requestMap(data: RequestData): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', 'The request must be a map of fields.');
  }
  return data as Record<string, unknown>;
}

export interface TextFieldRules {
  allowEmpty?: boolean;
  maxLength?: number;
}

export function requireText(
  data: Record<string, unknown>,
  field: string,
  rules: TextFieldRules = {},
): string {
  const value = data[field];
  if (typeof value !== 'string') {
    throw new HttpsError('invalid-argument', `"${field}" must be text.`);
  }
  if (!rules.allowEmpty && value.trim() === '') {
    throw new HttpsError('invalid-argument', `"${field}" must not be empty.`);
  }
  if (rules.maxLength !== undefined && value.length > rules.maxLength) {
    throw new HttpsError('invalid-argument', `"${field}" is longer than ${rules.maxLength} characters.`);
  }
  return value;
}

export function requireBoolean(data: Record<string, unknown>, field: string): boolean {
  const value = data[field];
  if (typeof value !== 'boolean') {
    throw new HttpsError('invalid-argument', `"${field}" must be true or false.`);
  }
  return value;
}

/** The uid of a signed-in caller; anonymous accounts count as signed in. */
export function requireCaller(auth: { uid: string } | undefined): string {
  if (!auth || typeof auth.uid !== 'string' || auth.uid === '') {
    throw new HttpsError('unauthenticated', 'Sign in before calling this function.');
  }
  return auth.uid;
}
