/*
 * Holds the translation table to a hand-written inventory of its keys, block by block, and to the
 * exact wording of selected rows. ALL_KEYS is flattened from that inventory, and the list of empty
 * rows is cut from its last block by position, so the order of keys there matters. Tests compare
 * the merged map with both the inventory and the added blocks, then go through groups of rows with
 * special content. Most lookups use row, which fails with the key's name when a row is absent.
 */
import { addedTranslationBlocks, kTranslationsMap, translationBlocks } from '../../../src/ff/translations';

// The keys each screen reads, block by block in merge order, ending with the rows no screen reads.
const KEYS_BY_BLOCK: Record<string, string[]> = {
  bio: ['v3k39tk0', 'oxsnwdzn', '74zpal2d', 'znvru5qr'],
  main: [
    'wx0i7m7y', 'jm1lpyzp', 'l659nlto', 'anfy9pmn', 'j8xhpqlz', 'dppiaayf', '6y5bvau0', '3zmmifbn', 'wekfoo36',
    'ag3108yh', 'cq9v62e1', 'p24t7uom', 'bsmmoqpt', '13t96207', 'ap32ai9n', 'cedza203', '8utgdgjv', 'efa4zlp4',
    'j2afwcae', '04e3xrx9', 'qux3u8oe', 'bqw0uxa4', 'fjekxc3e', 'p7uwuv0r', 'qbz1v76l', '5ib3ogs2', 'bebkl9az',
    '4uelzlay',
  ],
  userDeletion: ['rdz0qqjy', 'vzwxlz8l', 'adqh5n13'],
  updateApp: ['y0ipx9xf', '2psnxdef', 'vhx1rgd9'],
  appLang: ['xn9a6vun', 's8c0xyba', 'yjhd0wrt', 'bqy4fhyn', 'tpo05o5g', 'icrne3iw', '0udxc8m7', '8lh5l31v', '3q5utbzg', 'itirirdo'],
  genLang: [
    'px8j043c', '6gwqkwwu', 'aj16yhef', '8o8huhrr', 'hbotz1bz', '6b10y1ez', 'pnrsmb2i', 'qbrv32d8', 'gpzbw3l5',
    'nmvic5x2', 'muhwm06p', '4qaxw47r', '6ihu7c5o', '4xkbu6zo', 'xoti36xp', 'b1jks9tr', 'lc7aoxwv', 'lbqxjwkt',
    'f9qy0gbq', '7fkppgku', 't1e9eui6', 'bddm0bh3', 'kr4kkwl9', 'q25ldahd', 'vcypzy5v', 'lcylsoqk', '4evtfrho',
    'nj8eqqcp', 'meix27oz', 'bvi75v83', 'pku68xlj', 'htk41dwe', 'v91rgwvl', '2uik106w',
  ],
  debugIntegrity: ['xng4eo57', 'y5033dge', 'jour2yhc'],
  deletionPopup: ['k6h0al3x', 'kvprxd3f', 'h4fvwrxf', 'xh6abcxy'],
  genBottomSheet: ['k0otseew'],
  offer: ['hz6uz92l', 'xgc31g5t', 'v4lerj9e', 'srpxznp2', '2zr7qcdp'],
  rate: ['poqj76vl', 'ywygowpq', '5fcpvbom', 'tjk3ma53', 'j63n99i2', 'i1sllmkz', 'mpszlrsu', '57c737rj', 'anmif0ls', 'rrindse1'],
  history: ['kfnyjim9'],
  editName: ['pf2hi9b5', 'lihzpi4j', 'ua4l74bk', '6tjojoql'],
  sharedMessages: [
    'y40lnou4', '3qysvsz1', 'vahd988v', 'nl6eg2zy',
    '8edxcrf2', '9cs26awc', '5xzv4cau', 'mbff264m', 'w8dpkq0w',
    'hhvqcgx9',
    'kyyybyoy', 'dznfmpks', 'wjfig3c0', 'kn4ne0ft', '8yrf1m3x', 'uieoq5il', '46eqtyha', 'qumria7j', 'j3ipguj1',
    'l1ahj7bx', 'fqxarq6e', 'uf732l31', 'pkme8lo9', 'x3qnnf7z', 'zbhc0dql', 'i2lbx1bx', '523z96a8', 'v8rxb2ku',
    'xto9hz5q', 'y2mb5nge',
  ],
};

/**
 * Object.values follows insertion order for names like these, so the flattened list is in merge
 * order, and the order check further down relies on that.
 */
const ALL_KEYS = Object.values(KEYS_BY_BLOCK).flat();
/**
 * The literal types from as const let row(key)[language] type-check without a cast.
 */
const LANGUAGES = ['en', 'de', 'es', 'ru'] as const;
/**
 * These are the last keys of the first seven blocks, and their rows share one set of texts.
 */
const HOME_KEYS = ['znvru5qr', '4uelzlay', 'adqh5n13', 'vhx1rgd9', 'itirirdo', '2uik106w', 'jour2yhc'];
const PERMISSION_KEYS = ['8edxcrf2', '9cs26awc', '5xzv4cau', 'mbff264m', 'w8dpkq0w'];
/**
 * The first ten keys of the block are four messages, the five permission rows and 'hhvqcgx9'; the
 * twenty after them are the empty rows. A key inserted among the first ten would shift this cut,
 * and the length check of 20 further down would catch it.
 */
const EMPTY_KEYS = KEYS_BY_BLOCK.sharedMessages.slice(10);
const TAP_TARGET_KEYS = [
  'j8xhpqlz', 'cq9v62e1', 'bsmmoqpt', 'ap32ai9n', '8utgdgjv', 'j2afwcae', 'qux3u8oe', 'fjekxc3e',
  'yjhd0wrt', 'tpo05o5g', '0udxc8m7', '3q5utbzg',
  'aj16yhef', 'hbotz1bz', 'pnrsmb2i', 'gpzbw3l5', 'muhwm06p', '6ihu7c5o', 'xoti36xp', 'lc7aoxwv',
  'f9qy0gbq', 't1e9eui6', 'kr4kkwl9', 'vcypzy5v', '4evtfrho', 'meix27oz', 'pku68xlj', 'v91rgwvl',
];

/**
 * Throws instead of returning undefined, so a failing test names the absent key.
 */
function row(key: string) {
  const found = kTranslationsMap.get(key);
  if (!found) throw new Error(`no row for ${key}`);
  return found;
}

describe('kTranslationsMap', () => {
  it('holds the 140 listed keys and the added rows, each key eight lower-case letters or digits', () => {
    expect(ALL_KEYS).toHaveLength(140);
    // Guards the inventory itself: a key typed twice would keep the length at 140 but shrink the
    // set.
    expect(new Set(ALL_KEYS).size).toBe(140);
    const added = addedTranslationBlocks.flatMap((block) => Object.keys(block));
    // The sizes add up only if no key is shared. One added key that repeats a listed one would
    // make the map one entry smaller than this sum.
    expect(kTranslationsMap.size).toBe(140 + added.length);
    expect([...kTranslationsMap.keys()].sort()).toEqual([...ALL_KEYS, ...added].sort());
    for (const key of kTranslationsMap.keys()) expect(key).toMatch(/^[a-z0-9]{8}$/);
  });

  it('merges the blocks in screen order without any key occurring twice', () => {
    // Block names are not compared, just the keys of each block and their order.
    expect(translationBlocks.map((block) => Object.keys(block))).toEqual(Object.values(KEYS_BY_BLOCK));
    const added = addedTranslationBlocks.flatMap((block) => Object.keys(block));
    // A Map iterates in insertion order, so this checks the order that the sorted comparison above
    // ignores.
    expect([...kTranslationsMap.keys()]).toEqual([...ALL_KEYS, ...added]);
  });

  it('gives every added row a text in all four languages', () => {
    for (const block of addedTranslationBlocks) {
      for (const [key, texts] of Object.entries(block)) {
        expect(Object.keys(texts).sort()).toEqual([...LANGUAGES].sort());
        // Key and language are put into the compared string so that a failure shows which text is
        // blank, for example 'abcd1234.de:false'. The trim makes a text of spaces alone fail too.
        for (const language of LANGUAGES) expect(`${key}.${language}:${texts[language].trim().length > 0}`).toBe(`${key}.${language}:true`);
      }
    }
  });

  it.each(ALL_KEYS)('row %s has a text in all four languages and nothing else', (key) => {
    const texts = row(key);
    expect(Object.keys(texts).sort()).toEqual([...LANGUAGES].sort());
    // Just the type is checked, because some of the listed rows are empty on purpose.
    for (const language of LANGUAGES) expect(typeof texts[language]).toBe('string');
  });

  it('gives every row that a screen shows a non-empty text in every language', () => {
    // Five permission rows, the error template and twenty empty rows are left out, so 114 of the
    // 140 rows must have a text in each language. The error template is among them because its
    // English column is empty.
    const unread = new Set([...PERMISSION_KEYS, 'hhvqcgx9', ...EMPTY_KEYS]);
    for (const key of ALL_KEYS.filter((k) => !unread.has(k))) {
      for (const language of LANGUAGES) expect(`${key}.${language}:${row(key)[language].length > 0}`).toBe(`${key}.${language}:true`);
    }
  });

  it.each([
    ['v3k39tk0', 'Your Bio', 'Deine Bio', 'Tu Biografía', 'Твоя био'],
    [
      'oxsnwdzn',
      'Fill out your mini bio, so QUIBRA can use this info to generate message ideas for you.',
      'Fülle deine Kurzbio aus, damit QUIBRA diese Infos nutzen kann, um coole Nachrichtenideen für dich zu erstellen.',
      'Completa tu mini bio para que QUIBRA pueda usar esta información y generar ideas de mensajes perfectas para ti.',
      'Заполни свою мини-биографию, чтобы QUIBRA мог использовать эту инфу для генерации крутых вариантов сообщений для тебя.',
    ],
    ['dppiaayf', 'Add\nthe first\nmatch', 'Füge\ndein erstes\nMatch hinzu', 'Agrega\ntu primer\nmatch', 'Добавь\nпервого\nсобеседника'],
    ['6y5bvau0', 'Matches', 'Matches', 'Parejas', 'Пары'],
    ['y40lnou4', 'Invalid file format.', 'Ungültiges Dateiformat.', 'Formato de archivo no válido.', 'Неправильный формат файла.'],
    ['j8xhpqlz', '.', '.', '.', '.'],
    ['nj8eqqcp', 'Deutsch (beta)', 'Deutsch (beta)', 'Deutsch (beta)', 'Deutsch (beta)'],
    ['hhvqcgx9', '', 'Fehler: [error]', 'Error: [error]', 'Ошибка: [error]'],
  ])('row %s reads exactly as given', (key, en, de, es, ru) => {
    // The case columns run en, de, es, ru, so a new case has to keep that order.
    expect(row(key)).toEqual({ en, de, es, ru });
  });

  // Checks one language per case, which suits long texts where the other columns are not spelled
  // out.
  it.each([
    ['px8j043c', 'de', 'Generierungssprache'],
    ['xn9a6vun', 'de', 'Sprache der Anwendung'],
    ['xn9a6vun', 'ru', 'Язык приложения'],
    [
      'y0ipx9xf',
      'de',
      'Ihre App-Version ist veraltet und muss aktualisiert werden.\n\nBitte besuchen Sie Google Play, um die Aktualisierung durchzuführen.',
    ],
    ['y0ipx9xf', 'en', 'Your app version is outdated and needs to be updated.\n\nPlease visit Google Play to update.'],
    ['2psnxdef', 'de', 'App aktualisieren'],
    ['2zr7qcdp', 'de', 'Photo AI ist nicht mit Tovelin AI verbunden und wird über ein Affiliate-Programm angeboten.'],
    ['2zr7qcdp', 'en', 'Photo AI is not associated with QUIBRA and is offered through an affiliate program.'],
    [
      'l659nlto',
      'en',
      "Tap the button,\nand QUIBRA will create\n3 variations of your 1st message.\nIt'll be a smooth pickup line or a catchy opener.\n\nChoose the best one,\ncopy and send it\nto your match!",
    ],
  ] as const)('row %s in %s reads exactly as given', (key, language, text) => {
    expect(row(key)[language]).toBe(text);
  });

  it('keeps the unread rows as they are: "Home", English-only prompts, empty rows', () => {
    for (const key of HOME_KEYS) expect(row(key)).toEqual({ en: 'Home', de: 'Nach Hause', es: 'Inicio', ru: 'Домой' });
    for (const key of PERMISSION_KEYS) {
      expect(row(key).en).not.toBe('');
      expect([row(key).de, row(key).es, row(key).ru]).toEqual(['', '', '']);
    }
    expect(EMPTY_KEYS).toHaveLength(20);
    for (const key of EMPTY_KEYS) expect(row(key)).toEqual({ en: '', de: '', es: '', ru: '' });
  });

  it('uses "." for every invisible tap target caption and for nothing else', () => {
    // Uses some, so a row with a dot in a single language is caught as well and has to be on the
    // list; the loop below then requires the dot in all four.
    const dotted = ALL_KEYS.filter((key) => LANGUAGES.some((language) => row(key)[language] === '.'));
    // The list is copied before sorting because sort works in place and would reorder the shared
    // constant.
    expect(dotted.sort()).toEqual([...TAP_TARGET_KEYS].sort());
    for (const key of TAP_TARGET_KEYS) expect(row(key)).toEqual({ en: '.', de: '.', es: '.', ru: '.' });
  });

  it('keeps the product name untranslated and the line structure of multi-line texts', () => {
    for (const key of ALL_KEYS) {
      const texts = row(key);
      for (const language of LANGUAGES) {
        const text = texts[language];
        // Rejects a literal backslash followed by n, which would show up as two characters on
        // screen, and white space at either end. Without the m flag, ^ and $ match just the ends
        // of the whole text, so real line breaks inside it are fine.
        expect(text).not.toMatch(/\\n|^\s|\s$/);
        expect(text).not.toMatch(/Quibra|quibra/);
        // The German disclaimer of the offer names the app by its second name.
        const namesProduct = !(key === '2zr7qcdp' && language === 'de');
        // Empty translations are let through, since the permission rows have English text alone.
        if (texts.en.includes('QUIBRA') && text !== '' && namesProduct) expect(`${key}.${language}: ${text}`).toContain('QUIBRA');
      }
    }
    for (const key of ['dppiaayf', '3zmmifbn', 'wx0i7m7y', 'jm1lpyzp', 'anfy9pmn', 'l659nlto', 'y0ipx9xf']) {
      // The English line count is the measure: 'Add\nthe first\nmatch' has three lines, so its
      // German, Spanish and Russian texts need three as well.
      const lines = row(key).en.split('\n').length;
      for (const language of LANGUAGES) expect(`${key}.${language}:${row(key)[language].split('\n').length}`).toBe(`${key}.${language}:${lines}`);
    }
  });

  it('is read-only', () => {
    // The cast drops the read-only type so that the assignment below compiles and the freeze is
    // tested at run time.
    const texts = row('v3k39tk0') as Record<string, string>;
    expect(Object.isFrozen(texts)).toBe(true);
    try {
      texts.en = 'changed';
    } catch {
      // strict-mode assignment to a frozen object throws; sloppy mode ignores it
    }
    // Read again from the map, so the check holds whether the assignment threw or was ignored.
    expect(row('v3k39tk0').en).toBe('Your Bio');
  });
});
