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

const BOOKS = [
  ['American English', ENGLISH],
  ['German', GERMAN],
  ['Spanish', SPANISH],
  ['Russian', RUSSIAN],
] as const;
const bookFor = (language: string) => BOOKS.find(([l]) => l === language)?.[1] ?? ENGLISH;
/** A template's text as the composer writes it (first letter a capital, the phrase filled in). */
const fromTemplates = (templates: readonly string[], topic = '') =>
  templates.map((t) => {
    const text = t.replace('{topic}', topic);
    const first = text.search(/\p{L}/u);
    return text.slice(0, first) + text.charAt(first).toUpperCase() + text.slice(first + 1);
  });
const lastFromMatch = (text: string) => chat(`Match: hi\nMe: hey, how are you?\nMatch: ${text}`);

describe('offline composer replying to the match', () => {
  const serious: [string, string][] = [
    ['American English', 'My grandma passed away last night'],
    ['American English', 'I had such a rough day at work, totally exhausted'],
    ['American English', "I'm in the hospital, they think it's nothing serious"],
    ['American English', 'We broke up last week'],
    ['German', 'Mein Opa ist gestern gestorben'],
    ['German', 'Ich hatte echt einen schlechten Tag, total gestresst'],
    ['German', 'Wir haben uns getrennt'],
    ['Spanish', 'Mi abuela falleció ayer'],
    ['Spanish', 'Hoy tuve un día horrible en el trabajo'],
    ['Spanish', 'Estoy enferma desde el lunes'],
    ['Russian', 'У меня вчера умерла бабушка'],
    ['Russian', 'Мы расстались, мне очень грустно'],
    ['Russian', 'Ужасный день, столько стресса на работе'],
  ];

  it.each(serious.flatMap(([language, text]) => STYLES.map((style) => [language, text, style] as const)))(
    '%s "%s", style %i: caring messages only, never a joke',
    (language, text, style) => {
      const caring = fromTemplates(bookFor(language).caring);
      const messages = composeMessages(input({ language, style, conversation: lastFromMatch(text) }));
      for (const m of messages) expect(caring).toContain(m);
      // Still caring once the user has answered, and for an older text without speaker labels.
      const answered = composeMessages(input({ language, style, conversation: chat(`Match: ${text}\nMe: oh no`) }));
      const unlabelled = composeMessages(input({ language, style, conversation: chat(`hey\n${text}`) }));
      for (const m of [...answered, ...unlabelled]) expect(caring).toContain(m);
    },
  );

  it.each([
    ['American English', 'I had a great day at the beach'],
    ['American English', "I'll bring snacks to the lake tomorrow"],
    ['German', 'Wir haben getrennt bezahlt und dann das Haus verlassen'],
    ['Russian', 'Я изменил планы, теперь иду на концерт'],
    ['German', 'Ich war heute schwimmen, herrlich'],
    ['Spanish', 'Hoy fui a la playa con amigos'],
    ['Russian', 'Сегодня ходили в кино с друзьями'],
  ])('%s "%s": a cheerful message gets no caring template', (language, text) => {
    const caring = fromTemplates(bookFor(language).caring);
    for (const style of STYLES) {
      const messages = composeMessages(input({ language, style, conversation: lastFromMatch(text) }));
      expect(messages.filter((m) => caring.includes(m))).toEqual([]);
    }
  });

  it.each([
    ['American English', 'What do you do for work?'],
    ['American English', 'so what do you do on weekends'],
    ['German', 'Was machst du beruflich?'],
    ['Spanish', '¿A qué te dedicas?'],
    ['Russian', 'Чем ты занимаешься?'],
  ])('%s "%s": a question gets answers in every style', (language, text) => {
    for (const style of STYLES) {
      const answers = fromTemplates(bookFor(language).styles[style].answers);
      const messages = composeMessages(input({ language, style, conversation: lastFromMatch(text) }));
      for (const m of messages) expect(answers).toContain(m);
    }
  });

  it.each([
    ['American English', 'I just got back from a trip to Lisbon!', 'a trip to Lisbon'],
    ['American English', 'My sister is visiting', 'your sister'],
    ['German', 'Wir waren am Wochenende auf einem Konzert in Berlin', 'Konzert in Berlin'],
    ['Spanish', 'Ayer fui a un concierto de jazz en Madrid', 'concierto de jazz en Madrid'],
    ['Russian', 'Вчера ходили на концерт джаза в Москве', 'концерт джаза в Москве'],
  ])('%s "%s": a reaction picks up "%s", the other messages reply to it', (language, text, phrase) => {
    const book = bookFor(language);
    for (const style of STYLES) {
      const replies = [...fromTemplates(book.styles[style].reactions, phrase), ...fromTemplates(book.replies)];
      const messages = composeMessages(input({ language, style, conversation: lastFromMatch(text) }));
      expect(messages.filter((m) => m.toLowerCase().includes(phrase.toLowerCase()))).toHaveLength(1);
      for (const m of messages) expect(replies).toContain(m);
    }
  });

  it('does not answer a question the user has already answered, nor react to a bare "ok"', () => {
    const answers = fromTemplates(ENGLISH.styles[0].answers);
    const replies = fromTemplates(ENGLISH.replies);
    const answered = composeMessages(input({ conversation: chat('Match: What do you do?\nMe: I teach, you?') }));
    const bare = composeMessages(input({ conversation: chat('Me: see you at 8?\nMatch: ok') }));
    expect(answered.filter((m) => answers.includes(m))).toEqual([]);
    expect(bare.filter((m) => replies.includes(m))).toEqual([]);
  });

  const lastMessages: [string, string][] = [
    ['American English', 'I love hiking'],
    ['American English', 'Climbing!!'],
    ['American English', 'Surfing, mostly. You?'],
    ['American English', 'My weekend: sailing'],
    ['German', 'Klettern'],
    ['Spanish', 'Me encanta escalar'],
    ['Russian', 'Обожаю походы'],
  ];

  it.each(lastMessages)('%s "%s": never quotes a lone word', (language, text) => {
    const loneQuoted = /[“„«"]\s*[\p{L}\p{N}'’-]+\s*[”“»"]/u;
    for (const style of STYLES) {
      for (const conversation of [lastFromMatch(text), chat(text), chat(`Me: hi\nMatch: ${text}\nMe: nice`)]) {
        for (const profile of ['', 'Hiking', 'Anna, 27\nClimbing']) {
          const messages = composeMessages(input({ language, style, conversation, matchProfileText: profile }));
          for (const m of messages) expect(m).not.toMatch(loneQuoted);
        }
      }
    }
  });

  it.each(
    BOOKS.flatMap(([language]) =>
      [
        'What are you up to tonight?',
        'My dog died this morning',
        'I just got back from a trip to the mountains',
        'I love hiking',
      ].map((text) => [language, text] as const),
    ),
  )('%s, replying to "%s": three runs of Generate more in a row each differ from the run before', (language, text) => {
    for (const style of STYLES) {
      const runs = [composeMessages(input({ language, style, conversation: lastFromMatch(text) }))];
      for (let i = 1; i < 3; i++) {
        runs.push(composeMessages(input({ language, style, conversation: lastFromMatch(text), previousVariations: runs[i - 1] })));
      }
      for (const [i, run] of runs.entries()) {
        expect(new Set(run).size).toBe(3);
        if (i > 0) expect(run.filter((m) => runs[i - 1].includes(m))).toEqual([]);
      }
    }
  });
});
