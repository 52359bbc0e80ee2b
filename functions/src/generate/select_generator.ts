/*
 * Chooses the generator from the deployed settings and keeps it for later calls in the same
 * process. The settings are read on each call and compared as one string, so a changed value takes
 * effect without a restart, while unchanged ones reuse the generator and its HTTP client.
 */
import * as logger from 'firebase-functions/logger';
import { nonNegativeNumberSetting } from '../config/numbers';
import {
  GEN_API_KEY,
  GEN_BASE_URL,
  GEN_INPUT_USD_PER_MTOK,
  GEN_MODEL,
  GEN_MODEL_NUM,
  GEN_OUTPUT_USD_PER_MTOK,
} from '../config/params';
import { OfflineComposer } from './composer/offline_composer';
import { HostedGenerator } from './hosted/hosted_generator';
import type { TextGenerator } from './text_generator';

/**
 * Entries must be lower case, because hasApiKey trims and lower-cases before the lookup: " None "
 * becomes "none" and counts as no key.
 */
const NO_KEY_VALUES = new Set(['', 'none', 'offline']);

export function hasApiKey(apiKey: string): boolean {
  return !NO_KEY_VALUES.has(apiKey.trim().toLowerCase());
}

/**
 * The key string contains the API key, so log the generator's label and not this object.
 */
let cached: { key: string; generator: TextGenerator } | undefined;

/** The hosted model when an API key is configured, else the offline composer. */
export function generatorFromParams(): TextGenerator {
  // An unset secret is the normal offline case; reading it through value() would warn on every call.
  const apiKey = process.env[GEN_API_KEY.name] === undefined ? '' : GEN_API_KEY.value();
  const config = {
    apiKey: apiKey.trim(),
    baseUrl: GEN_BASE_URL.value().trim(),
    model: GEN_MODEL.value().trim(),
    modelNum: GEN_MODEL_NUM.value(),
    inputUsdPerMillionTokens: nonNegativeNumberSetting('GEN_INPUT_USD_PER_MTOK', GEN_INPUT_USD_PER_MTOK.value()),
    outputUsdPerMillionTokens: nonNegativeNumberSetting('GEN_OUTPUT_USD_PER_MTOK', GEN_OUTPUT_USD_PER_MTOK.value()),
  };
  // Properties are serialised in the order written above, so equal settings give equal strings; a
  // price moving from 0.5 to 0.6 gives a new one and replaces the generator.
  const key = JSON.stringify(config);
  if (cached?.key !== key) {
    cached = { key, generator: hasApiKey(config.apiKey) ? new HostedGenerator(config) : new OfflineComposer() };
    logger.info(`generate uses the ${cached.generator.label}`);
  }
  return cached.generator;
}
