import { createHash } from 'node:crypto';
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { requestMap, requireText, type RequestData } from '../shared/request_fields';

export const MAX_FCM_TOKEN_LENGTH = 4096;
const MAX_DEVICE_TYPE_LENGTH = 64;
const ALREADY_EXISTS = 6;

/** The token's SHA-256 as document id: one document per token however often it is sent. */
export function fcmTokenDocId(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Registers a messaging token under users/{uid}/fcm_tokens. Only the caller's
 * own document path is accepted. A token already registered keeps its first
 * `created_at`.
 */
export async function runAddFcmToken(db: Firestore, uid: string, data: RequestData): Promise<Record<string, never>> {
  const fields = requestMap(data);
  const userDocPath = requireText(fields, 'userDocPath');
  const fcmToken = requireText(fields, 'fcmToken', { maxLength: MAX_FCM_TOKEN_LENGTH });
  const deviceType = requireText(fields, 'deviceType', { maxLength: MAX_DEVICE_TYPE_LENGTH });
  if (userDocPath !== `users/${uid}`) {
    throw new HttpsError('permission-denied', '"userDocPath" must be the caller\'s own user document.');
  }

  const tokenDoc = db.doc(userDocPath).collection('fcm_tokens').doc(fcmTokenDocId(fcmToken));
  try {
    await tokenDoc.create({ fcm_token: fcmToken, device_type: deviceType, created_at: FieldValue.serverTimestamp() });
  } catch (error) {
    if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
  }
  return {};
}
