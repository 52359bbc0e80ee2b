/*
 * Covers the path from environment settings to a finished generation: the variables are set,
 * generatorFromParams builds a generator from them, and a fake server on the loopback address
 * answers its request. The settings live in process.env, which is shared state, so they are set
 * before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseScreenshotText } from '../../src/generate/conversation';
import { HostedGenerator } from '../../src/generate/hosted/hosted_generator';
import { generatorFromParams } from '../../src/generate/select_generator';
import { completion, FakeChatServer } from '../support/fake_chat_server';

// The runtime puts every parameter into the environment; these are what the README's
// local-server recipe sets (functions/.env.local or the emulator's environment).
const SETTINGS = ['GEN_API_KEY', 'GEN_BASE_URL', 'GEN_MODEL', 'GEN_MODEL_NUM', 'GEN_INPUT_USD_PER_MTOK', 'GEN_OUTPUT_USD_PER_MTOK'];

describe('generate against a local OpenAI-compatible server', () => {
  let server: FakeChatServer;

  beforeEach(async () => {
    server = new FakeChatServer();
    // Environment values are strings, so the model number and prices are given as text. The base
    // URL is known once the server has started.
    Object.assign(process.env, {
      GEN_API_KEY: 'local',
      GEN_BASE_URL: await server.start(),
      GEN_MODEL: 'llama-3.1-8b-instruct',
      GEN_MODEL_NUM: '7',
      GEN_INPUT_USD_PER_MTOK: '0',
      GEN_OUTPUT_USD_PER_MTOK: '0',
    });
  });

  afterEach(async () => {
    // The variables are deleted because assigning undefined to process.env would store the text
    // "undefined".
    for (const name of SETTINGS) delete process.env[name];
    await server.stop();
  });

  it('sends the chat request to the base URL on the loopback address, with the local model name', async () => {
    expect(process.env.GEN_BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v1$/);
    // Must run after the setup above, because the settings have to be in place when the generator
    // is built from them.
    const generator = generatorFromParams();
    expect(generator).toBeInstanceOf(HostedGenerator);
    server.reply(completion('{"messages": ["Sure, Saturday works!", "Saturday it is.", "See you then!"]}', { prompt_tokens: 900, completion_tokens: 40 }));

    const output = await generator.generate(
      {
        style: 0,
        language: 'British English',
        matchName: 'Tom',
        matchProfileText: '',
        conversation: [parseScreenshotText('Match: Saturday?')],
        userBio: '',
        copiedVariations: [],
        previousVariations: [],
      },
      new AbortController().signal,
    );

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ path: '/v1/chat/completions', authorization: 'Bearer local' });
    expect(server.requests[0].body.model).toBe('llama-3.1-8b-instruct');
    // The text "7" has to arrive as the number 7. With both prices at "0", the 900 and 40 reported
    // tokens cost nothing.
    expect(output).toMatchObject({ variations: ['Sure, Saturday works!', 'Saturday it is.', 'See you then!'], modelNum: 7, inputCostUsd: 0, outputCostUsd: 0 });
  });
});
