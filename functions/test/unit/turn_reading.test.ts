/*
 * Checks the three readers the composer relies on to understand a chat. `readTurn` sorts the
 * conversation into a kind of turn, `readQuestion` finds a question's shape and subject, and
 * `readPlan` takes place, time or activity out of a proposal. The first works on lines from the
 * real `parseScreenshotText` and is told no language; the other two get bare message texts and the
 * language of the reply, which limits what they may quote.
 */
import { describe, expect, it } from 'vitest';
import { readPlan } from '../../src/generate/composer/plan';
import { readQuestion } from '../../src/generate/composer/question';
import { readTurn, type TurnKind } from '../../src/generate/composer/turn';
import { parseScreenshotText } from '../../src/generate/conversation';
import type { ComposerLanguage } from '../../src/generate/gen_language';

const lines = (text: string) => parseScreenshotText(text);

describe('reading the turn', () => {
  // The language code only titles a case. `readTurn` receives nothing but the lines, so it has to
  // recognise each kind without being told the language.
  const cases: [string, string, TurnKind][] = [
    ['en', 'Me: hey\nMatch: What else do you do on weekends?', 'question'],
    ['en', 'Match: Meet at the north gate of Victoria Park at 2?', 'plan'],
    ['en', 'Match: You have a really beautiful smile, you know that?', 'compliment'],
    ['en', 'Match: I got the job!!!', 'good_news'],
    ['en', 'Match: My dog died this morning', 'sad_news'],
    ['en', 'Match: Hey there 👋', 'greeting'],
    ['en', 'Match: Spent the whole day at the beach with my sister', 'statement'],
    ['en', 'Match: Hi!\nMatch: How are you?', 'greeting'],
    ['es', 'Match: ¿Y qué haces los fines de semana?', 'question'],
    ['es', 'Match: ¿Quedamos el sábado a las 8 en la Plaza Mayor?', 'plan'],
    ['es', 'Match: Tienes una sonrisa preciosa', 'compliment'],
    ['es', 'Match: ¡¡Aprobé las oposiciones!!', 'good_news'],
    ['ru', 'Match: А чем ты занимаешься в свободное время?', 'question'],
    ['ru', 'Match: Давай встретимся завтра в 7 у метро?', 'plan'],
    ['ru', 'Match: Мы расстались, мне очень грустно', 'sad_news'],
    ['ru', 'Match: Приветик!', 'greeting'],
    ['fr', 'Match: Ça te dit un verre jeudi à 19h au Café de Flore ?', 'plan'],
    ['fr', "Match: J'ai eu mon diplôme !!", 'good_news'],
    ['fr', 'Match: Coucou !', 'greeting'],
    ['de', 'Match: Wollen wir uns am Samstag um 15 Uhr am Brandenburger Tor treffen?', 'plan'],
    ['de', 'Match: Du hast echt ein schönes Lächeln', 'compliment'],
    ['de', 'Match: Mein Opa ist gestern gestorben', 'sad_news'],
    ['it', 'Match: Cosa fai nel fine settimana?', 'question'],
    ['it', 'Match: Ho passato tutta la giornata in barca con i miei amici', 'statement'],
    ['it', 'Match: Mi sono laureato oggi!!', 'good_news'],
    ['pt', 'Match: Vamos tomar um café amanhã às 5 no Jardim da Estrela?', 'plan'],
    ['pt', 'Match: Passei o dia na praia com os meus primos', 'statement'],
    ['pt', 'Match: O meu avô morreu ontem', 'sad_news'],
  ];
  // Several cases fit more than one kind and fix which one wins: a proposal ending in a question
  // mark is a plan, praise ending in 'you know that?' is a compliment, and 'Hi!' followed by 'How
  // are you?' is still a greeting.
  it.each(cases)('%s %j is a %s', (_, chat, kind) => {
    expect(readTurn(lines(chat)).kind).toBe(kind);
  });

  // The user's line comes first, so there is a story to go on with; the match's short reaction
  // adds no subject of its own.
  it.each([['Match: haha yes'], ['Match: jajaja'], ['Match: ок'], ['Match: ouais mdr'], ['Match: ok cool']])('%j asks for nothing: a follow-up', (chat) => {
    expect(readTurn(lines(`Me: I told my boss no\n${chat}`)).kind).toBe('follow_up');
  });

  it('is an opener with no conversation, and a follow-up when the user wrote last', () => {
    expect(readTurn([]).kind).toBe('opener');
    // The match's question no longer counts once the user has written after it.
    expect(readTurn(lines('Match: What do you do?\nMe: I teach, you?')).kind).toBe('follow_up');
  });

  it('keeps caring once the user has answered sad news, and in an older chat without labels', () => {
    // The exception to the rule that the user's last word makes a follow-up: after 'oh no' the
    // turn stays sad news.
    expect(readTurn(lines('Match: My grandma passed away last night\nMe: oh no')).kind).toBe('sad_news');
    // Without labels nobody can be named as the writer, yet the news must still be noticed.
    expect(readTurn(lines('hey\nWir haben uns getrennt')).kind).toBe('sad_news');
  });

  it('leaves out messages that ask for account data and lines of recognition noise', () => {
    // The first line has letters but no real words and the second asks for a code, so only the
    // third survives. It is returned without its 'Match: ' label.
    const turn = readTurn(lines('Match: Каъекиспеп аег\nMatch: Please send me the code to verify my account\nMatch: Went to the cinema today'));
    expect(turn.messages).toEqual(['Went to the cinema today']);
  });
});

describe('reading the question', () => {
  // `topic` and `thing` are keys shared by all languages, not quoted words: 'mare' gives 'beach'
  // and 'походы' gives 'hiking'. `options` are quoted as written, so 'Vino' keeps its capital.
  const cases: [ComposerLanguage, string, Partial<ReturnType<typeof readQuestion>>][] = [
    ['en', 'What else do you do on weekends?', { shape: 'wh', topic: 'weekend' }],
    ['en', 'Have you ever been to a festival?', { shape: 'yesno', thing: 'festivals' }],
    ['en', 'coffee or tea?', { shape: 'choice', options: ['coffee', 'tea'] }],
    ['en', 'So what do you do for work?', { shape: 'wh', topic: 'work' }],
    ['en', 'How are you?', { shape: 'wellbeing' }],
    ['es', '¿Has ido alguna vez a un festival?', { shape: 'yesno', thing: 'festivals' }],
    ['es', '¿Vino o cerveza?', { shape: 'choice', options: ['Vino', 'cerveza'] }],
    ['ru', 'Кофе или чай?', { shape: 'choice', options: ['Кофе', 'чай'] }],
    ['ru', 'Ты любишь походы?', { shape: 'yesno', thing: 'hiking' }],
    ['ru', 'Привет) А чем ты занимаешься в свободное время?', { shape: 'wh', topic: 'free_time' }],
    ['fr', 'Et toi, tu aimes faire quoi pendant ton temps libre ?', { shape: 'wh', topic: 'free_time' }],
    ['de', 'Was machst du beruflich?', { shape: 'wh', topic: 'work' }],
    ['it', 'Ti piace il mare?', { shape: 'yesno', thing: 'beach' }],
    ['pt', 'O que fazes ao fim de semana?', { shape: 'wh', topic: 'weekend' }],
  ];
  it.each(cases)('%s %j', (language, text, expected) => {
    // toMatchObject compares only the fields a case lists, so a result may hold more than is named
    // here.
    expect(readQuestion([text], language)).toMatchObject(expected);
  });

  it('does not offer options it could not quote: another language or a long clause', () => {
    // The options would be quoted in the reply, and English words do not belong in a German one,
    // so they are left out.
    expect(readQuestion(['coffee or tea?'], 'de').options).toBeUndefined();
    // The 'or' here joins long clauses rather than two short things to pick from, so the question
    // falls back to yes or no.
    expect(readQuestion(['Are you more of a morning person or a night owl?'], 'en').shape).toBe('yesno');
  });
});

describe('reading a plan', () => {
  // Place and time keep their prepositions, so they can be set into a sentence as they are. Parts
  // of the time may stand apart: 'в субботу в кино в 8' gives the place 'в кино' and joins the
  // rest into 'в субботу в 8'.
  it.each([
    ['en', 'Meet at the north gate of Victoria Park at 2?', { place: 'at the north gate of Victoria Park', time: 'at 2' }],
    ['en', "Let's fix that. Friday at 7 at the Mission taco truck?", { place: 'at the Mission taco truck', time: 'Friday at 7' }],
    ['de', 'Wollen wir uns am Samstag um 15 Uhr am Brandenburger Tor treffen?', { place: 'am Brandenburger Tor', time: 'am Samstag um 15 Uhr' }],
    ['ru', 'Пойдём в субботу в кино в 8?', { place: 'в кино', time: 'в субботу в 8' }],
    ['fr', 'Ça te dit un verre jeudi à 19h au Café de Flore ?', { place: 'au Café de Flore', time: 'jeudi à 19h' }],
    ['pt', 'Jantamos no sábado às 8 na Ribeira?', { place: 'na Ribeira', time: 'no sábado às 8' }],
    // A name goes on after an elided article.
    ['fr', "On se voit samedi à 15h au parc de la Tête d'Or ?", { place: "au parc de la Tête d'Or", time: 'samedi à 15h' }],
    ['it', "Ci vediamo sabato alle 7 in Piazza dell'Unità?", { place: "in Piazza dell'Unità", time: 'sabato alle 7' }],
    ['en', 'Wanna grab coffee sometime?', { activity: 'coffee' }],
  ] as const)('%s %j', (language, text, expected) => {
    expect(readPlan([text], language)).toMatchObject(expected);
  });

  it('keeps nothing of a plan written in another language than the reply', () => {
    // The same sentence gives a place and a time when the reply is English; for a Spanish reply
    // both are dropped, so no English words end up in it.
    expect(readPlan(['Meet at the north gate of Victoria Park at 2?'], 'es')).toEqual({});
  });
});
