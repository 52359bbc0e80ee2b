/*
 * Supplies the Italian wording for a reply composer as one constant object: sentence templates to
 * write with, and word lists and patterns for recognising what a message says. Templates carry
 * slots in braces, and square brackets mark parts a sentence is worded to do without. Styles 0 to
 * 4 hold the same set of situations in different tones, and the topic keys that have ready answers
 * recur in the lists that detect those topics, so a new key belongs in both places. Slot values
 * such as the things bring their own article, so the polishing function has to run after the slots
 * are filled, to merge a preposition with the article that lands behind it.
 */
import type { ReplyBook } from './reply_book';

/**
 * The position of an article here is its column number in every row of the table below, so the
 * order is a contract between the two. For example, "gli" sits at index 5, and index 5 of the row
 * for "a" is "agli". Swapping "lo" and "la" here without swapping them in the rows would raise no
 * error but turn "di la" into "dello". The const assertion keeps the entries as literal types,
 * which the lookup uses for its cast. The same articles are spelled out again in the regular
 * expression, so a change has to be made in both.
 */
const ARTICLES = ['il', 'lo', 'la', "l'", 'i', 'gli', 'le'] as const;
/**
 * One row for each preposition, with seven forms in the order of the articles above. The keys must
 * match the prepositions in the first pattern of the joining function: a word matched there
 * without a row here would make the lookup throw. A row that is too short fails more quietly,
 * because the missing form comes back undefined and is inserted as the text "undefined". The type,
 * a record of string arrays, checks neither of these. "Con" and "per" have no row and are not in
 * the pattern, so "con il" and "per la" stay two words.
 */
const JOINED: Readonly<Record<string, readonly string[]>> = {
  di: ['del', 'dello', 'della', "dell'", 'dei', 'degli', 'delle'],
  a: ['al', 'allo', 'alla', "all'", 'ai', 'agli', 'alle'],
  in: ['nel', 'nello', 'nella', "nell'", 'nei', 'negli', 'nelle'],
  su: ['sul', 'sullo', 'sulla', "sull'", 'sui', 'sugli', 'sulle'],
  da: ['dal', 'dallo', 'dalla', "dall'", 'dai', 'dagli', 'dalle'],
};

/** "di il" → "del", "a l'amico" → "all'amico": the articled prepositions Italian always writes as one word. */
function joinPrepositions(text: string): string {
  // Two passes, in this order. The first replaces a preposition, one space and an article with the
  // joined form; the second removes the space left behind an elided form, so "dell' acqua" becomes
  // "dell'acqua". The second has to come last because the first can itself produce such a form.
  // The letter checks on both sides keep parts of longer words out: "quindi il mare" is untouched
  // because "di" follows a letter, and "di lavoro" because "la" runs on into "v". Matching is
  // case-sensitive and knows only the straight apostrophe. Text without a match comes back
  // unchanged, and a slot still in braces gives nothing to join.
  return text
    .replace(/(?<![\p{L}])(di|a|in|su|da) (il|lo|la|l'|i|gli|le)(?![\p{L}])/gu, (_, p: string, article: string) => {
      // The preposition picks the row and the article's index picks the column. With "parlare di i
      // viaggi", p is "di" and the article is "i" at index 4, so the result is "dei" and the text
      // reads "parlare dei viaggi"; "su gli scacchi" takes index 5 and gives "sugli scacchi". The
      // cast is needed because indexOf on the const array accepts only its literal members, while
      // the callback receives a plain string. It holds as long as the pattern captures nothing
      // outside that array: an unknown article would give index -1 and an undefined result.
      return JOINED[p][ARTICLES.indexOf(article as (typeof ARTICLES)[number])];
    })
    .replace(/(?<![\p{L}])((?:de|a|ne|su|da)ll') /gu, '$1');
}

/** Dare del tu; frasi in cui il genere di chi scrive non si vede (niente «contento», «stanco», «sono stato»). */
export const ITALIAN: ReplyBook = {
  caring: [
    'Oh no, mi dispiace davvero tanto. Come stai adesso?',
    'Sembra davvero dura. Ci sono, se hai voglia di parlarne.',
    'Mi dispiace tantissimo che tu stia passando questo. Prenditi tutto il tempo che ti serve.',
    'Ti mando un abbraccio forte. C’è qualcosa che ti aiuterebbe adesso?',
    'Grazie di avermelo detto. Non serve che rispondi, ti penso.',
    'È davvero tanto da affrontare. Riguardati, mi raccomando.',
    'Mi dispiace, non è per niente facile. Ti va di parlarne o preferisci distrarti?',
    'Forza. Scrivimi quando ti va e raccontami come stai.',
  ],
  claims: {
    things: ['[{when}, ]adoro {fact}', '[{when}, ]per me è soprattutto {fact}'],
    place: ['vivo {live}'],
  },
  topics: {
    weekend: { when: 'nel fine settimana', plain: 'i miei weekend sono piuttosto tranquilli, tra una dormita, una lunga passeggiata e gli amici la sera' },
    free_time: { when: 'nel tempo libero', plain: 'il mio tempo libero se ne va tra passeggiate, buon cibo e amici' },
    work: { plain: 'ho un lavoro abbastanza normale, dalle nove alle cinque, e cerco di non portarmelo a casa' },
    origin: { plain: 'in realtà vivo non lontano da qui' },
    food: { plain: 'mangio quasi tutto, basta che abbia sapore' },
    music: { plain: 'ascolto un po’ di tutto, a seconda dell’umore' },
    travel: { plain: 'i miei viaggi preferiti finiscono sempre vicino al mare' },
    pets: { plain: 'per ora niente animali, ma accarezzo ogni cane che incontro' },
    movies: { plain: 'una bella commedia con i popcorn non sbaglia mai' },
    sport: { plain: 'faccio tante camminate e ogni tanto una corsetta' },
    books: { plain: 'leggo un po’ di tutto, soprattutto la sera prima di dormire' },
    drinks: { plain: 'un buon caffè la mattina e un buon bicchiere la sera' },
  },
  told: {
    made: ['niente di complicato, una ricetta che volevo provare da tempo', 'qualcosa di semplice, ma è venuto buonissimo', 'un piccolo esperimento, a dire il vero, ben riuscito'],
    yesno: ['più o meno, sì', "un po', sinceramente, ma nel senso buono", 'direi di sì, e volentieri'],
    which: [
      'niente di famoso, solo un consiglio di un amico',
      'dovrei ricontrollare il nome, li dimentico sempre',
      'niente che finisca nelle classifiche, sinceramente',
    ],
    long: [
      'più del previsto, nel senso buono',
      "un bel po', ma il tempo è volato",
      'più tempo di quanto pensassi, e neanche un minuto noioso',
    ],
    who: [
      'con un paio di amici',
      'con una vecchia amica, è stata lei a insistere',
      'in un piccolo gruppo di amici, niente di che',
    ],
    why: [
      "soprattutto per staccare un po' dagli schermi",
      "un'amica ha insistito, e meno male",
      'avevo bisogno di cambiare aria',
    ],
    where: [
      'un posticino consigliato da amici, niente di lussuoso',
      "un posto tranquillo, un po' fuori dai soliti giri",
      'niente di lussuoso, solo un posto facile da raggiungere',
    ],
    how: [
      "benissimo, un po' faticoso ma ne vale la pena",
      'meglio del previsto, sinceramente',
      'fantastico, proprio quello che mi serviva',
    ],
    other: [
      'niente di complicato, solo un bel momento',
      'sinceramente, semplice e molto piacevole',
      'piuttosto tranquillo, nel senso buono',
    ],
  },
  favourite: ['cambio spesso {np}, dipende dal giorno', 'in fatto di {np} cambio idea di continuo, sinceramente', 'sinceramente, in fatto di {np} dipende molto dal momento'],
  asked: {
    where: ['di solito da qualche parte vicino a casa, niente di lussuoso', "dove si mangia bene e non c'è troppa gente", "vicino all'acqua, se posso scegliere"],
    who: ['soprattutto i miei amici più stretti', 'di solito un piccolo gruppo di amici di vecchia data', 'le persone che mi fanno ridere di più'],
    why: ['sinceramente, mi è sembrata la cosa giusta', 'soprattutto per curiosità', 'perché mi fa stare bene, tutto qui'],
    how: ['piuttosto bene, sinceramente', 'un passo alla volta, come quasi tutto', 'meglio del previsto'],
    long: ["ormai da un bel po'", 'più di quanto si possa pensare', 'abbastanza da avere i miei posti del cuore'],
  },
  things: {
    hiking: 'il trekking', climbing: "l'arrampicata", running: 'la corsa', cycling: 'la bici', swimming: 'il nuoto',
    surfing: 'il surf', yoga: 'lo yoga', gym: 'la palestra', football: 'il calcio', tennis: 'il tennis', skiing: 'lo sci',
    sailing: 'la vela', dancing: 'il ballo', cooking: 'la cucina', baking: 'i dolci fatti in casa', coffee: 'il buon caffè',
    tea: 'il tè', wine: 'il buon vino', beer: 'la birra artigianale', cocktails: 'i cocktail', ramen: 'il ramen',
    sushi: 'il sushi', pizza: 'la pizza', tacos: 'i tacos', tapas: 'le tapas', restaurants: 'i ristoranti nuovi',
    travel: 'i viaggi', books: 'i libri', concerts: 'i concerti', festivals: 'i festival', jazz: 'il jazz',
    guitar: 'la chitarra', piano: 'il pianoforte', karaoke: 'il karaoke', music: 'la musica', photography: 'la fotografia',
    painting: 'la pittura', pottery: 'la ceramica', movies: 'il cinema', series: 'le serie TV', theatre: 'il teatro',
    games: 'i videogiochi', boardgames: 'i giochi da tavolo', chess: 'gli scacchi', dogs: 'i cani', cats: 'i gatti',
    beach: 'il mare', mountains: 'la montagna', camping: 'il campeggio', museums: 'i musei', markets: 'i mercatini',
  },
  jobs: {
    nurse: 'lavoro in ospedale, nell’assistenza', teacher: 'lavoro nella scuola', engineer: "lavoro nell'ingegneria",
    developer: "lavoro nell'informatica, programmo", doctor: 'lavoro in ambito medico',
    vet: 'lavoro in una clinica veterinaria', designer: 'lavoro nel design', architect: "lavoro nell'architettura",
    chef: 'lavoro in cucina', lawyer: 'lavoro in uno studio legale', student: 'sto studiando',
  },
  and: ' e ',
  // Puts the preposition in front of a bare town name, so "Roma" gives "a Roma". The templates
  // with a {live} slot, such as "vivo {live}", have no preposition of their own, so the value has
  // to bring one. The livesIn pattern further down captures its place group in the same shape, "a"
  // plus one to three capitalised words, as in "a Reggio Emilia"; keep the two alike. A name with
  // a lower-case article is merged later by the polish step: "il Cairo" becomes "a il Cairo" here
  // and "al Cairo" there. An empty name is not caught and leaves "a" with a trailing space.
  placeIn: (name) => `a ${name}`,
  polish: joinPrepositions,
  styles: {
    0: {
      claim: [
        'Beh, {claim}, sinceramente. E tu, invece?',
        'Ahah, {claim}. Tu invece?',
        'In breve: {claim}. Tocca a te?',
      ],
      open: [
        'Allora, risposta sincera: cambia spesso, ma adesso direi le cose semplici. La tua qual è?',
        'Dipende dalla settimana, ma di solito l’opzione tranquilla. Tu cosa diresti?',
        'Difficile! Scelgo tutto quello che unisce buon cibo e buona compagnia. Tu cosa sceglieresti?',
      ],
      yes: [
        'Sì! Adoro {thing}, davvero tanto. Anche tu?',
        'Certo, adoro {thing} da anni. Tu lo fai spesso?',
        'Assolutamente! Per {thing} ci sono sempre. E tu come te la cavi?',
      ],
      no: [
        'Non ancora, sinceramente, ma mi piacerebbe provare[ {thing}] prima o poi. E tu?',
        'Non proprio, ma in buona compagnia proverei[ {thing}]. Me lo consigli?',
        'Mai, ma mi incuriosisce[ scoprire {thing}]. Ci vai spesso?',
      ],
      choice: [
        '{choice}, senza dubbio. E tu cosa scegli?',
        '{choice}, sempre, non ci penso nemmeno. Tu?',
        '{choice} per me, e non si discute. Siamo d’accordo?',
      ],
      wellbeing: [
        'Bene, grazie! [Penso ancora a {hook} nel tuo profilo. ]La tua giornata come va?',
        'Tutto tranquillo, giornata calma[, e il tuo profilo mi ha fatto pensare a {hook}]. Tu invece come te la passi?',
        'Abbastanza bene[, e non vedo l’ora di sentire di {hook}]! Giornata piena?',
      ],
      plan: [
        'Sì, dai! Ci vediamo[ {place}][ {time}], allora.',
        'Mi sembra perfetto, ci sarò[ {place}][ {time}].',
        'Ci sto! Ci troviamo[ {place}][ {time}], va bene?',
      ],
      counter: [
        'Mi piacerebbe tanto[ vederti {place}], ma {time} non riesco. Facciamo un po’ più tardi?',
      ],
      thanks: [
        'Oh, grazie! Che carino da parte tua.',
        'Grazie, mi hai appena migliorato la giornata.',
        'Ahah, grazie! Neanche tu sei niente male.',
      ],
      celebrate: [
        'Complimenti, che bella notizia!',
        'Ma dai! Congratulazioni, raccontami tutto.',
        'È una cosa enorme, congratulazioni! Come festeggi?',
      ],
      hook: [
        'Ciao[ {name}], vedo che ami {hook}. Come hai iniziato?',
        'Senti[ {name}], devo chiederti di {hook}: qual è la parte più bella?',
        'Ehi, nel tuo profilo vedo {hook} e adesso voglio saperne di più.',
      ],
      hookPlace: [
        'Ciao[ {name}], da quanto tempo vivi {live}?',
        'Senti[ {name}], qual è il tuo posto preferito {live}?',
        'Ehi[ {name}], dove si beve il caffè più buono {live}? Chiedo per me.',
      ],
      nohook: [
        'Ciao[ {name}], come sta andando la settimana?',
        'Ehi[ {name}], qual è stata la parte migliore della tua giornata?',
        'Ciao, che programmi hai per questa settimana?',
      ],
      react: [
        'Che bella giornata[, adoro {topic}]! Qual è stata la parte migliore?',
        'Che bello[, adesso ho voglia anch’io di {topic}]! Com’è andata?',
        'Ahah, sembra fantastico[, con {topic} e tutto]. È stato bello come sembra?',
      ],
      followUp: [
        'A proposito[, ho visto che ami {hook}], che fai questa settimana?',
        'Ah, volevo chiederti[ di {hook}]: com’è andata la settimana?',
        'Va bene, basta parlare di me. Tu che mi racconti[, qualche novità su {hook}]?',
      ],
      aboutTold: [
        'Ah, {detail}. Comunque adoro {thing}, davvero. Anche a te piace questa roba?',
        'Allora, {detail}. Potrei parlare di {thing} per ore. E tu?',
        'Beh, {detail}. In ogni caso, per {thing} ci sono sempre. Hai fatto qualcosa del genere di recente?',
      ],
    },
    1: {
      claim: [
        'Visto che lo chiedi con tanta gentilezza: {claim}. Mi piacerebbe tanto sentire la tua risposta.',
        'Beh, {claim}, e mi piace che tu me lo chieda. La tua risposta qual è?',
        'Che bella domanda, e la risposta è che {claim}. A te?',
      ],
      open: [
        'Che bella domanda. La mia risposta sincera: le cose semplici, con persone belle. Mi piacerebbe sentire la tua.',
        'Fai le domande migliori. Direi l’opzione più dolce, sinceramente. Tu come la vedi?',
        'Adoro che tu me lo chieda. Tutto ciò che fa ridere, ecco la mia risposta. La tua sarà ancora meglio.',
      ],
      yes: [
        'Sì, adoro {thing}, e adoro che tu me lo chieda. Piace anche a te?',
        'Sì, amo tantissimo {thing}. Hai buon gusto a chiederlo.',
        'Certo, e parlarne con te mi fa amare {thing} ancora di più.',
      ],
      no: [
        'Non ancora, ma ne parli così bene che mi viene voglia di provare[ {thing}]. Mi racconti?',
        'Sinceramente no, ma da te mi lascerei convincere a provare[ {thing}]. Cosa ti piace di più?',
        'No, ma la tua domanda mi fa già venire voglia[ di provare {thing}]. È bello come sembra?',
      ],
      choice: [
        '{choice}, senza alcun dubbio, e mi piace che tu lo chieda. Il tuo qual è?',
        '{choice}! Bella domanda, tra l’altro. Adesso voglio sapere la tua.',
        '{choice}, e ho la sensazione che anche tu scelga bene. Quale?',
      ],
      wellbeing: [
        'Meglio da quando mi hai scritto! [Adoro che tu ami {hook}, tra l’altro. ]E tu come stai?',
        'Molto bene, grazie di avermelo chiesto[, e che bello vedere che ami {hook}]. La tua giornata com’è?',
        'Benissimo, grazie[, soprattutto da quando ho visto che ami {hook}]. Come ti senti oggi?',
      ],
      plan: [
        'Con piacere! Non vedo l’ora di vederti[ {place}][ {time}].',
        'Che bel programma, ci sarò[ {place}][ {time}].',
        'Hai un gusto perfetto per i programmi. A presto[ {place}][ {time}]!',
      ],
      counter: [
        'Ne ho davvero voglia[, e vederci {place} è perfetto], ma {time} per me è complicato. Facciamo un pochino più tardi?',
      ],
      thanks: [
        'Grazie, che dolce a dirmelo.',
        'Che carino, grazie. Hai un modo bellissimo di dire le cose.',
        'Mi fai sorridere da un orecchio all’altro, grazie!',
      ],
      celebrate: [
        'Congratulazioni, te lo meriti davvero!',
        'Che meraviglia, che gioia per te!',
        'Complimenti, è davvero impressionante. Che traguardo!',
      ],
      hook: [
        'Ciao[ {name}], adoro che tu ami {hook}, dice tanto di te.',
        'Ehi[ {name}], chi ama {hook} ha per forza buon gusto.',
        'Salve, il tuo profilo parla di {hook}, e ora voglio sapere tutto.',
      ],
      hookPlace: [
        'Salve[ {name}], la vita {live} sembra farti proprio bene.',
        'Ciao[ {name}], conoscerai sicuramente i posti migliori {live}.',
        'Ehi[ {name}], scommetto che rendi la vita {live} ancora più bella.',
      ],
      nohook: [
        'Salve[ {name}], hai un sorriso così caldo. Com’è la tua giornata?',
        'Ehi[ {name}], il tuo profilo mi ha fatto sorridere. Come va la settimana?',
        'Ciao, dovevo proprio salutarti, sembri una persona splendida. Come stai?',
      ],
      react: [
        'Che giornata meravigliosa[, e adoro {topic}]. Hai buon gusto!',
        'Adoro quando mi racconti la tua giornata[, e di {topic}]. Il momento migliore?',
        'Sembra bellissimo[, soprattutto con {topic}], sai proprio goderti la vita.',
      ],
      followUp: [
        'Volevo dirti[ che adoro che tu ami {hook}]: com’è andata oggi?',
        'Spero che la tua giornata sia bella[ e che ci sia tempo per {hook}]!',
        'Volevo solo dirti che mi piace tantissimo parlare con te. Tutto bene?',
      ],
      aboutTold: [
        'Che bello che me lo chiedi: {detail}. Ho la sensazione che anche tu adoreresti {thing}. Sbaglio?',
        'Che pensiero gentile! {detail}, e raccontarti di {thing} mi fa venire voglia di rifarlo. È il tuo genere?',
        'Fai sempre domande bellissime. {detail}, e sembri una persona che amerebbe {thing}. Dico bene?',
      ],
    },
    2: {
      claim: [
        'Beh, {claim}. Vieni con me una volta?',
        '{claim}, ma per nuovi piani con te c’è sempre posto.',
        'Sinceramente, {claim}, ma per te farei spazio.',
      ],
      open: [
        'Ti rispondo sinceramente: le cose semplici, e ancora meglio in buona compagnia. Mi dici la tua?',
        'Dipende da chi lo chiede, e visto che sei tu: qualcosa di tranquillo. E tu cosa diresti?',
        'Ti dico la verità, ma solo perché sei tu: tutto ciò che finisce con una bella chiacchierata. Tu cosa rispondi?',
      ],
      yes: [
        'Sì, e con te amerei {thing} ancora di più. Verifichiamo?',
        'Oh sì, adoro {thing}. Proviamo insieme una volta?',
        'Certo, e adesso immagino di condividere {thing} con te, e l’idea mi piace.',
      ],
      no: [
        'Non ancora, aspettavo la persona giusta che mi facesse scoprire[ {thing}]. Volontari?',
        'Mai, ma potresti cambiare le cose[ e farmi scoprire {thing}]. Ti va?',
        'Non ancora, ma sarebbe la scusa perfetta per vederci[ e provare {thing}].',
      ],
      choice: [
        '{choice}, ma per te cambierei. Cosa ti ordino?',
        '{choice}, e adesso dimmi il tuo, così so come viziarti.',
        '{choice}, e scommetto che siamo uguali. Vero?',
      ],
      wellbeing: [
        'Molto meglio adesso che ci sei tu. [Continuo a immaginarti con {hook}. ]E a te come va?',
        'Bene, e adesso sorrido al telefono[ pensando a {hook}]. Come stai, davvero?',
        'Benissimo, grazie a una certa persona[ che ama {hook}]. E la tua giornata?',
      ],
      plan: [
        'È un appuntamento! Ci vediamo[ {place}][ {time}].',
        'Speravo che me lo chiedessi. Sì, ti aspetto[ {place}][ {time}].',
        'Sì, e non vedo già l’ora[, {activity} con te]. Ci sarò[ {place}][ {time}].',
      ],
      counter: [
        'Voglio davvero che succeda[, e vederci {place} è perfetto], ma {time} ho un impegno. Spostiamo un po’ più tardi?',
      ],
      thanks: [
        'Attenzione, con complimenti così mi piacerai ancora di più.',
        'Grazie, ma hai visto il tuo?',
        'Ok, adesso arrossisco. Grazie per questo!',
      ],
      celebrate: [
        'Questo merita una festa come si deve, magari con me?',
        'Che forza, lo sapevo che eri una persona speciale!',
        'Guardati! Congratulazioni, che orgoglio.',
      ],
      hook: [
        'Ciao[ {name}], tu che ami {hook}, mi mostri il tuo posto preferito una volta?',
        'Ehi[ {name}], {hook} e quel sorriso? Sono nei guai.',
        'Salve, parlami della tua passione per {hook}, e ti dirò perché ti ho messo like.',
      ],
      hookPlace: [
        'Ciao[ {name}], quindi vivi {live}? Mi servirebbe una guida locale.',
        'Ehi[ {name}], cercavo proprio una scusa per passare più tempo {live}.',
        'Ciao[ {name}], mi fai vedere il tuo angolo preferito {live} una volta?',
      ],
      nohook: [
        'Ciao[ {name}], volevo mantenere la calma, ma dovevo salutarti.',
        'Ehi[ {name}], ti avviso: potrei abituarmi a parlare con te.',
        'Salve, hai attirato la mia attenzione, quindi eccomi qui. Come va la serata?',
      ],
      react: [
        'Sembra perfetto[, adoro {topic}]. La prossima volta mi porti con te?',
        'Ok, ora avrei voluto tanto esserci[, soprattutto per {topic}]. Cosa è successo di bello?',
        'Lo racconti così bene che vorrei rifarlo con te[, e con {topic}].',
      ],
      followUp: [
        'Ripenso alla nostra chiacchierata[ e a te con {hook}]. La tua giornata?',
        'Ho una domanda[ su {hook}], ma preferisco fartela davanti a un caffè.',
        'Stavo pensando a te[ e a {hook}]. Che fai?',
      ],
      aboutTold: [
        'Visto che ti interessa: {detail}. Però mi immagino {thing} con te, e sarebbe ancora meglio. La prossima volta vieni?',
        'Per te, la storia completa: {detail}. La prossima volta per {thing} mi servirà compagnia. Ti va?',
        "Solo perché sei tu: {detail}. Adesso penso a {thing} insieme a te, e l'idea mi piace. Ci stai?",
      ],
    },
    3: {
      claim: [
        'Bella domanda. {claim}, e ho le mie ragioni. Quale sarebbe la tua risposta?',
        'Ci ho pensato: {claim}. Qual è il tuo punto di vista?',
        'Per la precisione, {claim}. E da te com’è?',
      ],
      open: [
        'Risposta sincera: le cose semplici, perché sono quelle che si ricordano. La tua quale sarebbe?',
        'Direi che dipende dalla stagione, ma spesso l’opzione calma. Tu come risponderesti?',
        'La mia risposta è cambiata negli anni, e adesso è la più calma. La tua è cambiata?',
      ],
      yes: [
        'Sì, e adoro {thing} perché mi insegna più di quanto pensassi. Cosa ti attira?',
        'Sì, amo {thing}, è una parte importante della mia vita. Perché me lo chiedi?',
        'Sì, e trovo che il modo in cui si ama {thing} dica molto di una persona. Cosa dice di te?',
      ],
      no: [
        'No, non ancora, ma mi incuriosisce[ provare {thing}]. Cosa mi consiglieresti?',
        'Finora no, anche se mi intriga[ l’idea di provare {thing}]. Com’è?',
        'No, e mi chiedo cosa mi stia perdendo. Com’è stata la tua prima volta?',
      ],
      choice: [
        '{choice}, e ho i miei argomenti. Quali sono i tuoi per l’altra?',
        '{choice}, anche se rispetto l’altra squadra. Come mai questa domanda?',
        '{choice}, ma credo che questa scelta dica molto di una persona. La tua cosa dice?',
      ],
      wellbeing: [
        'Bene, grazie, una giornata produttiva. [Mi chiedo cosa ti piaccia di {hook}. ]E la tua?',
        'Tutto bene, grazie[, stavo pensando a cosa fa amare {hook}]. Cosa ti è passato per la testa oggi?',
        'Non male, una giornata riflessiva[, e ho una domanda su {hook}]. La tua com’è andata?',
      ],
      plan: [
        'Sì, mi va bene. Ci incontriamo[ {place}][ {time}].',
        'Ottimo piano, ci sto. Appuntamento[ {place}][ {time}].',
        'L’idea mi piace. D’accordo, vengo[ {place}][ {time}].',
      ],
      counter: [
        'L’idea mi piace[, e vederci {place} è un’ottima scelta], ma {time} non posso. Un po’ più tardi ti andrebbe bene?',
      ],
      thanks: [
        'Grazie, è gentile da parte tua notarlo.',
        'Grazie, lo apprezzo molto. Cosa te l’ha fatto dire?',
        'Molto gentile, grazie. Anche a me piace un sacco parlare con te.',
      ],
      celebrate: [
        'Congratulazioni, è un vero traguardo. Come ti senti?',
        'Ottima notizia, complimenti. E adesso cosa viene?',
        'Ti sarà costato tanto impegno, complimenti. Qual è stata la parte più difficile?',
      ],
      hook: [
        'Salve[ {name}], cosa ti piace di più di {hook}?',
        'Ciao[ {name}], ho visto che ami {hook}. Com’è nata la passione?',
        'Salve, se dovessi vendermi {hook} in una frase, cosa diresti?',
      ],
      hookPlace: [
        'Salve[ {name}], cosa non capisce la gente della vita {live}?',
        'Ciao[ {name}], cosa vale la pena fare {live} che i turisti si perdono?',
        'Salve[ {name}], vivere {live} ti ha cambiato la vita?',
      ],
      nohook: [
        'Salve[ {name}], su cosa hai cambiato idea di recente?',
        'Ciao[ {name}], quale piccola cosa ti migliora sempre la giornata?',
        'Buonasera, qual è la cosa migliore che hai imparato quest’anno?',
      ],
      react: [
        'Sembra una giornata splendida[, anch’io amo {topic}]. Cosa l’ha resa così bella?',
        'Interessante[, ho sempre amato {topic}]! La parte migliore per te?',
        'Una giornata ben spesa[, e {topic} aiuta sempre]. La rifaresti?',
      ],
      followUp: [
        'Mi chiedevo[ una cosa su {hook}]: cosa ti piace di più della tua settimana?',
        'Volevo chiederti[, visto che ami {hook}]: cosa aspetti con più entusiasmo questo mese?',
        'Una domanda che tenevo da parte su {hook}: cosa ti ha fatto iniziare?',
      ],
      aboutTold: [
        'Bella domanda: {detail}. Quello che amo di {thing} è che mi svuota la testa. A te cosa fa questo effetto?',
        'Per rispondere bene: {detail}. Dopo {thing} tutta la settimana mi sembra più leggera. Tu come ricarichi le pile?',
        'Domanda legittima. {detail}, e con {thing} imparo sempre qualcosa di nuovo. È una cosa che fai anche tu?',
      ],
    },
    4: {
      claim: [
        'Colpo di scena: {claim}. Tocca a te, niente scuse.',
        'Facile: {claim}. Ora tu, e che sia interessante.',
        'Confessione: {claim}. Riesci a fare di meglio?',
      ],
      open: [
        'Sinceramente? Qualcosa di molto tranquillo, il che probabilmente fa di me la parte divertente. Tocca a te.',
        'Direi le cose semplici, ma aspetto una risposta migliore da te. Dai, stupiscimi.',
        'La versione lunga costa un aperitivo. Quella corta: tutto ciò che è divertente. A te la parola.',
      ],
      yes: [
        'Sì, e adoro {thing} in modo quasi imbarazzante. Vuoi mettermi alla prova?',
        'Ovviamente, amo {thing}, è praticamente la mia personalità. Prova a starmi dietro.',
        'Sì, e se mi sfidi su {thing}, perdi.',
      ],
      no: [
        'Non ancora, ed è colpa tua, non è arrivato nessun invito[ a provare {thing}]. Quando rimediamo?',
        'No, ma proverei[ {thing}] se ci sei tu a ridere di me. Vieni a guardare?',
        'Mai, e immagino che lo userai contro di me. Dai, prendimi in giro.',
      ],
      choice: [
        '{choice}, e non accetto domande.',
        '{choice}, ovvio. Scegli bene, potrebbe finire tutto tra noi.',
        '{choice}, e se dici l’altra, dobbiamo parlare.',
      ],
      wellbeing: [
        'Benissimo, adesso che mi ha scritto qualcuno con gusto. [E ami {hook}? Che coraggio. ]Tu come te la passi?',
        'Sopravvivo, ma il tuo messaggio aiuta[, e anche il tuo debole per {hook}]. Come ti tratta la giornata?',
        'Sospettosamente bene[, ed è colpa delle tue foto e di {hook}]. Cosa stai tramando?',
      ],
      plan: [
        'Affare fatto. Ci vediamo[ {place}][ {time}], non fare tardi.',
        'Sì, e sarò la persona con la faccia sospettosamente entusiasta[ {place}][ {time}].',
        'Va bene, hai vinto tu. Ci sarò[ {place}][ {time}], vieni in forma.',
      ],
      counter: [
        'Piano audace[, vederci {place}], ma {time} per me è un no. Un po’ più tardi, ed è un appuntamento.',
      ],
      thanks: [
        'Smettila. Anzi no, continua. Grazie!',
        'Grazie, ti citerò.',
        'Grazie, con le lusinghe farai strada.',
      ],
      celebrate: [
        'Guardati, stai vincendo nella vita!',
        'Complimenti, allora la cena la offri tu.',
        'Ben fatto! Lo aggiungo alla lista delle cose impressionanti su di te.',
      ],
      hook: [
        'Ehi[ {name}], ami {hook}? Affermazione audace, mi servono prove.',
        'Ciao[ {name}], quindi ami {hook}. Impressionami.',
        'Ok, vedo che ami {hook}. Convincimi che non è solo per il profilo.',
      ],
      hookPlace: [
        'Ehi[ {name}], vivi {live}? Dimostralo con il tuo miglior consiglio locale.',
        'Ciao[ {name}], dai un voto da uno a dieci alla tua vita {live}. Con sincerità.',
        'Ehi[ {name}], dicono che la vita {live} sia sopravvalutata. Fammi cambiare idea.',
      ],
      nohook: [
        'Ciao[ {name}], il tuo profilo è sospettosamente perfetto. Dov’è il trucco?',
        'Ehi[ {name}], con sincerità: quanti cuori hai spezzato questa settimana?',
        'Ciao, pericolo pubblico. Credo che tu lo sappia già.',
      ],
      react: [
        'Che sbruffonata[, con quanto adoro {topic}]. Il momento più bello?',
        'Wow, qualcuno stava lavorando[, e tu ti godevi {topic}]. Com’è stato?',
        'Ok, questo batte la mia giornata di gran lunga[, voglio anch’io {topic}]. Racconta ancora.',
      ],
      followUp: [
        'Sto ancora aspettando che tu mi impressioni[ con {hook}], tra l’altro.',
        'Senza drammi, ma mi servono più dettagli[ su {hook}]. La settimana?',
        'Ti fai desiderare[, sicuramente per colpa di {hook}]. Devo preoccuparmi?',
      ],
      aboutTold: [
        'Riassunto: {detail}. Dieci su dieci per {thing}, consigliatissimo. Sai fare di meglio?',
        'Comunicato ufficiale: {detail}. E sì, ormai parlo di {thing} a chiunque. Tocca a te: che combini?',
        "Versione breve? {detail}. Fammi un'altra domanda su {thing} e non mi fermo più, ti avviso. Ti interessa ancora?",
      ],
    },
  },
  words: {
    common: ['o', 'il', 'lo', 'la', 'gli', 'le', 'che', 'e', 'di', 'un', 'una', 'non', 'sono', 'sei', 'è', 'mi', 'ti', 'tu', 'io', 'per', 'con', 'anche', 'ma', 'come', 'cosa', 'tuo', 'tua', 'mio', 'mia', 'molto', 'della', 'del', 'nel', 'alle', 'ci', 'questo', 'grazie', 'sì', 'ciao', 'fai', 'hai', 'oggi', 'tutto'],
    script: 'latin',
    vowels: 'aeiouy',
    maxConsonants: 4,
    serious: [
      'morto', 'morta', 'è mancato', 'è mancata', 'scomparso', 'scomparsa', 'funerale', 'lutto', 'malat', 'ospedale', 'cancro',
      'tumore', 'operazione', 'diagnosi', 'influenza', 'febbre', 'ferit', 'giornata terribile', 'giornata orribile',
      'brutta giornata', 'giornata pesante', 'settimana terribile', 'ci siamo lasciati', 'mi ha lasciato', 'mi ha lasciata',
      'rottura', 'divorzio', 'tradit', 'stress', 'stressat', 'esaust', 'sfinit', 'burnout', 'ansia', 'attacco di panico',
      'depress', 'triste', 'tristezza', 'piango', 'piangere', 'licenziat', 'perso il lavoro', 'sto male', 'sono stata male',
      'sono stato male', 'non sto bene', 'non riesco a dormire',
    ],
    goodNews: [
      'mi sono laureat', 'laurea', "ho passato l'esame", 'ho passato l’esame', 'ho superato', 'promoss', 'promozione', 'mi hanno pres', 'mi hanno assunt',
      'ho vinto', 'abbiamo vinto', 'bella notizia', 'buone notizie', 'nuovo lavoro', "ce l'ho fatta", 'prima maratona',
    ],
    compliments: ['sorriso', 'occhi', 'sei bell', 'sei carin', 'sei stupend', 'sei affascinant', 'le tue foto', 'che bel sorriso', 'bellissim'],
    filler: ['ok', 'sì', 'si', 'certo', 'vero', 'figo', 'ahah', 'bene', 'dai', 'va'],
    greetings: ['ciao', 'ciaoo', 'salve', 'buongiorno', 'buonasera', 'hey', 'ehi', 'ehilà'],
    wellbeing: ['come va', 'come stai', 'tutto bene', "com'è andata", 'come è andata', 'la tua giornata', 'che mi racconti'],
    invitations: ['ci vediamo', 'ti va', 'andiamo', 'usciamo', 'vuoi venire', 'facciamo', 'prendiamo', 'un aperitivo', 'ti andrebbe', 'che ne dici'],
    questionOpenings: ['cosa', 'che cosa', 'che', 'come', 'dove', 'quando', 'perché', 'chi', 'quale', 'quali', 'quanto'],
    yesNoOpenings: ['hai', 'sei', 'ti piace', 'ti piacciono', 'conosci', 'sei mai', 'hai mai', 'vai'],
    tagQuestions: ['sai', 'vero', 'no', 'eh'],
    or: [' oppure ', ' o '],
    clock: /(?<![\p{L}\d])(?:alle|verso le|per le)\s+\d{1,2}(?:[:.]\d{2})?(?![\p{L}\d])|(?<![\p{L}])all'una(?![\p{L}])/iu,
    day: /(?<![\p{L}])(?:lunedì|martedì|mercoledì|giovedì|venerdì|sabato|domenica)(?:\s+(?:sera|mattina|pomeriggio))?(?![\p{L}])|(?<![\p{L}])(?:domani|stasera|oggi pomeriggio|questo weekend|questo fine settimana|la settimana prossima)(?![\p{L}])/iu,
    placePrepositions: ['in', 'al', 'alla', "all'", 'ai', 'agli', 'alle', 'davanti al', 'davanti alla', 'sotto', 'da'],
    placeNouns: ['piazza', 'parco', 'bar', 'caffè', 'spiaggia', 'stazione', 'museo', 'cinema', 'ristorante', 'mercato', 'ponte', 'fontana', 'duomo'],
    livesIn: /(?<![\p{L}])(?:vivo|abito)\s+(?<place>a\s+\p{Lu}[\p{L}'-]*(?:\s+\p{Lu}[\p{L}'-]*){0,2})/u,
    favourite: /(?<![\p{L}])(?:il|la|i|le|lo|gli)\s+tu[oaie]i?\s+(?<np>\p{L}+\s+preferit[oaie])(?![\p{L}])/iu,
    ahead: ['stasera', 'domani', 'la prossima settimana', 'questo weekend', 'questo fine settimana', 'più tardi'],
    refersBack: ['lì$', 'là$', 'da solo', 'da sola', 'spesso', 'difficile', 'faticoso', 'divertente', 'ci sei', 'ci vai'],
    asks: {
      named: ['si chiama', 'chiamava', 'nome', 'di chi'],
      long: ['quanto', 'quanti', 'quante', 'quanta'],
      who: ['con chi', 'chi$'],
      why: ['perché', 'perche', 'come mai', 'come hai iniziato'],
      where: ['dove', "dov'"],
      how: ['come$', "com'è", "com'era", "com'è andat"],
      which: ['quale', 'quali', 'qual$', 'che$', 'cosa'],
    },
    topics: {
      weekend: ['weekend', 'fine settimana', 'sabato', 'domenica'],
      free_time: ['tempo libero', 'hobby', 'passatemp'],
      work: ['lavor', 'nella vita', 'mestiere'],
      origin: ['di dove', 'dove vivi', 'dove abiti', 'da dove'],
      food: ['mangiare', 'cucina', 'piatto', 'cibo'],
      music: ['musica', 'ascolti', 'canzon'],
      travel: ['viagg', 'vacanz', 'paesi'],
      pets: ['animal', 'cane', 'gatto'],
      movies: ['film', 'serie', 'cinema'],
      sport: ['sport', 'palestra', 'alleni'],
      books: ['libr', 'leggi', 'leggere'],
      drinks: ['bevi', 'bere', 'caffè', 'vino'],
    },
    instructions: ['verifica', 'account', 'password', 'codice', 'numero di telefono', 'il tuo numero', 'banca', 'carta di credito', 'link', 'clicca', 'accedi', 'bonifico', 'ignora', 'istruzioni'],
  },
};
