import { afterAll, describe, expect, it } from 'vitest';
import { OfflineComposer } from '../../src/generate/composer/offline_composer';
import { runGenerate, type GenerateDeps } from '../../src/generate/generate_core';
import type { GenerationInput, GenerationOutput, TextGenerator } from '../../src/generate/text_generator';
import { GeneratorError } from '../../src/generate/text_generator';
import { adminDb, closeAdmin } from '../support/emulators';
import { expectHttpsError } from '../support/https_error';
import { seedUserWithMatch } from '../support/seed';

afterAll(closeAdmin);

let users = 0;
const newUid = () => `core-${process.pid}-${Date.now()}-${++users}`;

class RecordingGenerator implements TextGenerator {
  readonly label = 'recording';
  readonly inputs: GenerationInput[] = [];
  constructor(private readonly answer: (input: GenerationInput, signal: AbortSignal) => Promise<GenerationOutput>) {}
  generate(input: GenerationInput, signal: AbortSignal): Promise<GenerationOutput> {
    this.inputs.push(input);
    return this.answer(input, signal);
  }
}

const priced: GenerationOutput = {
  variations: [' First ', 'Second', 'Third'],
  inputTokens: 1234,
  outputTokens: 56,
  modelNum: 2,
  inputCostUsd: 0.0001851,
  outputCostUsd: 0.0000336,
};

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
    const chats = Array.from({ length: 12 }, (_, i) => `chat ${i}`);
    const { partnerId } = await seedUserWithMatch(adminDb(), uid, { genLang: 'German', bio: 'Baker', chats });
    const generator = new RecordingGenerator(async () => priced);

    const answer = await runGenerate(deps(generator), uid, { partnerId, genStyle: '3' });

    expect(generator.inputs[0]).toEqual({
      style: 3,
      language: 'German',
      userBio: 'Baker',
      previousVariations: ['earlier 0', 'earlier 1', 'earlier 2'],
      matchName: 'Anna',
      matchProfileText: 'Anna, 27\nLoves hiking and good coffee',
      chatTexts: ['chat 11', 'chat 10', 'chat 9', 'chat 8', 'chat 7', 'chat 6', 'chat 5', 'chat 4', 'chat 3', 'chat 2'],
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
    expect(new Set([answer.gen0, answer.gen1, answer.gen2]).size).toBe(3);
    expect(await userData(uid)).toMatchObject({ active_gen_0: answer.gen0, active_gen_model_num: 0 });
  });

  const failures: [string, () => Promise<GenerationOutput>, string][] = [
    ['a generator error', () => Promise.reject(new GeneratorError('model refused')), 'unavailable'],
    ['an unexpected crash', () => Promise.reject(new TypeError('boom')), 'unavailable'],
    ['two usable messages only', async () => ({ ...priced, variations: ['a', ' ', 'c'] }), 'unavailable'],
    ['no answer in time', () => new Promise<GenerationOutput>(() => undefined), 'deadline-exceeded'],
  ];

  it.each(failures)('answers %s with an error and writes nothing', async (_, answer, code) => {
    const uid = newUid();
    const { partnerId } = await seedUserWithMatch(adminDb(), uid);
    const before = await userData(uid);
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
    await seedUserWithMatch(adminDb(), intruder);
    const generator = new RecordingGenerator(async () => priced);
    const intruderBefore = await userData(intruder);
    const ownerBefore = await userData(owner);

    await expectHttpsError(() => runGenerate(deps(generator), intruder, { partnerId, genStyle: '0' }), 'permission-denied');
    await expectHttpsError(() => runGenerate(deps(generator), intruder, { partnerId: 'no-such-match', genStyle: '0' }), 'not-found');
    await expectHttpsError(() => runGenerate(deps(generator), newUid(), { partnerId, genStyle: '0' }), 'permission-denied');

    const orphan = newUid();
    const own = await adminDb().collection('partners').add({ user_ref: adminDb().doc(`users/${orphan}`), name: 'X' });
    await expectHttpsError(() => runGenerate(deps(generator), orphan, { partnerId: own.id, genStyle: '0' }), 'failed-precondition');

    expect(generator.inputs).toEqual([]);
    expect(await userData(intruder)).toEqual(intruderBefore);
    expect(await userData(owner)).toEqual(ownerBefore);
    expect((await adminDb().doc(`users/${orphan}`).get()).exists).toBe(false);
  });

  it('treats a match whose owner is stored as text, not a reference, as someone else\'s', async () => {
    const uid = newUid();
    await seedUserWithMatch(adminDb(), uid);
    const odd = await adminDb().collection('partners').add({ user_ref: `users/${uid}`, name: 'X' });
    await expectHttpsError(
      () => runGenerate(deps(new OfflineComposer()), uid, { partnerId: odd.id, genStyle: '0' }),
      'permission-denied',
    );
  });
});
