/*
 * Checks that environment parameters decide between the offline composer and the hosted model.
 * Each test starts from the defaults and may change process.env, which is cleared again afterwards
 * so that nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OfflineComposer } from '../../src/generate/composer/offline_composer';
import { HostedGenerator } from '../../src/generate/hosted/hosted_generator';
import { generatorFromParams, hasApiKey } from '../../src/generate/select_generator';
import { expectHttpsError } from '../support/https_error';

// The runtime puts every parameter (its default when not set) into the environment.
const DEFAULTS: Record<string, string> = {
  GEN_BASE_URL: '',
  GEN_MODEL: 'gpt-4o-mini',
  GEN_MODEL_NUM: '1',
  GEN_INPUT_USD_PER_MTOK: '0.15',
  GEN_OUTPUT_USD_PER_MTOK: '0.60',
};

beforeEach(() => {
  // GEN_API_KEY is not among the defaults, so a test has no key until it sets one itself, provided
  // the surrounding environment has none.
  Object.assign(process.env, DEFAULTS);
});

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text 'undefined'.
  for (const name of [...Object.keys(DEFAULTS), 'GEN_API_KEY']) delete process.env[name];
});

describe('generator selection', () => {
  it.each([
    ['', false],
    ['  ', false],
    ['none', false],
    ['OFFLINE', false],
    ['sk-abc123', true],
  ])('key %j counts as configured: %s', (key, configured) => {
    expect(hasApiKey(key)).toBe(configured);
  });

  it('uses the offline composer without a key and the hosted model with one', () => {
    expect(generatorFromParams()).toBeInstanceOf(OfflineComposer);
    process.env.GEN_API_KEY = 'sk-abc123';
    process.env.GEN_MODEL = 'some-model';
    const hosted = generatorFromParams();
    expect(hosted).toBeInstanceOf(HostedGenerator);
    expect(hosted.label).toBe('hosted model some-model');
    // A label is meant to be shown, so it may name the model but must not carry the key.
    expect(hosted.label).not.toContain('sk-abc123');
  });

  it('reports a price setting that is not a number as a deployment fault', async () => {
    // No key is set in this test, so a bad price has to be reported even when the hosted model
    // would not be chosen.
    process.env.GEN_INPUT_USD_PER_MTOK = 'cheap';
    await expectHttpsError(() => generatorFromParams(), 'failed-precondition');
  });
});
