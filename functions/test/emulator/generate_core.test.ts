/*
 * These tests drive `runGenerate`, the core behind the generate callable, with real Firestore
 * reads and writes and a replaceable text generator. A call loads the caller's user document and
 * match, builds a `GenerationInput`, waits for the generator within a deadline, then returns the
 * answer and stores it in the user document. `RecordingGenerator` shows what reached the
 * generator, while the offline composer and a hosted generator on a fake chat server cover the
 * real implementations. Failure cases compare the user document before and after to show that
 * nothing was written.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { OfflineComposer } from '../../src/generate/composer/offline_composer';
import { runGenerate, type GenerateDeps } from '../../src/generate/generate_core';
import type { GenerationInput, GenerationOutput, TextGenerator } from '../../src/generate/text_generator';
import { GeneratorError } from '../../src/generate/text_generator';
import { HostedGenerator } from '../../src/generate/hosted/hosted_generator';
import type { PromptData } from '../../src/generate/hosted/prompt_data';
import { CONTEXT_LIMITS } from '../../src/generate/context_limits';
import { adminDb, closeAdmin } from '../support/emulators';
import { completion, FakeChatServer } from '../support/fake_chat_server';
import { expectHttpsError } from '../support/https_error';
import { seedUserWithMatch } from '../support/seed';

afterAll(closeAdmin);

let users = 0;
const newUid = () => `core-${process.pid}-${Date.now()}-${++users}`;

/**
 * Keeps each input before answering, so a test can check both what was sent and, through an empty
 * list, that the generator was never reached. The answer function also receives the abort signal,
 * which lets a test react to the deadline.
 */
class RecordingGenerator implements TextGenerator {
  readonly label = 'recording';
  readonly inputs: GenerationInput[] = [];
  constructor(private readonly answer: (input: GenerationInput, signal: AbortSignal) => Promise<GenerationOutput>) {}
  generate(input: GenerationInput, signal: AbortSignal): Promise<GenerationOutput> {
    this.inputs.push(input);
    return this.answer(input, signal);
  }
}

/**
 * The spaces around `First` are deliberate: the answer and the stored text are expected without
 * them. The two costs add up to 0.0002187, the total expected below.
 */
const priced: GenerationOutput = {
  variations: [' First ', 'Second', 'Third'],
  inputTokens: 1234,
  outputTokens: 56,
  modelNum: 2,
  inputCostUsd: 0.0001851,
  outputCostUsd: 0.0000336,
};

/**
 * `over` is spread last, so a test can replace a single setting, such as a short timeout, and keep
 * the rest.
 */
const deps = (generator: TextGenerator, over: Partial<GenerateDeps> = {}): GenerateDeps => ({
  db: adminDb(),
  generator,
  timeoutMs: 5_000,
  revenueUsd: 0.05,
  ...over,
});

const userData = async (uid: string) => (await adminDb().doc(`users/${uid}`).get()).data();

describe('generate (handler core on the Firestore emulator)', () => {
  it('passes the match context to the generator and writes the answer into the user document', async () => {
    const uid = newUid();
    // Twelve chats are two more than the prompt takes, so `chat 0` and `chat 1` must drop out and
    // the conversation runs from `chat 2` to `chat 11`.
    const chats = Array.from({ length: 12 }, (_, i) => `chat ${i}`);
    const { partnerId } = await seedUserWithMatch(adminDb(), uid, { genLang: 'German', bio: 'Baker', chats });
    const generator = new RecordingGenerator(async () => priced);

    const answer = await runGenerate(deps(generator), uid, { partnerId, genStyle: '3' });

    // `toEqual` on the whole input also catches context that should not be passed on. The style
    // arrives as the text `'3'` and reaches the generator as the number 3.
    expect(generator.inputs[0]).toEqual({
      style: 3,
      language: 'German',
      userBio: 'Baker',
      previousVariations: ['earlier 0', 'earlier 1', 'earlier 2'],
      matchName: 'Anna',
      matchProfileText: 'Anna, 27\nLoves hiking and good coffee',
      // The newest ten screenshots, oldest first; texts without labels have no known speaker.
      conversation: Array.from({ length: 10 }, (_, i) => [{ speaker: 'unknown', text: `chat ${i + 2}` }]),
      copiedVariations: [],
    });
    expect(answer).toEqual({
      gen0: 'First',
      gen1: 'Second',
      gen2: 'Third',
      iTokens: 1234,
      oTokens: 56,
      modelNum: 2,
      iCostUSD: 0.0001851,
      oCostUSD: 0.0000336,
      totalCostUSD: 0.0002187,
      revenueUSD: 0.05,
    });
    // `toMatchObject` tolerates further fields, but `uid` and `gen_lang` are listed to show that
    // the write merges into the document instead of replacing it.
    expect(await userData(uid)).toMatchObject({
      uid,
      gen_lang: 'German',
      active_gen_0: 'First',
      active_gen_1: 'Second',
      active_gen_2: 'Third',
      active_gen_i_tokens: 1234,
      active_gen_o_tokens: 56,
      active_gen_model_num: 2,
      active_gen_i_cost_usd: 0.0001851,
      active_gen_o_cost_usd: 0.0000336,
      active_gen_total_cost_usd: 0.0002187,
    });
  });

  it('works with the offline composer and a user without language, bio or chats', async () => {
    const uid = newUid();
    const { partnerId } = await seedUserWithMatch(adminDb(), uid, { genLang: '' });
    const answer = await runGenerate(deps(new OfflineComposer(), { revenueUsd: 0 }), uid, { partnerId, genStyle: '0' });
    expect(answer).toMatchObject({ iTokens: 0, oTokens: 0, modelNum: 0, iCostUSD: 0, oCostUSD: 0, totalCostUSD: 0, revenueUSD: 0 });
    // A set of size 3 means the three suggestions differ from one another.
    expect(new Set([answer.gen0, answer.gen1, answer.gen2]).size).toBe(3);
    expect(await userData(uid)).toMatchObject({ active_gen_0: answer.gen0, active_gen_model_num: 0 });
  });

  // Each row holds a label, the generator's behaviour and the expected error code. In the third
  // row the blank message does not count, which leaves two of the three required. The promise in
  // the last row never settles, so only the deadline can end that call.
  const failures: [string, () => Promise<GenerationOutput>, string][] = [
    ['a generator error', () => Promise.reject(new GeneratorError('model refused')), 'unavailable'],
    ['an unexpected crash', () => Promise.reject(new TypeError('boom')), 'unavailable'],
    ['two usable messages only', async () => ({ ...priced, variations: ['a', ' ', 'c'] }), 'unavailable'],
    ['no answer in time', () => new Promise<GenerationOutput>(() => undefined), 'deadline-exceeded'],
  ];

  it.each(failures)('answers %s with an error and writes nothing', async (_, answer, code) => {
    const uid = newUid();
    const { partnerId } = await seedUserWithMatch(adminDb(), uid);
    // Taken after seeding and compared as a whole later, so a partial write of even one field
    // would show.
    const before = await userData(uid);
    // The 300 ms limit only matters for the generator that never answers; the other rows fail at
    // once and so get `unavailable`.
    const error = await expectHttpsError(
      () => runGenerate(deps(new RecordingGenerator(answer), { timeoutMs: 300 }), uid, { partnerId, genStyle: '1' }),
      code,
    );
    expect(error.message).toMatch(/text generator/);
    expect(await userData(uid)).toEqual(before);
  });

  it('aborts the generator\'s work when the deadline passes', async () => {
    const uid = newUid();
    const { partnerId } = await seedUserWithMatch(adminDb(), uid);
    let aborted = false;
    // This generator ends only through its signal. `aborted` therefore proves that the deadline
    // cancels the work itself and does not merely stop waiting for it.
    const generator = new RecordingGenerator(
      (_, signal) =>
        new Promise((_resolve, reject) => {
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    );
    await expectHttpsError(() => runGenerate(deps(generator, { timeoutMs: 200 }), uid, { partnerId, genStyle: '2' }), 'deadline-exceeded');
    expect(aborted).toBe(true);
  });

  it('refuses another user\'s match, an unknown match and a caller without user document, writing nothing', async () => {
    const owner = newUid();
    const intruder = newUid();
    const { partnerId } = await seedUserWithMatch(adminDb(), owner);
    // The intruder has a user document and a match of their own, so the refusal comes from the
    // ownership of the match and not from a missing account.
    await seedUserWithMatch(adminDb(), intruder);
    const generator = new RecordingGenerator(async () => priced);
    const intruderBefore = await userData(intruder);
    const ownerBefore = await userData(owner);

    // Another user's match and an unknown one get the same answer: code and message alike.
    const foreign = await expectHttpsError(() => runGenerate(deps(generator), intruder, { partnerId, genStyle: '0' }), 'not-found');
    // Only the first character changes, so the id keeps the length and form of a real one.
    const unknownId = `x${partnerId.slice(1)}`;
    const unknown = await expectHttpsError(() => runGenerate(deps(generator), intruder, { partnerId: unknownId, genStyle: '0' }), 'not-found');
    // The message may repeat the requested id, so the unknown id is swapped for the real one
    // before comparing. Any other difference would tell a caller that the match exists.
    expect(foreign.message).toBe(unknown.message.replace(unknownId, partnerId));
    await expectHttpsError(() => runGenerate(deps(generator), newUid(), { partnerId, genStyle: '0' }), 'not-found');

    const orphan = newUid();
    // This match does belong to the caller, but the user document was never created. That gets
    // past the ownership check and gives `failed-precondition`, where the caller above without a
    // match of their own got `not-found`.
    const own = await adminDb().collection('partners').add({ user_ref: adminDb().doc(`users/${orphan}`), name: 'X' });
    await expectHttpsError(() => runGenerate(deps(generator), orphan, { partnerId: own.id, genStyle: '0' }), 'failed-precondition');

    // No refused call reached the generator, so none of them could cost anything.
    expect(generator.inputs).toEqual([]);
    expect(await userData(intruder)).toEqual(intruderBefore);
    expect(await userData(owner)).toEqual(ownerBefore);
    // A reference to a missing document is valid in Firestore, and the refused call must not
    // create that document as a side effect.
    expect((await adminDb().doc(`users/${orphan}`).get()).exists).toBe(false);
  });

  it('treats a match whose owner is stored as text, not a reference, as someone else\'s', async () => {
    const uid = newUid();
    await seedUserWithMatch(adminDb(), uid);
    // The text names the right path, but ownership is decided on a document reference, so a string
    // never matches.
    const odd = await adminDb().collection('partners').add({ user_ref: `users/${uid}`, name: 'X' });
    await expectHttpsError(
      () => runGenerate(deps(new OfflineComposer()), uid, { partnerId: odd.id, genStyle: '0' }),
      'not-found',
    );
  });

  describe('context read for the prompt', () => {
    // Leaves `pid` out altogether when no match is given, because Firestore by default rejects a
    // field whose value is undefined.
    const copy = (uid: string, text: string, pid?: string) =>
      adminDb()
        .collection('copied_generations')
        .add({ user_ref: adminDb().doc(`users/${uid}`), g_text: text, g_style: '0', origin: 'g', model_num: 1, ...(pid ? { pid } : {}) });

    it("sends the labelled screenshots oldest first and only the caller's copies for this match, newest first", async () => {
      const uid = newUid();
      const other = newUid();
      const { partnerId } = await seedUserWithMatch(adminDb(), uid, {
        chats: ['Match: first shot\nMe: my own reply', 'Match: are you free on Friday?'],
      });
      const { partnerId: otherMatch } = await seedUserWithMatch(adminDb(), uid, { name: 'Zoe' });
      await seedUserWithMatch(adminDb(), other);
      // Each copy is awaited before the next so that "older" and "newer" are fixed by the order of
      // writing. The `LEAK` texts each break one condition: another user, another match, or no
      // match at all.
      await copy(uid, 'mine, older', partnerId);
      await copy(uid, 'mine, newer', partnerId);
      await copy(other, 'LEAK another user copied this with the same match id', partnerId);
      await copy(uid, 'LEAK copied for another match', otherMatch);
      await copy(uid, 'LEAK copied with no match', undefined);

      const server = new FakeChatServer();
      const baseUrl = await server.start();
      try {
        // The reply must be queued before the call. With prices of 1 and 2 USD per million tokens,
        // 800 input tokens cost 0.0008 and 40 output tokens 0.00008.
        server.reply(completion('{"messages": ["One", "Two", "Three"]}', { prompt_tokens: 800, completion_tokens: 40 }));
        const generator = new HostedGenerator({
          apiKey: 'test-key',
          baseUrl,
          model: 'test-model',
          modelNum: 4,
          inputUsdPerMillionTokens: 1,
          outputUsdPerMillionTokens: 2,
        });
        const answer = await runGenerate(deps(generator), uid, { partnerId, genStyle: '0' });
        expect(answer).toMatchObject({ gen0: 'One', modelNum: 4, iTokens: 800, oTokens: 40, iCostUSD: 0.0008, oCostUSD: 0.00008 });

        // The second message of the request carries the user's data as JSON; the first is skipped.
        const [, user] = server.requests[0].body.messages as { content: string }[];
        expect(user.content).not.toContain('LEAK');
        const data = JSON.parse(user.content) as PromptData;
        // Each screenshot stays a list of its own, split into labelled lines, with the oldest
        // first.
        expect(data.conversationOldestFirst).toEqual([['Match: first shot', 'Me: my own reply'], ['Match: are you free on Friday?']]);
        expect(data.me.messagesIPickedBefore).toEqual(['mine, newer', 'mine, older']);
        // Taken from the line labelled `Me:` in the first screenshot, with the label removed.
        expect(data.me.myOwnMessages).toEqual(['my own reply']);
        expect(data.alreadySuggested).toEqual(['earlier 0', 'earlier 1', 'earlier 2']);
      } finally {
        // Stops the server even when an expectation fails, so that it does not outlive the test.
        await server.stop();
      }
    });

    it('reads a bounded number of copies however many the user made', async () => {
      const uid = newUid();
      const { partnerId } = await seedUserWithMatch(adminDb(), uid);
      const batch = adminDb().batch();
      // Five more than the read limit, so the length checked below can only come from the limit
      // and not from the number of documents.
      for (let i = 0; i < CONTEXT_LIMITS.copiedVariationsRead + 5; i++) {
        batch.set(adminDb().collection('copied_generations').doc(), { user_ref: adminDb().doc(`users/${uid}`), pid: partnerId, g_text: `copy ${i}` });
      }
      await batch.commit();
      const generator = new RecordingGenerator(async () => priced);
      await runGenerate(deps(generator), uid, { partnerId, genStyle: '1' });
      expect(generator.inputs[0].copiedVariations).toHaveLength(CONTEXT_LIMITS.copiedVariationsRead);
    });
  });
});
