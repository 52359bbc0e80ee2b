import { HttpsError } from 'firebase-functions/v2/https';

/** The request body of a callable, as the client sent it (any JSON value). */
export type RequestData = unknown;

/** The fields of a request of type T as they arrived: each one still to be checked. */
export type RequestFields<T> = { readonly [K in keyof T]?: unknown };

/** The request as a map of its fields; `T` (a request type of the contract) names them. */
export function requestMap<T = Record<string, unknown>>(data: RequestData): RequestFields<T> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', 'The request must be a map of fields.');
  }
  return data as RequestFields<T>;
}

export interface TextFieldRules {
  allowEmpty?: boolean;
  maxLength?: number;
}

export function requireText<T>(
  data: RequestFields<T>,
  field: keyof T & string,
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

export function requireBoolean<T>(data: RequestFields<T>, field: keyof T & string): boolean {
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
