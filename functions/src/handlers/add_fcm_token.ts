/*
 * Callable endpoint that hands the caller's request data to runAddFcmToken. The caller's uid comes
 * first because the quota is counted under it, and the quota is awaited so that a rejection ends
 * the call before that step.
 */
import { onCall } from 'firebase-functions/v2/https';
import { QUOTA_FCM_TOKEN_PER_DAY, QUOTA_FCM_TOKEN_PER_HOUR } from '../config/params';
import { runAddFcmToken } from '../fcm/add_fcm_token_core';
import { takeQuota } from '../quota/usage_quota';
import { firestore } from '../shared/admin';
import { appCheckOption } from '../shared/callable_options';
import { requireCaller } from '../shared/request_fields';

export const addFcmToken = onCall({ region: 'us-central1', enforceAppCheck: appCheckOption() }, async (request) => {
  const uid = requireCaller(request.auth);
  await takeQuota(firestore(), uid, 'fcm_token', {
    perHour: QUOTA_FCM_TOKEN_PER_HOUR.value(),
    perDay: QUOTA_FCM_TOKEN_PER_DAY.value(),
  });
  return runAddFcmToken(firestore(), uid, request.data);
});
