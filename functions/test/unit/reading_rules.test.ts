/*
 * Pins down the text rules that turn recognised lines into messages and names, without any
 * picture. isFurnitureText separates what the app draws from what people write, and messageText,
 * tidyLine and fixScript clean up lines. guessLanguage picks a language from the words, while
 * profileName chooses a line by size, place and weight, and nameFromLine strips a name from its
 * line. Most cases come in pairs, one that must change or match and a near twin that must not, so
 * loosening a rule tends to break its twin.
 */
import { describe, expect, it } from 'vitest';
import { isFurnitureText } from '../../src/extract/furniture';
import { guessLanguage } from '../../src/extract/language_guess';
import { fixScript, messageText, profileName, tidyLine, type ScreenLine } from '../../src/extract/screenshot_reader';
import { nameFromLine } from '../../src/extract/screenshot_text';

describe('app furniture', () => {
  it.each([
    '18:06', '9:41 PM', '21:17 ✓✓', 'Today 18:04', 'Yesterday 21:15', 'Heute 10:12', 'Hoy 19:40', 'Сегодня 20:30',
    'Active now', 'Туре a message', '+ Type a message >', 'Escribe un mensaje', 'Nachricht schreiben', 'Сообщение',
    'Seen', 'Seen 18:06', 'Gelesen um 10:14', 'в сети', 'Active 5m ago', '12.03.2024', 'Mar 5, 2024', '5 de marzo', '| — ~',
  ])('%j is furniture', (text) => {
    expect(isFurnitureText(text)).toBe(true);
  });

  // Near twins of the lines above: "Seen" is furniture but "Seen that movie?" is not, and a time
  // counts when it is the whole line but not inside "See you at 18:00".
  it.each([
    'Hey! How was your weekend?', 'I read it', 'Seen that movie?', 'Today was great', 'Active now? Me too',
    'See you at 18:00', 'Message me later', '2 beers please', 'Mañana', 'Привет',
  ])('%j is a message', (text) => {
    expect(isFurnitureText(text)).toBe(false);
  });
});

describe('message text', () => {
  // A time at the end goes together with ticks or specks after it, but "Ready at 18:00!" keeps its
  // time because the sentence goes on to its own mark. Lone signs at either end are dropped, while
  // the bar in "a|b" stays because it stands inside a word.
  it.each([
    ['| went climbing', 'I went climbing'],
    ["Did | tell you? |'m here", "Did I tell you? I'm here"],
    ['Hi there 18:06', 'Hi there'],
    ['See you 9:41 PM ✓✓', 'See you'],
    ['Поздравляю, это отличная новость 13:05 ии', 'Поздравляю, это отличная новость'],
    ['Gerade so, die Tür ging schon zu 08:14 /.', 'Gerade so, die Tür ging schon zu'],
    ['Nine days 18:10 +.', 'Nine days'],
    ['Ready at 18:00!', 'Ready at 18:00!'],
    ['j It was loud and wonderful .', 'It was loud and wonderful'],
    ['My ears are still ringing -', 'My ears are still ringing'],
    ['Biscuit is the perfect name р', 'Biscuit is the perfect name'],
    ['° Может, отдохнём в выходные?', 'Может, отдохнём в выходные?'],
    ['Vamos a Madrid', 'Vamos a Madrid'],
    ['Я тоже так думаю, а', 'Я тоже так думаю, а'],
    ['Я тоже так думаю, a', 'Я тоже так думаю, a'],
    ['Wait... what?', 'Wait... what?'],
    ['  ‹ Hello   world »  ', 'Hello world'],
    ['Pipes a|b stay', 'Pipes a|b stay'],
  ])('%j reads %j', (raw, text) => {
    // Losing a real word is as wrong as keeping a speck, so one-letter words such as the Spanish
    // "a" and the last letter after "думаю," must survive.
    expect(messageText(raw)).toBe(text);
  });

  it.each([
    ['| love hiking, film cameras', 'I love hiking, film cameras'],
    ["|'m here", "I'm here"],
    ['| How was your day? |', 'How was your day?'],
    ['« Designer in Berlin. ©', 'Designer in Berlin.'],
    ['Г Etwas Lustiges, bitte kein', 'Etwas Lustiges, bitte kein'],
    ['‚ Horror', 'Horror'],
    ['- Perfekt, ich bringe Popcorn mit', 'Perfekt, ich bringe Popcorn mit'],
    ['I love it', 'I love it'],
    ['Я тоже', 'Я тоже'],
    ['a la playa', 'a la playa'],
  ])('the line %j reads %j (a bar before a word in lower case is the pronoun, before a capital the rim; specks of a corner go)', (raw, text) => {
    // "a la playa" and "Я тоже" begin with a single letter that is a word, so a rule that drops
    // every lone first letter would fail here.
    expect(tidyLine(raw)).toBe(text);
  });

  // Latin letters that look like Cyrillic ones are changed when the line around them is Cyrillic:
  // "no" becomes "по" before "городу" but stays in "Hello no way". The case follows the position,
  // so "Ha" gives "На" at the start of a line and "на" within it.
  it.each([
    ['Отлично, был Ha концерте', 'Отлично, был на концерте'],
    ['прогулки no городу', 'прогулки по городу'],
    ['Фотограф : 5 KM', 'Фотограф : 5 км'],
    ['Ha работе', 'На работе'],
    ['Hello no way', 'Hello no way'],
  ])('%j in Cyrillic context reads %j', (raw, text) => {
    expect(fixScript(raw)).toBe(text);
  });
});

describe('language of a text', () => {
  const all = ['eng', 'deu', 'spa', 'rus'];
  // The German and Spanish samples lack their accents, "schon" for "schön" and "mafiana" for
  // "mañana", so the guess cannot depend on those letters. An empty text gives English.
  it.each([
    ['Hey! How was your weekend? I went climbing', 'eng'],
    ['Guten Morgen! Wie schon, dass du schreibst', 'deu'],
    ['Muy bien, mafiana tengo el dia libre', 'spa'],
    ['Привет! Как прошёл твой день?', 'rus'],
    ['', 'eng'],
  ])('%j is %s', (text, lang) => {
    expect(guessLanguage(text, all)).toBe(lang);
  });

  it('only names languages the recogniser has', () => {
    // Clear Spanish still gives "eng" when Spanish is not on offer, because a result outside the
    // list could not be used for reading.
    expect(guessLanguage('Muy bien, mañana tengo el día libre', ['eng', 'rus'])).toBe('eng');
    expect(guessLanguage('Привет', ['eng'])).toBe('eng');
  });
});

describe('name on a profile', () => {
  // Builds a line from its top edge and height, the values that matter for choosing a name; the
  // width is the same for all lines.
  const line = (text: string, y0: number, height: number, confidence = 90): ScreenLine => ({
    text,
    confidence,
    box: { x0: 50, y0, x1: 500, y1: y0 + height },
  });
  // Body text 40 to 42 high, against which a candidate is measured: 80 stands out, 44 does not.
  const bio = [line('Sobre mí', 1400, 40), line('Me encanta la montaña', 1450, 42), line('y el café', 1500, 40)];

  // Size alone is not enough. "Lucía, 27" at 80 loses its place when "Granada y Málaga" at 78
  // starts 10 below it, since that looks like a paragraph, while "Zoé 28" keeps it above a
  // subtitle of 44. Low confidence, accents that do not agree, or words that are no name also give
  // undefined, as a wrong name is worse than none. The bold "Ramón" at 59 wins over a bio at 76
  // because that bio is a paragraph, and the lines standing alone are just 44 and 45.
  it.each([
    ['the largest line near the top, age removed', [line('Lucía, 27', 1250, 80), ...bio], 'Lucía'],
    ['no line larger than the rest', [line('Lucía, 27', 1250, 44), ...bio], undefined],
    ['the largest line read with little confidence', [line('Lucía, 27', 1250, 80, 40), ...bio], undefined],
    ['the largest line far down the screen', [line('Lucía, 27', 2000, 80), ...bio], undefined],
    ['a large line that is no name', [line('Looking for love', 1250, 80), ...bio], undefined],
    ['nothing read', [], undefined],
    [
      'the wrapped last word of a large paragraph, a capitalised noun',
      [line('Meine kleinen Freuden', 1109, 35), line('Ein Gedanke unter der', 1203, 55), line('Dusche', 1293, 55), line('Kaffee schmeckt draußen', 1532, 41)],
      undefined,
    ],
    [
      'a large line with a paragraph line of its size right under it',
      [line('Lucía, 27', 1250, 80), line('Granada y Málaga', 1340, 78), ...bio],
      undefined,
    ],
    ['a name whose accents the picture does not show', [{ ...line('Zoé 28', 1250, 80), marksAgree: false }, ...bio], undefined],
    ['a name above a smaller subtitle', [line('Zoé 28', 1250, 80), line('Bristol · 1 mile away', 1350, 44), ...bio], 'Zoé'],
    [
      'a bold name in a header bar over a bio set in larger type',
      [
        { ...line('Ramón', 122, 59), weight: 0.44 },
        { ...line('35 · Fotógrafo · Valencia', 1320, 45), weight: 0.2 },
        { ...line('Mi plan perfecto', 1424, 44), weight: 0.34 },
        { ...line('Paella con amigos', 1503, 76), weight: 0.22 },
        { ...line('y siesta en la playa.', 1605, 76), weight: 0.2 },
      ],
      'Ramón',
    ],
    [
      'a bold line no larger than the other lines standing alone',
      [{ ...line('Ramón', 122, 45), weight: 0.44 }, { ...line('35 · Fotógrafo', 1320, 45), weight: 0.2 }, { ...line('Mi plan perfecto', 1424, 46), weight: 0.34 }],
      undefined,
    ],
  ])('%s', (_, lines, name) => {
    // With a height of 2400, a line at 1250 is about halfway down and accepted, while one at 2000
    // is over four fifths down and refused.
    expect(profileName(lines, 2400)).toBe(name);
  });
});

describe('furniture that chat apps draw around the conversation', () => {
  // One list per kind of furniture, in several languages. The look-alike letters and doubled
  // spaces show that lines are matched after such differences are evened out.
  it.each([
    ['weekday date lines', ['Friday 21:15', 'Freitag 20:05', 'viernes 19:45', 'пятница 20:30', 'Sunday, 12:03']],
    ['typing lines', ['typing…', 'Ruby is typing…', 'Jonas schreibt …', 'Sofía está escribiendo...', 'печатает…']],
    ['delivery status', ['Delivered', 'Sent', 'Seen', 'Zugestellt', 'Gesendet', 'Entregado', 'Enviado', 'Доставлено', 'Прочитано']],
    [
      'last seen and active, as whole lines',
      ['Last seen today at 18:02', 'last seen recently', 'Zuletzt online heute um 18:02', 'zuletzt online vor 3 Minuten', 'últ. vez hoy a las 18:02',
        'был(а) недавно', 'был(а) в сети недавно', 'Active 15 min ago', 'Active 5m ago', 'Vor 5 Min. aktiv', 'Activa hace 5 min'],
    ],
    ['message-field hints, look-alike letters and doubled spaces too', ['Туре а  message', 'Type  a message', 'iMessage', 'Message...', 'Write a message…', 'Nachricht senden …', 'Envía un mensaje...', 'Напишите  сообщение']],
    ['time stamps with read ticks as recognition reads them', ['18:10 W', '19:03 vv', '12:14 //', '21:17 ✓✓']],
  ])('%s are furniture', (_, texts) => {
    // The text is passed as the message too, so a failure names the line and not just the group.
    for (const text of texts) expect(isFurnitureText(text), text).toBe(true);
  });

  // Each begins like a furniture line but continues as a sentence, so the patterns have to match
  // the whole line and not just its start.
  it.each(['Active 5m ago lol', 'Last seen you at the bar haha', 'typing this on the bus', 'Friday works for me', 'Sent you the link', 'Seen the new Dune yet?'])(
    '%j is a message',
    (text) => {
      expect(isFurnitureText(text)).toBe(false);
    },
  );
});

describe('a name on a profile, as recognition reads it', () => {
  // What follows the name goes, whether it is an age with or without a comma, a lone letter, a
  // sign or a number such as "+4". In "Iñaki, 31 0" both the age and the speck after it are
  // removed.
  it.each([
    ['Mia Y', 'Mia'],
    ['Mia &', 'Mia'],
    ['Ксения, 25 @', 'Ксения'],
    ['Алина +4', 'Алина'],
    ['Sofía 24', 'Sofía'],
    ['Inés, 31', 'Inés'],
    ['Iñaki, 31 0', 'Iñaki'],
  ])('%j gives %s', (text, name) => {
    expect(nameFromLine(text)).toBe(name);
  });
});
