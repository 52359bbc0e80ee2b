/*
 * Checks how the composer answers questions it has no topic or fact for. Each question is composed
 * in all five styles, and the texts are searched for wording from that language's reply book or,
 * for a favourite, from the question itself. The last test calls favouriteClauses directly to see
 * what it declines to quote.
 */
import { describe, expect, it } from 'vitest';
import { composeMessages } from '../../src/generate/composer/offline_composer';
import { REPLY_BOOKS } from '../../src/generate/composer/phrases/all_books';
import { favouriteClauses } from '../../src/generate/composer/favourite';
import type { AskedFacet } from '../../src/generate/composer/phrases/reply_book';
import { parseScreenshotText } from '../../src/generate/conversation';
import type { ComposerLanguage } from '../../src/generate/gen_language';
import type { GenStyle } from '../../src/generate/gen_style';

const STYLES: GenStyle[] = [0, 1, 2, 3, 4];
/**
 * composeMessages takes the language by name while REPLY_BOOKS is keyed by code, so the tests
 * translate here. The Record type makes the compiler demand an entry for every ComposerLanguage.
 */
const GEN_LANG: Readonly<Record<ComposerLanguage, string>> = {
  en: 'American English', es: 'Spanish', ru: 'Russian', fr: 'French', de: 'German', it: 'Italian', pt: 'Portuguese',
};

/** Questions of no topic the composer knows, with no bio to answer from. */
const CASES: readonly [ComposerLanguage, string, AskedFacet][] = [
  ['en', 'So where do you usually go out around here?', 'where'],
  ['en', 'How long have you been on here?', 'long'],
  ['es', 'Una pregunta: ¿por qué te apuntaste aquí?', 'why'],
  ['ru', 'А с кем ты обычно проводишь вечера?', 'who'],
  ['fr', 'Tu sors où, en général ?', 'where'],
  ['de', 'Wie lange bist du schon in der Stadt?', 'long'],
  ['it', 'Perché sei su questa app?', 'why'],
  ['pt', 'Com quem costumas sair à noite?', 'who'],
];

describe('a question of no known topic and no fact', () => {
  it.each(CASES)('%s: "%s" gets a general answer to %s in every style, not one of the answers for any question', (language, question, facet) => {
    const book = REPLY_BOOKS[language];
    // Pooled over the five styles, so a text borrowed from another style's general answers fails
    // as well.
    const open = STYLES.flatMap((s) => book.styles[s].open);
    for (const style of STYLES) {
      const texts = composeMessages({
        conversation: [parseScreenshotText(`Match: ${question}`)], matchProfileText: '', userBio: '', language: GEN_LANG[language],
        style, matchName: 'Lena', copiedVariations: [], previousVariations: [],
      });
      for (const text of texts) {
        // One clause of the facet is enough. Both sides are lowercased because a clause may open a
        // sentence and gain a capital. The second argument is the text shown on failure.
        expect(book.asked[facet].some((clause) => text.toLowerCase().includes(clause.toLowerCase())), text).toBe(true);
        // On an array, toContain compares whole entries, so this rejects a text equal to a general
        // answer, not one that merely includes it.
        expect(open).not.toContain(text);
      }
    }
  });

  it.each([
    ['en', "What's your favourite place in town?", 'place in town'],
    ['es', '¿Cuál es tu sitio favorito de la ciudad?', 'sitio favorito'],
    ['fr', "C'est quoi ton endroit préféré ?", 'endroit préféré'],
    ['it', 'Qual è il tuo posto preferito?', 'posto preferito'],
    ['pt', 'Qual é o teu sítio preferido?', 'sítio preferido'],
  ] as const)('%s: "%s" is answered with "%s" as asked, in every style', (language, question, asked) => {
    for (const style of STYLES) {
      const texts = composeMessages({
        conversation: [parseScreenshotText(`Match: ${question}`)], matchProfileText: '', userBio: '', language: GEN_LANG[language],
        style, matchName: 'Lena', copiedVariations: [], previousVariations: [],
      });
      // Case counts here: the words must come back exactly as the table spells them.
      for (const text of texts) expect(text, text).toContain(asked);
    }
  });

  it('quotes no favourite thing that is recognition noise or in another language', () => {
    expect(favouriteClauses("What's your favourite Xqzrtpl?", 'en')).toEqual([]);
    expect(favouriteClauses('¿Cuál es tu sitio favorito?', 'en')).toEqual([]);
    // Without this line, a favouriteClauses that returned an empty list for everything would pass
    // the two checks above.
    expect(favouriteClauses("What's your favourite spot?", 'en')).not.toEqual([]);
  });
});
