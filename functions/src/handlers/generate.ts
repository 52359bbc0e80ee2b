/*
 * Callable endpoint that produces message variations for the caller. Control runs through
 * identity, quota, choice of generator, spending check and generation, and ends with recording the
 * cost. The spending steps at both ends apply to the hosted model alone, and the response goes
 * back unchanged.
 */
import * as logger from 'firebase-functions/logger';
import { onCall } from 'firebase-functions/v2/https';
import { nonNegativeNumberSetting } from '../config/numbers';
import {
  GEN_API_KEY,
  GEN_DAILY_SPEND_CAP_USD,
  GEN_REVENUE_USD,
  GEN_TIMEOUT_SECONDS,
  QUOTA_GENERATE_PER_DAY,
  QUOTA_GENERATE_PER_HOUR,
} from '../config/params';
import { runGenerate } from '../generate/generate_core';
import { OfflineComposer } from '../generate/composer/offline_composer';
import { generatorFromParams } from '../generate/select_generator';
import { checkDailySpend, recordSpend } from '../quota/daily_spend';
import { takeQuota } from '../quota/usage_quota';
import { firestore } from '../shared/admin';
import { appCheckOption } from '../shared/callable_options';
import { requireCaller } from '../shared/request_fields';

/**
 * Listing GEN_API_KEY under secrets puts it in this function's environment, where
 * generatorFromParams looks for it; without the binding the offline composer would be chosen.
 */
export const generate = onCall(
  { region: 'us-central1', secrets: [GEN_API_KEY], timeoutSeconds: 60, enforceAppCheck: appCheckOption() },
  async (request) => {
    const uid = requireCaller(request.auth);
    await takeQuota(firestore(), uid, 'generate', {
      perHour: QUOTA_GENERATE_PER_HOUR.value(),
      perDay: QUOTA_GENERATE_PER_DAY.value(),
    });
    const generator = generatorFromParams();
    // Only the hosted model costs money; the offline composer is never capped.
    const hosted = !(generator instanceof OfflineComposer);
    // Awaited before the generation, so a rejection here stops the call before the model is asked.
    if (hosted) await checkDailySpend(firestore(), nonNegativeNumberSetting('GEN_DAILY_SPEND_CAP_USD', GEN_DAILY_SPEND_CAP_USD.value()));
    // The timeout is at least one second: a setting of 0 gives 1000 ms, 20 gives 20000 ms. It has
    // to stay below the function's own 60 seconds to fire first.
    const response = await runGenerate(
      {
        db: firestore(),
        generator,
        timeoutMs: Math.max(1, GEN_TIMEOUT_SECONDS.value()) * 1000,
        revenueUsd: nonNegativeNumberSetting('GEN_REVENUE_USD', GEN_REVENUE_USD.value()),
        logWarning: (message, details) => logger.warn(message, { uid, ...details }),
      },
      uid,
      request.data,
    );
    if (hosted) {
      // The generation is done and stored; a failed count must not fail the call.
      await recordSpend(firestore(), response.totalCostUSD).catch((error: unknown) =>
        logger.warn('The hosted spend of a generation was not counted', { uid, error: String(error) }),
      );
    }
    return response;
  },
);
