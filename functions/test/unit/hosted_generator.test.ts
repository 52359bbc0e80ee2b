/*
 * Runs the hosted generator against a fake chat server and checks both directions: the request it
 * sends and the output or error it makes of the reply. A test queues its replies first, then calls
 * generate, and afterwards reads the recorded requests. Failed answers have to surface as
 * rejections, because a partial set of variations must not reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseScreenshotText } from '../../src/generate/conversation';
import { HostedGenerator } from '../../src/generate/hosted/hosted_generator';
import { GeneratorError, type GenerationInput } from '../../src/generate/text_generator';
import { withTimeout, TimeoutError } from '../../src/generate/with_timeout';
import { completion, FakeChatServer } from '../support/fake_chat_server';

/**
 * Shared by the tests below, so change it through a spread copy. The conversation runs from older
 * to newest, an order the request test relies on.
 */
const input: GenerationInput = {
  style: 4,
  language: 'Australian English',
  matchName: 'Mia',
  matchProfileText: 'Surfing every morning',
  conversation: [parseScreenshotText('Match: older chat'), parseScreenshotText('Me: newest chat')],
  userBio: 'Engineer who bakes',
  copiedVariations: ['copied before'],
  previousVariations: [],
};

describe('hosted generator', () => {
  let server: FakeChatServer;
  let generator: HostedGenerator;

  // A new server for each test keeps queued replies and recorded requests apart, which is why
  // requests[0] can be read without searching. The generator is built after start() because the
  // base URL comes from it.
  beforeEach(async () => {
    server = new FakeChatServer();
    const baseUrl = await server.start();
    generator = new HostedGenerator({
      apiKey: 'test-key',
      baseUrl,
      model: 'test-model',
      modelNum: 3,
      inputUsdPerMillionTokens: 0.15,
      outputUsdPerMillionTokens: 0.6,
    });
  });

  afterEach(() => server.stop());

  it('asks the configured model in the style and language, and prices the tokens it reports', async () => {
    // The token counts drive the expected costs: 1000 input tokens at 0.15 USD per million give
    // 0.00015, and 50 output tokens at 0.6 give 0.00003.
    server.reply(completion('{"messages": ["One", "Two", "Three"]}', { prompt_tokens: 1000, completion_tokens: 50 }));
    const output = await generator.generate(input, new AbortController().signal);

    expect(output).toEqual({
      variations: ['One', 'Two', 'Three'],
      inputTokens: 1000,
      outputTokens: 50,
      modelNum: 3,
      inputCostUsd: 0.00015,
      outputCostUsd: 0.00003,
    });
    const request = server.requests[0];
    expect(request.path).toBe('/v1/chat/completions');
    expect(request.authorization).toBe('Bearer test-key');
    expect(request.body.model).toBe('test-model');
    const [system, user] = request.body.messages as { role: string; content: string }[];
    expect(system.content).toContain('Australian English');
    expect(system.content).toContain('Witty/NSFW');
    expect(system.content).toMatch(/never explicit/);
    // The user message is itself JSON, so it is parsed before comparing. The user's own lines
    // appear twice: without the "Me:" label in myOwnMessages, and with it in the conversation.
    expect(JSON.parse(user.content)).toEqual({
      match: { name: 'Mia', profile: 'Surfing every morning' },
      me: { bio: 'Engineer who bakes', myOwnMessages: ['newest chat'], messagesIPickedBefore: ['copied before'] },
      conversationOldestFirst: [['Match: older chat'], ['Me: newest chat']],
      alreadySuggested: [],
    });
  });

  it('asks for American English when no language is stored', async () => {
    server.reply(completion('1. a\n2. b\n3. c'));
    await generator.generate({ ...input, language: '' }, new AbortController().signal);
    expect((server.requests[0].body.messages as { content: string }[])[0].content).toContain('in American English');
  });

  it('fails on an answer without three messages', async () => {
    server.reply(completion('Sorry, I cannot help with that.'));
    await expect(generator.generate(input, new AbortController().signal)).rejects.toBeInstanceOf(GeneratorError);
  });

  // Several of these replies would split neatly into three lines. The refusal has to be recognised
  // by its words, and the cut answer by its finish_reason of "length", since "Thr" alone looks
  // like a short third message.
  it.each([
    ['a refusal', completion("I'm sorry, but I can't help with that.\nIt is against my rules.\nTry something else.")],
    ['two messages', completion('{"messages": ["One", "Two"]}')],
    ['an overlong message', completion(JSON.stringify({ messages: ['x'.repeat(2000), 'b', 'c'] }))],
    ['malformed JSON with text in it', completion('{"messages": ["One", "Two", ')],
    ['an answer cut at the token limit', { ...completion('1. One\n2. Two\n3. Thr'), body: { ...completion('').body, choices: [{ index: 0, finish_reason: 'length', message: { role: 'assistant', content: '1. One\n2. Two\n3. Thr' } }] } }],
    ['no content at all', { ...completion(''), body: { ...completion('').body, choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content: null } }] } }],
  ])('gives a clear error, never cards, for %s', async (_, reply) => {
    server.reply(reply);
    // Catching turns the rejection into a value, so its class and its message can both be checked
    // from one call. If generate resolved instead, the output object would fail the instance
    // check.
    const error = await generator.generate(input, new AbortController().signal).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneratorError);
    expect((error as GeneratorError).message).toMatch(/the model/);
  });

  it('fails when the service keeps answering with an error', async () => {
    // Two errors are queued so that a second attempt, if one is made, fails as well.
    server.reply({ status: 500, body: { error: { message: 'boom' } } }, { status: 500, body: { error: { message: 'boom' } } });
    await expect(generator.generate(input, new AbortController().signal)).rejects.toThrow();
  });

  it('stops waiting when the deadline passes', async () => {
    // The 200 ms limit belongs to withTimeout, whose signal is handed on to generate. The error
    // must be its TimeoutError, not a GeneratorError.
    server.reply('hang', 'hang');
    await expect(withTimeout(200, (signal) => generator.generate(input, signal))).rejects.toBeInstanceOf(TimeoutError);
  });
});
