import { describe, expect, it } from 'vitest';
import { composeMessages, OfflineComposer } from '../../src/generate/composer/offline_composer';
import { ENGLISH } from '../../src/generate/composer/phrases/english';
import { GERMAN } from '../../src/generate/composer/phrases/german';
import { RUSSIAN } from '../../src/generate/composer/phrases/russian';
import { SPANISH } from '../../src/generate/composer/phrases/spanish';
import { composerLanguageFor, GEN_LANGUAGES } from '../../src/generate/gen_language';
import type { GenStyle } from '../../src/generate/gen_style';
import type { GenerationInput } from '../../src/generate/text_generator';
import { parseScreenshotText } from '../../src/generate/conversation';

const STYLES: GenStyle[] = [0, 1, 2, 3, 4];

/** Chat screenshots as stored, oldest first. */
const chat = (...texts: string[]) => texts.map(parseScreenshotText);

const input = (over: Partial<GenerationInput> = {}): GenerationInput => ({
  style: 0,
  language: 'American English',
  matchName: 'Anna',
  matchProfileText: 'Anna, 27\nLoves hiking and good coffee',
  conversation: chat('Hi! How was your weekend?\nPretty good, went kayaking\nNo way, where do you paddle?'),
  userBio: 'I like long walks',
  copiedVariations: [],
  previousVariations: [],
  ...over,
});

const allTemplates = (book: typeof ENGLISH) =>
  STYLES.flatMap((s) => [...book.styles[s].plain, ...book.styles[s].withTopic, ...book.styles[s].withName]);

describe('offline composer', () => {
  it('is deterministic: the same input gives the same three messages', () => {
    const first = composeMessages(input({ style: 2, language: 'German' }));
    expect(composeMessages(input({ style: 2, language: 'German' }))).toEqual(first);
  });

  it.each(GEN_LANGUAGES.flatMap((language) => STYLES.map((style) => [language, style] as const)))(
    '%s, style %i: three distinct, filled-in messages',
    (language, style) => {
      const messages = composeMessages(input({ language, style }));
      expect(new Set(messages).size).toBe(3);
      for (const m of messages) {
        expect(m).not.toMatch(/[{}]/);
        expect(m.length).toBeGreaterThan(10);
        expect(m.length).toBeLessThan(160);
      }
    },
  );

  it.each(GEN_LANGUAGES.flatMap((language) => STYLES.map((style) => [language, style] as const)))(
    '%s, style %i: a second run does not repeat the messages of the first',
    (language, style) => {
      const first = composeMessages(input({ language, style }));
      const second = composeMessages(input({ language, style, previousVariations: first }));
      expect(second.filter((m) => first.includes(m))).toEqual([]);
    },
  );

  // A fresh match has no name and no readable chat or profile, so only the plain templates can be
  // used: "Generate more" twice in a row must still give texts the user has not just seen.
  it.each(
    GEN_LANGUAGES.filter((language) => !composerLanguageFor(language).fallback).flatMap((language) =>
      STYLES.map((style) => [language, style] as const),
    ),
  )('%s, style %i: with nothing to fill in, three runs in a row each differ from the run before', (language, style) => {
    const bare = { language, style, matchName: '', conversation: [], matchProfileText: '' };
    const runs = [composeMessages(input(bare))];
    for (let i = 1; i < 3; i++) runs.push(composeMessages(input({ ...bare, previousVariations: runs[i - 1] })));
    for (const [i, run] of runs.entries()) {
      expect(new Set(run).size).toBe(3);
      if (i > 0) expect(run.filter((m) => runs[i - 1].includes(m))).toEqual([]);
    }
  });

  it('gives each style its own messages', () => {
    const byStyle = STYLES.map((style) => composeMessages(input({ style })).join('|'));
    expect(new Set(byStyle).size).toBe(5);
  });

  it.each([
    ['German', GERMAN],
    ['Spanish', SPANISH],
    ['Russian', RUSSIAN],
    ['American English', ENGLISH],
  ] as const)('writes %s from its own phrase book', (language, book) => {
    const templates = allTemplates(book).map((t) => t.split(/\{(?:name|topic)\}/)[0]);
    for (const message of composeMessages(input({ language, matchName: '', conversation: [], matchProfileText: '' }))) {
      expect(templates.some((opening) => message.startsWith(opening))).toBe(true);
    }
  });

  it.each(['French', 'Italian', 'Portuguese', '', 'Klingon'])('answers in English for "%s"', (language) => {
    const english = composeMessages(input({ language, matchName: '', conversation: [], matchProfileText: '' }));
    const openings = allTemplates(ENGLISH);
    for (const message of english) expect(openings).toContain(message);
  });

  it('uses British spelling for British and other Commonwealth varieties, American for the US', () => {
    // Many chats, so that the templates holding "favorite" and "humor" get picked.
    const all = (language: string) =>
      STYLES.flatMap((style) =>
        Array.from({ length: 30 }, (_, i) =>
          composeMessages(input({ style, language, matchName: '', matchProfileText: '', conversation: chat(`chat ${i}`) })),
        ),
      ).flat().join(' ');
    const american = all('American English');
    expect(american).toMatch(/\bfavorite\b/);
    expect(american).toMatch(/\bhumor\b/);
    expect(american).not.toMatch(/\bfavourite\b|\bhumour\b/);
    for (const variety of ['British English', 'Australian English', 'Irish English']) {
      const text = all(variety);
      expect(text).toMatch(/\bfavourite\b/);
      expect(text).not.toMatch(/\bfavorite\b|\bhumor\b/);
    }
  });

  it('mentions the match by first name and picks a topic word from the newest chat lines', () => {
    const messages = composeMessages(input({ matchName: 'Anna Lena' }));
    expect(messages.some((m) => m.includes('Anna'))).toBe(true);
    expect(messages.some((m) => m.includes('Anna Lena'))).toBe(false);
    expect(messages.some((m) => /paddle|kayaking/i.test(m))).toBe(true);
  });

  it('falls back to the profile for a topic when there is no chat, and leaves the name out when unusable', () => {
    const messages = composeMessages(input({ conversation: [], matchName: '❤️ 2' }));
    expect(messages.some((m) => /hiking|coffee/i.test(m))).toBe(true);
    expect(messages.some((m) => m.includes('❤️') || m.includes(' ,') || m.startsWith(','))).toBe(false);
  });

  it('never takes the name or filler words as the topic', () => {
    const messages = composeMessages(
      input({ matchName: 'Alexandra', conversation: chat('Alexandra\nthanks, really nice, hahaha'), matchProfileText: '' }),
    );
    expect(messages.filter((m) => m.includes('Alexandra'))).toHaveLength(1);
    expect(messages.join(' ')).not.toMatch(/“(thanks|really|nice|hahaha)”/i);
  });

  it('reports itself honestly: model 0, no tokens, no cost', async () => {
    const output = await new OfflineComposer().generate(input());
    expect(output).toMatchObject({ modelNum: 0, inputTokens: 0, outputTokens: 0, inputCostUsd: 0, outputCostUsd: 0 });
    expect(output.variations).toEqual(composeMessages(input()));
  });
});
