import { onCall } from 'firebase-functions/v2/https';
import { runAddFcmToken } from '../fcm/add_fcm_token_core';
import { firestore } from '../shared/admin';
import { appCheckOption } from '../shared/callable_options';
import { requireCaller } from '../shared/request_fields';

export const addFcmToken = onCall({ region: 'us-central1', enforceAppCheck: appCheckOption() }, (request) =>
  runAddFcmToken(firestore(), requireCaller(request.auth), request.data),
);
