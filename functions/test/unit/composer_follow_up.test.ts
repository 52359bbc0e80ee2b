/*
 * Tests how the composer handles a question about something the user has just said. One table
 * drives two checks: readFollowUp must find the thing and the facet asked about, and the composed
 * texts must then mention both in every style. Further tests cover questions that must not count
 * as follow-ups and which of the user's lines are considered.
 */
import { describe, expect, it } from 'vitest';
import type { ThingId } from '../../src/generate/composer/concepts';
import { readFollowUp } from '../../src/generate/composer/follow_up';
import { composeMessages } from '../../src/generate/composer/offline_composer';
import { REPLY_BOOKS } from '../../src/generate/composer/phrases/all_books';
import { ENGLISH } from '../../src/generate/composer/phrases/english';
import type { ToldFacet } from '../../src/generate/composer/phrases/reply_book';
import { readQuestion } from '../../src/generate/composer/question';
import { readTurn } from '../../src/generate/composer/turn';
import { parseScreenshotText } from '../../src/generate/conversation';
import type { ComposerLanguage } from '../../src/generate/gen_language';
import type { GenStyle } from '../../src/generate/gen_style';

const STYLES: GenStyle[] = [0, 1, 2, 3, 4];
const GEN_LANG: Readonly<Record<ComposerLanguage, string>> = {
  en: 'American English', es: 'Spanish', ru: 'Russian', fr: 'French', de: 'German', it: 'Italian', pt: 'Portuguese',
};

/** The fifteen texts of the five styles for a chat written as "Me: ..." / "Match: ..." lines. */
function textsFor(chat: string, language: ComposerLanguage): string[] {
  // flatMap puts the texts of all styles into one list, so checks on it, such as the one for
  // repeats, work across styles.
  return STYLES.flatMap((style) =>
    composeMessages({
      conversation: [parseScreenshotText(chat)], matchProfileText: '', userBio: '', language: GEN_LANG[language],
      style, matchName: 'Lena', copiedVariations: [], previousVariations: [],
    }),
  );
}

/**
 * The question has to go through readQuestion first, in the same language, because readFollowUp
 * takes its result and not the raw text. The user's line is passed as plain text.
 */
const followUpOf = (question: string, mine: string, language: ComposerLanguage) =>
  readFollowUp(readQuestion([question], language), mine, language);

/** The user's own line, the match's question, what it follows up on and what it asks of it. */
const CASES: readonly [ComposerLanguage, string, string, ThingId, ToldFacet][] = [
  ['en', 'Great, I went hiking in the mountains', 'Nice! Which trail did you take?', 'hiking', 'which'],
  ['en', 'I went to a concert on Friday', 'Fun! Who did you go with?', 'concerts', 'who'],
  ['en', 'Just got back from a trip to Portugal', 'How long were you there?', 'travel', 'long'],
  ['es', 'El sábado hice senderismo por la montaña', '¡Qué guay! ¿Qué ruta hiciste?', 'hiking', 'which'],
  ['es', 'Fui a un concierto el viernes', '¿De quién?', 'concerts', 'which'],
  ['ru', 'На выходных ходила в поход в горы', 'Круто! А куда именно?', 'hiking', 'where'],
  ['ru', 'Вчера посмотрел отличный фильм', 'Какой?', 'movies', 'which'],
  ['fr', "Ce week-end j'ai fait une randonnée dans les Alpes", 'Trop bien ! Tu as fait quel sentier ?', 'hiking', 'which'],
  ['fr', 'Je suis allée à un concert hier', "Cool ! C'était comment ?", 'concerts', 'how'],
  ['de', 'Gestern war ich auf einem Konzert', 'Mit wem warst du da?', 'concerts', 'who'],
  ['de', 'Ich war am Samstag in den Bergen wandern', 'Schön! Welche Route bist du gegangen?', 'hiking', 'which'],
  ['it', 'Domenica ho fatto trekking in montagna', 'Bello! Dove sei andato?', 'hiking', 'where'],
  ['it', 'Sono appena tornata da un viaggio in Sicilia', 'Che invidia! Quanto sei stata?', 'travel', 'long'],
  ['pt', 'Passei o domingo a cozinhar para a família', 'Que amor! O que fizeste?', 'cooking', 'made'],
  ['en', 'I cooked dinner for my flatmates tonight', 'Cute! What did you make?', 'cooking', 'made'],
  ['en', 'Spent Saturday climbing at the new gym downtown', 'Ooh, was it hard?', 'climbing', 'yesno'],
  ['es', 'Ayer fui a un concierto buenísimo', '¿Fuiste sola?', 'concerts', 'yesno'],
  ['ru', 'Вчера ходил в поход', 'Там было красиво?', 'hiking', 'yesno'],
  ['de', 'Ich war am Wochenende beim Klettern', 'Warst du allein?', 'climbing', 'yesno'],
  ['pt', 'Fui fazer uma caminhada na serra ontem', 'Que fixe! Quanto tempo demorou?', 'hiking', 'long'],
];

describe('a question about what the user just told', () => {
  it.each(CASES)('%s: "%s" / "%s" follows up on %s, asking %s', (language, mine, question, thing, facet) => {
    expect(followUpOf(question, mine, language)).toEqual({ thing, facet });
  });

  it.each(CASES)('%s: is answered about it in every style ("%s" / "%s")', (language, mine, question, thing, facet) => {
    const book = REPLY_BOOKS[language];
    // The match's line comes last, so it is the one waiting for an answer.
    const texts = textsFor(`Me: ${mine}\nMatch: ${question}`, language);
    const lower = (t: string) => t.toLowerCase();
    for (const text of texts) {
      // A leading article is cut from the thing's phrase because a reply may merge it with a
      // preposition, as Italian turns "a" and "la" into "alla". The pattern needs a space after
      // the article, so one joined by an apostrophe stays.
      expect(lower(text), text).toContain(lower(book.things[thing]).replace(/^(?:el|la|le|il|o|a|as|os|les|los|i) /u, ''));
      // Any one detail from the facet's list will do, compared without regard to case.
      expect(book.told[facet].some((detail) => lower(text).includes(lower(detail))), text).toBe(true);
      // Each reply has to finish by asking something back. Trailing spaces are tolerated, but an
      // emoji after the question mark would fail.
      expect(text.trim().endsWith('?'), text).toBe(true);
    }
    // A set drops duplicates, so a smaller size means that two texts, perhaps of different styles,
    // were identical.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('answers the journey chat about the hiking, never with the answers for a question of unknown topic', () => {
    const texts = textsFor('Match: Hi! How was your weekend?\nMe: Great, I went hiking in the mountains\nMatch: Nice! Which trail did you take?', 'en');
    const open = STYLES.flatMap((s) => ENGLISH.styles[s].open);
    // Five styles with three texts each. The count also keeps the loop below from passing on an
    // empty list.
    expect(texts).toHaveLength(15);
    for (const text of texts) {
      expect(text, text).toMatch(/hiking/);
      expect(open).not.toContain(text);
    }
  });

  it.each([
    ['a question on another topic', 'Great, I went hiking in the mountains', 'Cool. So what do you do for work?'],
    ['a question about another thing', 'I went hiking on Sunday', 'What kind of coffee do you like?'],
    ['a yes-or-no question that asks something new', 'I went hiking on Sunday', 'Do you have siblings?'],
    ['a line of the user that only asks', 'Have you been hiking lately?', 'Where would I even go?'],
    ['a user line that names nothing', 'It was great, thanks', 'What did you do?'],
    ['a question about a time ahead', 'Great, I went hiking in the mountains', 'Nice! What are you doing tonight?'],
  ])('is not read from %s', (_, mine, question) => {
    // The result must be undefined, not an object with a guessed facet. The hiking line about a
    // time ahead is the same one that does yield a follow-up in the first row of CASES, so there
    // the question alone makes the difference.
    expect(followUpOf(question, mine, 'en')).toBeUndefined();
  });

  it('reads the user\'s own run of lines just before the match\'s question, not older ones', () => {
    // "Match: Cool" ends the run, which leaves the concert line out. The two lines after it are
    // joined with a line break.
    const turn = readTurn(parseScreenshotText('Me: I went to a concert\nMatch: Cool\nMe: Great!\nMe: Then I cooked dinner\nMatch: What did you make?'));
    expect(turn.mine).toBe('Great!\nThen I cooked dinner');
    // The concert would be the wrong thing to answer about: "make" belongs to the dinner. The
    // fallbacks to an empty string satisfy the types, as the check above has already shown that
    // mine is set.
    expect(followUpOf(turn.messages.at(-1) ?? '', turn.mine ?? '', 'en')).toEqual({ thing: 'cooking', facet: 'made' });
  });
});
