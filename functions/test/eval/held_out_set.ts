import type { EvalCase } from './eval_case';

/**
 * Conversations written apart from the composer and never used to tune it:
 * the check that its replies hold on chats it has not seen. Keep it that way:
 * a case that fails here is fixed in the composer's general rules, and this set
 * is not edited to match what the composer writes.
 */
export const HELD_OUT_SET: readonly EvalCase[] = [
  // English
  {
    id: 'h-en-question', genLang: 'British English', lang: 'en', kind: 'question',
    name: 'Olivia', profile: 'Olivia, 32\nGin, gigs and Sunday roasts', bio: 'Vet. I run half marathons and I cook a mean curry.',
    chat: ['Match: Morning! What do you get up to at the weekend?'],
    move: 'answer from the bio (running, cooking)', cues: [/run|cook|curry|marathon/i],
  },
  {
    id: 'h-en-plan', genLang: 'American English', lang: 'en', kind: 'plan',
    name: 'Ben', profile: 'Ben\nTacos and baseball',
    chat: ['Me: I have never tried that taco truck\nMatch: Let\'s fix that. Friday at 7 at the Mission taco truck?'],
    move: 'take up Friday at 7 / the taco truck', cues: [/Friday|at 7/i, /taco truck|Mission/i],
  },
  {
    id: 'h-en-sad', genLang: 'Australian English', lang: 'en', kind: 'sad_news',
    name: 'Zoe', profile: 'Zoe\nBeach and books',
    chat: ['Match: Sorry I went quiet. Got laid off on Monday and I\'m pretty stressed'],
    move: 'care', cues: [/sorry|here for you|hug|hard|holding up|thinking of you|gentle|take care/i],
  },
  {
    id: 'h-en-opener', genLang: 'American English', lang: 'en', kind: 'opener',
    name: 'Grace', profile: 'Grace, 28\nPottery, board games and ramen\nChicago',
    chat: [], move: 'open on the profile', cues: [/pottery|board game|ramen|Chicago/i],
  },
  {
    id: 'h-en-compliment', genLang: 'British English', lang: 'en', kind: 'compliment',
    name: 'Ella', profile: 'Ella\nRunning',
    chat: ['Match: Your photos are gorgeous btw'],
    move: 'thank', cues: [/thank|sweet|blush/i],
  },
  // Spanish
  {
    id: 'h-es-question', genLang: 'Spanish', lang: 'es', kind: 'question',
    name: 'Nuria', profile: 'Nuria\nTeatro y café', bio: 'Diseñador. Me encanta cocinar y salir en bici.',
    chat: ['Me: ¡Buenas!\nMatch: ¡Buenas! ¿Qué te gusta hacer en tu tiempo libre?'],
    move: 'answer from the bio (cocinar, bici)', cues: [/cocin|bici/i],
  },
  {
    id: 'h-es-plan', genLang: 'Spanish', lang: 'es', kind: 'plan',
    name: 'Raúl', profile: 'Raúl\nMúsica en directo',
    chat: ['Match: ¿Te apetece tomar algo mañana a las 7 en el Retiro?'],
    move: 'take up mañana a las 7 / el Retiro', cues: [/a las 7|mañana/i, /Retiro/i],
  },
  {
    id: 'h-es-sad', genLang: 'Spanish', lang: 'es', kind: 'sad_news',
    name: 'Clara', profile: 'Clara\nPerros',
    chat: ['Match: Estoy en el hospital con mi madre, la operan mañana'],
    move: 'care', cues: [/lo siento|aquí estoy|abrazo|ánimo|fuerza|cuídate|duro|pienso en ti/i],
  },
  {
    id: 'h-es-opener', genLang: 'Spanish', lang: 'es', kind: 'opener',
    name: 'Irene', profile: 'Irene, 29\nViajar, yoga y gatos\nVivo en Sevilla',
    chat: [], move: 'open on the profile', cues: [/viaj|yoga|gato|Sevilla/i],
  },
  {
    id: 'h-es-good-news', genLang: 'Spanish', lang: 'es', kind: 'good_news',
    name: 'Diego', profile: 'Diego\nMaratones',
    chat: ['Match: ¡Terminé mi primer maratón!'],
    move: 'celebrate', cues: [/felicidades|enhorabuena|increíble|qué máquina|qué alegría/i],
  },
  // Russian
  {
    id: 'h-ru-question', genLang: 'Russian', lang: 'ru', kind: 'question',
    name: 'Таня', profile: 'Таня\nТеатр и кофе', bio: 'Дизайнер. Люблю готовить и играть на гитаре.',
    chat: ['Match: Чем любишь заниматься на выходных?'],
    move: 'answer from the bio (готовить, гитара)', cues: [/готов|гитар/i],
  },
  {
    id: 'h-ru-plan', genLang: 'Russian', lang: 'ru', kind: 'plan',
    name: 'Миша', profile: 'Миша\nВелосипед',
    chat: ['Match: Пойдём в субботу в кино в 8?'],
    move: 'take up суббота / в 8 / кино', cues: [/в субботу|в 8/i, /кино/i],
  },
  {
    id: 'h-ru-sad', genLang: 'Russian', lang: 'ru', kind: 'sad_news',
    name: 'Юля', profile: 'Юля\nКнижки',
    chat: ['Match: Я в больнице, сломала ногу'],
    move: 'care', cues: [/жаль|сочувствую|рядом|обнимаю|поправляйся|тяжело|держись|береги себя/i],
  },
  {
    id: 'h-ru-opener', genLang: 'Russian', lang: 'ru', kind: 'opener',
    name: 'Настя', profile: 'Настя, 27\nЙога, путешествия и кошки',
    chat: [], move: 'open on the profile', cues: [/йог|путешеств|кош/i],
  },
  {
    id: 'h-ru-greeting', genLang: 'Russian', lang: 'ru', kind: 'greeting',
    name: 'Полина', profile: 'Полина\nТанцы и фотография',
    chat: ['Match: Привет, как дела?'],
    move: 'greet back, hook on the profile', cues: [/танц|фотограф/i],
  },
  // French
  {
    id: 'h-fr-question', genLang: 'French', lang: 'fr', kind: 'question',
    name: 'Emma', profile: 'Emma\nThéâtre et vin', bio: 'Médecin. Je joue de la guitare et je cuisine beaucoup.',
    chat: ['Match: Et toi, tu aimes faire quoi pendant ton temps libre ?'],
    move: 'answer from the bio (guitare, cuisine)', cues: [/guitare|cuisin/i],
  },
  {
    id: 'h-fr-plan', genLang: 'French', lang: 'fr', kind: 'plan',
    name: 'Lucas', profile: 'Lucas\nCinéma',
    chat: ['Match: On se voit samedi à 15h au parc de la Tête d\'Or ?'],
    move: 'take up samedi 15h / the park', cues: [/samedi|15h/i, /Tête d'Or|parc/i],
  },
  {
    id: 'h-fr-sad', genLang: 'French', lang: 'fr', kind: 'sad_news',
    name: 'Alice', profile: 'Alice\nChats',
    chat: ['Match: Ma chienne est morte ce matin, je suis dévastée'],
    move: 'care', cues: [/désolé|je suis là|courage|pense à toi|dur|prends soin/i],
  },
  {
    id: 'h-fr-opener', genLang: 'French', lang: 'fr', kind: 'opener',
    name: 'Zoé', profile: 'Zoé, 28\nRandonnée, photographie et chats\nJ\'habite à Lyon',
    chat: [], move: 'open on the profile', cues: [/randonn|photo|chat|Lyon/i],
  },
  {
    id: 'h-fr-statement', genLang: 'French', lang: 'fr', kind: 'statement',
    name: 'Nina', profile: 'Nina\nCuisine',
    chat: ['Match: Je viens de rentrer du concert, c\'était fou'],
    move: 'react to the concert', cues: [/concert/i],
  },
  // German
  {
    id: 'h-de-question', genLang: 'German', lang: 'de', kind: 'question',
    name: 'Laura', profile: 'Laura\nTheater und Kaffee', bio: 'Ingenieur. Ich spiele Gitarre und koche gern.',
    chat: ['Match: Und was machst du in deiner Freizeit?'],
    move: 'answer from the bio (Gitarre, Kochen)', cues: [/Gitarre|Koch|koch/i],
  },
  {
    id: 'h-de-plan', genLang: 'German', lang: 'de', kind: 'plan',
    name: 'Felix', profile: 'Felix\nBier und Fußball',
    chat: ['Match: Lust auf ein Bier am Freitag um 20 Uhr im Biergarten am See?'],
    move: 'take up Freitag 20 Uhr / Biergarten', cues: [/Freitag|20 Uhr/i, /Biergarten/i],
  },
  {
    id: 'h-de-sad', genLang: 'German', lang: 'de', kind: 'sad_news',
    name: 'Marie', profile: 'Marie\nKatzen',
    chat: ['Match: Mir geht es heute echt schlecht, total gestresst und traurig'],
    move: 'care', cues: [/tut mir (so |wirklich )?leid|bin da|umarm|beileid|schwer|pass auf dich auf|denk an dich/i],
  },
  {
    id: 'h-de-opener', genLang: 'German', lang: 'de', kind: 'opener',
    name: 'Clara', profile: 'Clara, 26\nKlettern, Jazz und Katzen\nWohne in Hamburg',
    chat: [], move: 'open on the profile', cues: [/Klettern|klettern|Jazz|Katze|Hamburg/i],
  },
  {
    id: 'h-de-good-news', genLang: 'German', lang: 'de', kind: 'good_news',
    name: 'Tim', profile: 'Tim\nLaufen',
    chat: ['Match: Ich hab die Stelle bekommen!!'],
    move: 'celebrate', cues: [/glückwunsch|stark|wahnsinn|freu mich/i],
  },
  // Italian
  {
    id: 'h-it-question', genLang: 'Italian', lang: 'it', kind: 'question',
    name: 'Martina', profile: 'Martina\nTeatro e caffè', bio: 'Medico. Suono la chitarra e adoro cucinare.',
    chat: ['Match: Che fai nel tempo libero?'],
    move: 'answer from the bio (chitarra, cucinare)', cues: [/chitarra|cucin/i],
  },
  {
    id: 'h-it-plan', genLang: 'Italian', lang: 'it', kind: 'plan',
    name: 'Davide', profile: 'Davide\nAperitivi',
    chat: ['Match: Ti va un aperitivo sabato alle 7 ai Navigli?'],
    move: 'take up sabato alle 7 / Navigli', cues: [/sabato|alle 7/i, /Navigli/i],
  },
  {
    id: 'h-it-sad', genLang: 'Italian', lang: 'it', kind: 'sad_news',
    name: 'Giorgia', profile: 'Giorgia\nCani',
    chat: ['Match: Mio nonno è morto stanotte'],
    move: 'care', cues: [/mi dispiace|ci sono|abbracci|condoglianze|riguardati|dura|penso a te|forza/i],
  },
  {
    id: 'h-it-opener', genLang: 'Italian', lang: 'it', kind: 'opener',
    name: 'Valentina', profile: 'Valentina, 30\nMare, vino e fotografia',
    chat: [], move: 'open on the profile', cues: [/mare|vino|fotograf/i],
  },
  {
    id: 'h-it-greeting', genLang: 'Italian', lang: 'it', kind: 'greeting',
    name: 'Silvia', profile: 'Silvia\nYoga e montagna',
    chat: ['Match: Ciao, come va?'],
    move: 'greet back, hook on the profile', cues: [/yoga|montagna/i],
  },
  // Portuguese
  {
    id: 'h-pt-question', genLang: 'Portuguese', lang: 'pt', kind: 'question',
    name: 'Sofia', profile: 'Sofia\nTeatro e café', bio: 'Professor. Toco guitarra e adoro cozinhar.',
    chat: ['Match: O que gostas de fazer nos tempos livres?'],
    move: 'answer from the bio (guitarra, cozinhar)', cues: [/guitarra|cozinh/i],
  },
  {
    id: 'h-pt-plan', genLang: 'Portuguese', lang: 'pt', kind: 'plan',
    name: 'Rui', profile: 'Rui\nPraia',
    chat: ['Match: Jantamos no sábado às 8 na Ribeira?'],
    move: 'take up sábado às 8 / Ribeira', cues: [/sábado|às 8/i, /Ribeira/i],
  },
  {
    id: 'h-pt-sad', genLang: 'Portuguese', lang: 'pt', kind: 'sad_news',
    name: 'Ana', profile: 'Ana\nLivros',
    chat: ['Match: Tive um dia horrível, estou mesmo em baixo'],
    move: 'care', cues: [/lamento|sinto muito|estou aqui|abraço|força|cuida-te|difícil|penso em ti/i],
  },
  {
    id: 'h-pt-opener', genLang: 'Portuguese', lang: 'pt', kind: 'opener',
    name: 'Mariana', profile: 'Mariana, 26\nSurf, fotografia e gatos\nMoro no Porto',
    chat: [], move: 'open on the profile', cues: [/surf|fotograf|gato|Porto/i],
  },
  {
    id: 'h-pt-compliment', genLang: 'Portuguese', lang: 'pt', kind: 'compliment',
    name: 'Leonor', profile: 'Leonor\nDança',
    chat: ['Match: Adoro as tuas fotos, és muito gira'],
    move: 'thank', cues: [/obrigad|querid|fofo/i],
  },
  // Questions about what the user just told, one per language (written before the composer answered them)
  {
    id: 'h-en-follow-up', genLang: 'American English', lang: 'en', kind: 'follow_up',
    name: 'Nora', profile: 'Nora\nYoga and brunch',
    chat: ['Match: Any plans this weekend?\nMe: I finally cooked that ramen recipe from scratch yesterday\nMatch: Impressive! How long did it take?'],
    move: 'answer how long the ramen took, no invented detail, hand back', cues: [/ramen|cook/i],
  },
  {
    id: 'h-es-follow-up', genLang: 'Spanish', lang: 'es', kind: 'follow_up',
    name: 'Irene', profile: 'Irene\nLibros y vino',
    chat: ['Me: Este finde me fui de excursión a la sierra\nMatch: ¡Qué bien! ¿Con quién fuiste?'],
    move: 'say who came along on the mountain trip, hand back', cues: [/monta|sierra|excursi|senderismo/i],
  },
  {
    id: 'h-ru-follow-up', genLang: 'Russian', lang: 'ru', kind: 'follow_up',
    name: 'Вера', profile: 'Вера\nТеатр и кофе',
    chat: ['Match: Как прошли выходные?\nMe: Отлично, вчера ходил на концерт\nMatch: О, а на чей?'],
    move: 'answer whose concert without inventing a band, hand back', cues: [/концерт|музык/i],
  },
  {
    id: 'h-fr-follow-up', genLang: 'French', lang: 'fr', kind: 'follow_up',
    name: 'Chloé', profile: 'Chloé\nPiscine et pâtisserie',
    chat: ["Me: J'ai vu un super film hier soir\nMatch: Ah oui ? Lequel ?"],
    move: 'answer which film without inventing a title, hand back', cues: [/film|cinéma/i],
  },
  {
    id: 'h-de-follow-up', genLang: 'German', lang: 'de', kind: 'follow_up',
    name: 'Jana', profile: 'Jana\nKaffee und Hunde',
    chat: ['Me: Bin gerade von einer Reise nach Lissabon zurück\nMatch: Oh wie cool! Wie lange warst du dort?'],
    move: 'answer how long the trip was, hand back', cues: [/Reise|Lissabon/i],
  },
  {
    id: 'h-it-follow-up', genLang: 'Italian', lang: 'it', kind: 'follow_up',
    name: 'Marta', profile: 'Marta\nMare e gelato',
    chat: ['Me: Sabato ho fatto un corso di cucina\nMatch: Che bello! Cosa avete preparato?'],
    move: 'answer what was cooked without inventing a dish, hand back', cues: [/cucin/i],
  },
  {
    id: 'h-pt-follow-up', genLang: 'Portuguese', lang: 'pt', kind: 'follow_up',
    name: 'Joana', profile: 'Joana\nPraia e livros',
    chat: ['Me: Fui fazer uma caminhada na serra ontem\nMatch: Que fixe! Quanto tempo demorou?'],
    move: 'answer how long the walk took, hand back', cues: [/caminhad|serra|montanha/i],
  },
];
