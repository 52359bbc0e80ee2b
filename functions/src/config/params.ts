/*
 * Declares the deployment's settings: access to the hosted model, its prices, the quotas per user
 * and the limits on spending and uploads. Each export is a handle whose `.value()` is to be read
 * while a function runs, because values are not yet resolved when the modules are loaded for
 * deployment. The secret must also be listed in the options of each function that reads it. Dollar
 * amounts are decimal text and need parsing before any arithmetic, while counts, bytes and seconds
 * are integers.
 */
import { defineInt, defineSecret, defineString } from 'firebase-functions/params';

/**
 * Deployment settings. With no API key (empty, "none" or "offline") `generate`
 * uses the offline composer instead of a hosted model.
 */
export const GEN_API_KEY = defineSecret('GEN_API_KEY');

export const GEN_BASE_URL = defineString('GEN_BASE_URL', {
  default: '',
  description: 'Root of an OpenAI-compatible API (ending in /v1); empty for the client library default',
});
/**
 * The two prices below are set separately, so a change of model needs them changed as well.
 */
export const GEN_MODEL = defineString('GEN_MODEL', {
  default: 'gpt-4o-mini',
  description: 'Chat model name sent to the API',
});
/**
 * Keep it different from 0, or hosted answers cannot be told from offline ones.
 */
export const GEN_MODEL_NUM = defineInt('GEN_MODEL_NUM', {
  default: 1,
  description: 'Number reported to the app as modelNum for the hosted model (the offline composer reports 0)',
});
export const GEN_INPUT_USD_PER_MTOK = defineString('GEN_INPUT_USD_PER_MTOK', {
  default: '0.15',
  description: 'Price of one million input tokens, US dollars',
});
/**
 * At the default prices, 2,000 input tokens and 500 output tokens cost 0.0003 dollars each, 0.0006
 * together.
 */
export const GEN_OUTPUT_USD_PER_MTOK = defineString('GEN_OUTPUT_USD_PER_MTOK', {
  default: '0.60',
  description: 'Price of one million output tokens, US dollars',
});
/**
 * The default leaves 15 of the app's 60 seconds for everything else in the call; at 60 or more the
 * app would give up first.
 */
export const GEN_TIMEOUT_SECONDS = defineInt('GEN_TIMEOUT_SECONDS', {
  default: 45,
  description: 'Longest wait for the generator; the app gives up after 60 s',
});
export const GEN_REVENUE_USD = defineString('GEN_REVENUE_USD', {
  default: '0',
  description: 'Revenue booked per generation (revenueUSD of the answer), US dollars',
});
export const UPLOAD_BUCKET = defineString('UPLOAD_BUCKET', {
  default: '',
  description: "Storage bucket of the users' uploads; empty for the project's default bucket",
});

export const QUOTA_GENERATE_PER_HOUR = defineInt('QUOTA_GENERATE_PER_HOUR', {
  default: 60,
  description: 'Generations one user may ask for in one hour',
});
/**
 * Five hours at the full hourly rate of 60 use up the default for the day.
 */
export const QUOTA_GENERATE_PER_DAY = defineInt('QUOTA_GENERATE_PER_DAY', {
  default: 300,
  description: 'Generations one user may ask for in one day (UTC)',
});
export const QUOTA_EXTRACT_PER_HOUR = defineInt('QUOTA_EXTRACT_PER_HOUR', {
  default: 60,
  description: 'Screenshots one user may have read in one hour',
});
export const QUOTA_EXTRACT_PER_DAY = defineInt('QUOTA_EXTRACT_PER_DAY', {
  default: 300,
  description: 'Screenshots one user may have read in one day (UTC)',
});
export const QUOTA_FCM_TOKEN_PER_HOUR = defineInt('QUOTA_FCM_TOKEN_PER_HOUR', {
  default: 20,
  description: 'Messaging-token registrations one user may make in one hour (the app makes one per start and token change)',
});
export const QUOTA_FCM_TOKEN_PER_DAY = defineInt('QUOTA_FCM_TOKEN_PER_DAY', {
  default: 60,
  description: 'Messaging-token registrations one user may make in one day (UTC)',
});
/**
 * At the default output price, 50 dollars pay for about 83 million output tokens.
 */
export const GEN_DAILY_SPEND_CAP_USD = defineString('GEN_DAILY_SPEND_CAP_USD', {
  default: '50',
  description:
    'Most the hosted model may cost the whole project in one day (UTC), US dollars; past it, generate refuses until the next day',
});
export const UPLOAD_MAX_FILES_PER_USER = defineInt('UPLOAD_MAX_FILES_PER_USER', {
  default: 500,
  description: 'Most uploaded files one user may keep; an upload past it is deleted when it finishes',
});
/**
 * Works beside the file limit: with the defaults, uploads averaging more than 1,000,000 bytes
 * reach this one first, smaller ones the count of 500.
 */
export const UPLOAD_MAX_BYTES_PER_USER = defineInt('UPLOAD_MAX_BYTES_PER_USER', {
  default: 500_000_000,
  description: 'Most bytes of uploads one user may keep; an upload past it is deleted when it finishes',
});
