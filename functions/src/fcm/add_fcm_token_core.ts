import { createHash } from 'node:crypto';
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import type { AddFcmTokenRequest, AddFcmTokenResponse } from '../contract/callables';
import { requestMap, requireText, type RequestData } from '../shared/request_fields';

export const MAX_FCM_TOKEN_LENGTH = 4096;
/** Tokens kept per user: a phone or two and their reinstalls; older ones are stale. */
export const MAX_FCM_TOKENS_PER_USER = 5;
const MAX_DEVICE_TYPE_LENGTH = 64;
const ALREADY_EXISTS = 6;

/** The token's SHA-256 as document id: one document per token however often it is sent. */
export function fcmTokenDocId(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Registers a messaging token under users/{uid}/fcm_tokens. Only the caller's
 * own document path is accepted. A token already registered keeps its first
 * `created_at` and is marked as seen now (`last_seen_at`); beyond the newest
 * `MAX_FCM_TOKENS_PER_USER` seen, the older tokens are removed.
 */
export async function runAddFcmToken(db: Firestore, uid: string, data: RequestData): Promise<AddFcmTokenResponse> {
  const fields = requestMap<AddFcmTokenRequest>(data);
  const userDocPath = requireText(fields, 'userDocPath');
  const fcmToken = requireText(fields, 'fcmToken', { maxLength: MAX_FCM_TOKEN_LENGTH });
  const deviceType = requireText(fields, 'deviceType', { maxLength: MAX_DEVICE_TYPE_LENGTH });
  if (userDocPath !== `users/${uid}`) {
    throw new HttpsError('permission-denied', '"userDocPath" must be the caller\'s own user document.');
  }

  const tokens = db.doc(userDocPath).collection('fcm_tokens');
  const tokenDoc = tokens.doc(fcmTokenDocId(fcmToken));
  const seen = { fcm_token: fcmToken, device_type: deviceType, last_seen_at: FieldValue.serverTimestamp() };
  try {
    await tokenDoc.create({ ...seen, created_at: FieldValue.serverTimestamp() });
  } catch (error) {
    if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
    await tokenDoc.update(seen);
  }
  await pruneOldTokens(tokens);
  return {};
}

/** Deletes every token of the user but the newest seen ones (ids only are read for the stale). */
async function pruneOldTokens(tokens: FirebaseFirestore.CollectionReference): Promise<void> {
  const stale = await tokens.orderBy('last_seen_at', 'desc').offset(MAX_FCM_TOKENS_PER_USER).select().get();
  if (stale.empty) return;
  const batch = tokens.firestore.batch();
  stale.docs.forEach((doc) => batch.delete(doc.ref));
  await batch.commit();
}
