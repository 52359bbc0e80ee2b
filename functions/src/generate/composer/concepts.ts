/**
 * Things people put in a bio or profile (an interest, a food, a pet) and the
 * jobs they name, recognised in any of the seven languages by word beginnings.
 * The reply names them with its own language's words (phrase books, `things`
 * and `jobs`), so a fact read in one language is never pasted into another.
 */
export type ThingCategory = 'sport' | 'outdoors' | 'food' | 'drink' | 'music' | 'culture' | 'animal' | 'craft' | 'travel' | 'games';

/**
 * Entries are tried in the order written, so where two could match at the same spot the earlier
 * one wins and uses up the text: "sea swim" gives swimming alone, because swimming stands above
 * beach with its "sea$". A stem without "$" also covers longer words ("climb" finds "climbing"),
 * so a short one reaches far, and `placeIn` in facts.ts refuses a closing profile line as a city
 * when it names a thing. `as const` keeps the keys literal for `ThingId`, while `satisfies` still
 * checks the shape and category of every entry.
 */
export const THINGS = {
  hiking: { category: 'outdoors', stems: ['hiking', 'hike', 'hikes', 'trekking', 'tramping', 'senderismo', 'randonn', 'wander', 'escursion', 'camminat', 'caminhad', 'caminata', 'trilha', 'поход'] },
  climbing: { category: 'sport', stems: ['climb', 'bouldering', 'escalad', 'escalar', 'kletter', 'klettern', 'arrampic', 'скалолаз', 'боулдеринг'] },
  running: { category: 'sport', stems: ['running', 'runner', 'half marathon', 'marathon', 'i run', 'correr', 'maratón', 'course à pied', 'jogging', 'laufen', 'joggen', 'corsa', 'corrida', 'бег$', 'бегаю', 'бегать', 'марафон'] },
  cycling: { category: 'sport', stems: ['cycling', 'bike', 'biking', 'bicycle', 'bici', 'ciclismo', 'vélo', 'fahrrad', 'radfahren', 'radeln', 'bicicleta', 'велосипед', 'велик'] },
  swimming: { category: 'sport', stems: ['swim', 'sea swim', 'nadar', 'natación', 'natation', 'nager', 'schwimm', 'nuoto', 'nuotare', 'natação', 'плаван', 'плаваю'] },
  surfing: { category: 'sport', stems: ['surf', 'серф'] },
  yoga: { category: 'sport', stems: ['yoga', 'ioga', 'йог'] },
  gym: { category: 'sport', stems: ['gym', 'gimnasio', 'salle de sport', 'fitnessstudio', 'palestra', 'ginásio', 'спортзал', 'качалк'] },
  football: { category: 'sport', stems: ['football', 'soccer', 'fútbol', 'foot$', 'fußball', 'calcio', 'futebol', 'футбол'] },
  tennis: { category: 'sport', stems: ['tennis', 'tenis', 'ténis', 'теннис'] },
  skiing: { category: 'outdoors', stems: ['skiing', 'ski$', 'esquí', 'skifahren', 'sci$', 'esqui', 'лыж', 'горнолыж'] },
  sailing: { category: 'outdoors', stems: ['sailing', 'navegar', 'vela$', 'voile', 'segeln', 'barca', 'парус'] },
  dancing: { category: 'culture', stems: ['danc', 'bailar', 'baile', 'danse', 'tanz', 'ballare', 'danza', 'dançar', 'dança', 'танц'] },
  cooking: { category: 'food', stems: ['cooking', 'cook', 'cocin', 'cuisin', 'kochen', 'koche$', 'kocht', 'cucin', 'cozinh', 'готовить', 'готовлю', 'готовка'] },
  baking: { category: 'food', stems: ['baking', 'bake', 'bakes', 'sourdough', 'repostería', 'hornear', 'pâtisserie', 'backen', 'dolci', 'bolos', 'pastelaria', 'выпечк', 'пеку', 'пекла', 'пёк', 'пироги'] },
  coffee: { category: 'drink', stems: ['coffee', 'flat white', 'espresso', 'café', 'cafe$', 'kaffee', 'caffè', 'кофе'] },
  tea: { category: 'drink', stems: ['tea$', 'chai', 'té$', 'thé', 'tee$', 'tè$', 'chá', 'чай'] },
  wine: { category: 'drink', stems: ['wine', 'vino', 'vin$', 'vins$', 'wein', 'vinho', 'вино'] },
  beer: { category: 'drink', stems: ['beer', 'cerveza', 'bière', 'bier', 'birra', 'cerveja', 'пиво'] },
  cocktails: { category: 'drink', stems: ['cocktail', 'gin$', 'cóctel', 'коктейл'] },
  ramen: { category: 'food', stems: ['ramen', 'рамен'] },
  sushi: { category: 'food', stems: ['sushi', 'суши'] },
  pizza: { category: 'food', stems: ['pizza', 'пицц'] },
  tacos: { category: 'food', stems: ['taco'] },
  tapas: { category: 'food', stems: ['tapas', 'тапас'] },
  restaurants: { category: 'food', stems: ['restaurant', 'restaurante', 'resto$', 'ristorant', 'ресторан', 'foodie'] },
  travel: { category: 'travel', stems: ['travel', 'trip$', 'trips$', 'road trip', 'wanderlust', 'viaj', 'voyag', 'reise', 'urlaub', 'viagg', 'viagens', 'viagem', 'путешеств', 'поездк'] },
  books: { category: 'culture', stems: ['book$', 'books$', 'bookworm', 'reading', 'libro', 'leer', 'lectura', 'livre', 'lecture', 'bücher', 'buch$', 'lesen', 'libri', 'leggere', 'livro', 'ler$', 'leitura', 'книг', 'читать'] },
  concerts: { category: 'music', stems: ['concert', 'gig$', 'gigs', 'live music', 'concierto', 'konzert', 'concerto', 'концерт'] },
  festivals: { category: 'music', stems: ['festival', 'фестивал'] },
  jazz: { category: 'music', stems: ['jazz', 'джаз'] },
  guitar: { category: 'music', stems: ['guitar', 'guitarra', 'guitare', 'gitarre', 'chitarra', 'гитар'] },
  piano: { category: 'music', stems: ['piano', 'klavier', 'pianoforte', 'пианино', 'фортепиано'] },
  karaoke: { category: 'music', stems: ['karaok', 'караоке'] },
  music: { category: 'music', stems: ['music', 'música', 'musique', 'musik', 'musica', 'музык'] },
  photography: { category: 'craft', stems: ['photograph', 'fotograf', 'photo$', 'photos$', 'фотограф'] },
  painting: { category: 'craft', stems: ['painting', 'pintura', 'pintar', 'peinture', 'malen', 'pittura', 'живопис', 'рисую', 'рисован'] },
  pottery: { category: 'craft', stems: ['pottery', 'ceramic', 'cerámica', 'poterie', 'céramique', 'töpfer', 'keramik', 'ceramica', 'cerâmica', 'керамик', 'гончар'] },
  movies: { category: 'culture', stems: ['movie', 'film', 'cinema', 'cine$', 'cinéma', 'kino', 'кино', 'фильм'] },
  series: { category: 'culture', stems: ['series$', 'tv show', 'serie$', 'serien$', 'séries$', 'série$', 'сериал'] },
  theatre: { category: 'culture', stems: ['theatre', 'theater', 'teatro', 'théâtre', 'театр'] },
  games: { category: 'games', stems: ['video game', 'gaming', 'videojuego', 'jeux vidéo', 'videospiel', 'zocken', 'videogioc', 'videojogo', 'видеоигр', 'игры'] },
  boardgames: { category: 'games', stems: ['board game', 'juegos de mesa', 'jeux de société', 'brettspiel', 'giochi da tavolo', 'jogos de tabuleiro', 'настолк'] },
  chess: { category: 'games', stems: ['chess', 'ajedrez', 'échecs', 'schach', 'scacchi', 'xadrez', 'шахмат'] },
  dogs: { category: 'animal', stems: ['dog', 'puppy', 'perro', 'perrit', 'chien', 'hund$', 'hunde$', 'hunden$', 'cane$', 'cani$', 'cão', 'cães', 'cachorr', 'собак', 'пёс', 'пес$'] },
  cats: { category: 'animal', stems: ['cat$', 'cats$', 'kitten', 'gato', 'chats$', 'mon chat', 'un chat', 'katze', 'gatt', 'кошк', 'кот$', 'коты', 'котик'] },
  beach: { category: 'outdoors', stems: ['beach', 'sea$', 'playa', 'plage', 'strand', 'spiaggia', 'mare$', 'praia', 'пляж', 'море'] },
  mountains: { category: 'outdoors', stems: ['mountain', 'montaña', 'sierra', 'montagne', 'berg', 'berge', 'montagna', 'montanha', 'горы', 'гор$'] },
  camping: { category: 'outdoors', stems: ['camping', 'acampada', 'campeggio', 'campismo', 'кемпинг', 'палатк'] },
  museums: { category: 'culture', stems: ['museum', 'museo', 'musée', 'museu', 'музе'] },
  markets: { category: 'food', stems: ['market', 'mercado', 'mercadillo', 'marché', 'markt', 'märkte', 'flohmarkt', 'mercat', 'рынок', 'рынк', 'ярмарк'] },
} as const satisfies Record<string, { category: ThingCategory; stems: readonly string[] }>;

/**
 * Derived from the table, so a new entry widens the type by itself, and renaming a key is a
 * compile error where typed code still uses the old id, such as the lists in `thingsFor`.
 */
export type ThingId = keyof typeof THINGS;

/**
 * The stems follow the same rules as in `THINGS`, but this table is scanned on its own, so one
 * word can count in both: "cuisinier" is the job chef and the thing cooking. Whole-word stems keep
 * near words out: "koch$" takes "Koch" but not "kochen", and "vet$" does not take "veteran".
 */
export const JOBS = {
  nurse: ['nurse', 'enfermer', 'infirmi', 'krankenpfleg', 'pfleger', 'infermier', 'enfermeir', 'медсестр', 'медбрат'],
  teacher: ['teacher', 'teach', 'profe', 'maestr', 'docente', 'enseignant', 'lehrer', 'insegnant', 'professor', 'учител', 'преподава'],
  engineer: ['engineer', 'ingenier', 'ingénieur', 'ingenieur', 'ingegner', 'engenheir', 'инженер'],
  developer: ['developer', 'software', 'programmer', 'coder', 'programador', 'développeu', 'entwickler', 'programmier', 'sviluppat', 'programmat', 'программист', 'разработчик'],
  doctor: ['doctor', 'médico', 'médecin', 'ärztin', 'arzt', 'medico', 'врач', 'доктор'],
  vet: ['vet$', 'vets$', 'veterinar', 'vétérinaire', 'tierarzt', 'tierärzt', 'ветеринар'],
  designer: ['designer', 'diseñador', 'diseñadora', 'designerin', 'дизайнер'],
  architect: ['architect', 'arquitect', 'architecte', 'architekt', 'architett', 'архитектор'],
  chef: ['chef', 'cocinero', 'cuisinier', 'koch$', 'köchin', 'cuoco', 'cozinheir', 'повар', 'шеф'],
  lawyer: ['lawyer', 'abogad', 'avocat', 'anwalt', 'anwältin', 'avvocat', 'advogad', 'юрист', 'адвокат'],
  student: ['student', 'estudiant', 'étudiant', 'studentin', 'studente', 'studentessa', 'estudante', 'студент'],
} as const satisfies Record<string, readonly string[]>;

export type JobId = keyof typeof JOBS;

/** "$" ends a whole word; other entries match the start of a word. */
function stemAlternatives(stems: readonly string[]): string {
  // Alternatives are joined in list order. No stem may be empty and no list may be: an empty
  // alternative matches wherever no letter stands before, and would hide the entries that come
  // after it.
  return stems
    .map((s) => {
      // The marker has to come off before escaping, or it would be turned into a literal dollar
      // sign that the text must contain.
      const whole = s.endsWith('$');
      // Escaping keeps a stem literal. It also protects the group count, since an unescaped
      // parenthesis in a stem would add a capture group and shift the ids of the entries after it.
      const body = (whole ? s.slice(0, -1) : s).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // The lookahead asks that no letter follows, so "tea$" matches in "tea, please" but not in
      // "team". `\b` would not do here, because it counts only ASCII letters, digits and the
      // underscore as word characters and so misjudges accented and Cyrillic words.
      return whole ? `${body}(?![\\p{L}])` : body;
    })
    .join('|');
}

/** One pattern for a whole table, a group per entry: a text is scanned once, not once per entry. */
function tablePattern<T extends string>(entries: readonly (readonly [T, readonly string[]])[]): { ids: T[]; pattern: RegExp } {
  // Position is the only link between an id and its pattern: the id at index i belongs to capture
  // group i + 1, so both lists must come from `entries` in the same order.
  const ids = entries.map(([id]) => id);
  const groups = entries.map(([, stems]) => `(${stemAlternatives(stems)})`).join('|');
  // The lookbehind allows a match only where no letter stands before it, so the "arzt" of doctor
  // is not found inside "Tierarzt". The flags are all needed: `g` because `matchAll` throws
  // without it, `i` for capitals, `u` for `\p{L}`.
  return { ids, pattern: new RegExp(`(?<![\\p{L}])(?:${groups})`, 'giu') };
}

/**
 * Built once at module load and shared by all calls. That works because `matchAll` runs on a copy
 * of the pattern; calling `test` or `exec` on this global pattern would move its `lastIndex` and
 * make later scans start partway through a text. The cast is needed since `Object.entries` types
 * keys as plain strings.
 */
const THING_TABLE = tablePattern(Object.entries(THINGS).map(([id, t]) => [id as ThingId, t.stems] as const));
const JOB_TABLE = tablePattern(Object.entries(JOBS).map(([id, stems]) => [id as JobId, stems] as const));

/** The entries a text names, each once, in the order of their first mention. */
function inOrder<T extends string>(text: string, table: { ids: T[]; pattern: RegExp }): T[] {
  const found: T[] = [];
  for (const m of text.matchAll(table.pattern)) {
    // `slice(1)` drops the whole match, so the index found lines up with `ids`. Just the group of
    // the matching entry is set; the others are undefined.
    const index = m.slice(1).findIndex((g) => g !== undefined);
    const id = table.ids[index];
    // A repeated mention keeps its first place: "coffee, yoga, coffee" gives coffee, then yoga.
    if (id !== undefined && !found.includes(id)) found.push(id);
  }
  return found;
}

/** The things a text names, in the order it names them. */
export function thingsIn(text: string): ThingId[] {
  // Repeats are already gone here, so a length above one means different things: "music, music"
  // keeps music, while "music festivals" yields music and festivals and loses the first. The
  // second thing need not be related, so "coffee, music" gives coffee alone.
  const things = inOrder(text, THING_TABLE);
  // "music festivals" names festivals; a bare "music" only when nothing more precise is there.
  return things.length > 1 ? things.filter((t) => t !== 'music') : things;
}

export function jobIn(text: string): JobId | undefined {
  // The first job in the text wins, whatever the table order: "Teacher, ex nurse" gives teacher
  // although nurse is listed first. With no job named the list is empty and the result is
  // undefined, which `userFacts` relies on to go on to the next source.
  return inOrder(text, JOB_TABLE)[0];
}

/**
 * `thingsFor` picks answers to a question's topic by this category, so moving an entry to another
 * category changes which questions it can answer. Cooking and baking are filed under food, and
 * that method names them one by one to count them as pastimes too.
 */
export function categoryOf(thing: ThingId): ThingCategory {
  return THINGS[thing].category;
}
