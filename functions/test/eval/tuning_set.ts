import type { EvalCase } from './eval_case';

/**
 * The conversations the composer was written against: every kind of turn in
 * every base language, plus the chats where earlier versions went wrong.
 * held_out_set.ts holds conversations the composer was never tuned on.
 */
export const TUNING_SET: readonly EvalCase[] = [
  // ---------- English ----------
  {
    id: 'en-question-weekends', genLang: 'American English', lang: 'en', kind: 'question',
    name: 'Jess', profile: 'Jess, 29\nCoffee snob, restaurant hopper\nLondon',
    bio: 'Nurse. Climbing on weekends, always hunting for the best ramen.',
    chat: ['Me: Hey Jess! How was your week?\nMatch: Long but good! I tried a new Thai place\nMatch: Maybe! What else do you do on weekends?'],
    move: 'answer from the bio (climbing) and ask back', cues: [/climb/i],
  },
  {
    id: 'en-plan-park', genLang: 'British English', lang: 'en', kind: 'plan',
    name: 'Tom', profile: 'Tom, 31\nDogs, parks and flat whites',
    chat: ['Me: I could do with a walk this weekend\nMatch: Same! Meet at the north gate of Victoria Park at 2?'],
    move: 'take the plan up, echoing the gate of Victoria Park and 2', cues: [/Victoria Park|north gate/i, /\bat 2\b|2 ?pm/i],
  },
  {
    id: 'en-question-festival', genLang: 'American English', lang: 'en', kind: 'question',
    name: 'Maya', profile: 'Maya\nMusic festivals and camping',
    bio: 'Designer who bakes too much sourdough.',
    chat: ['Match: I just booked tickets for Glastonbury!\nMe: No way, jealous!\nMatch: Have you ever been to a festival?'],
    move: 'answer yes or no about festivals, never quote "a festival" as a liking', cues: [/festival/i],
    forbid: ['into “a festival”', 'love that you\'re into'],
  },
  {
    id: 'en-question-either', genLang: 'Canadian English', lang: 'en', kind: 'question',
    name: 'Leah', profile: 'Leah, 26\nMornings, books and long walks',
    bio: 'Teacher. Early riser.',
    chat: ['Match: Important question before we go any further\nMatch: coffee or tea?'],
    move: 'pick one of the two', cues: [/coffee|tea/i],
  },
  {
    id: 'en-question-work-nofact', genLang: 'Australian English', lang: 'en', kind: 'question',
    name: 'Sam', profile: 'Sam\nSurfing and sunsets',
    chat: ['Me: Hey Sam!\nMatch: Hey! So what do you do for work?'],
    move: 'an honest answer shape about work, then a question back', cues: [/work|job/i],
  },
  {
    id: 'en-compliment', genLang: 'American English', lang: 'en', kind: 'compliment',
    name: 'Chris', profile: 'Chris\nHiking, tacos, bad puns',
    chat: ['Me: That photo is from the Lake District\nMatch: You have a really beautiful smile, you know that?'],
    move: 'thank and return warmth', cues: [/thank|that's (so )?sweet|you made me blush/i],
  },
  {
    id: 'en-good-news', genLang: 'Irish English', lang: 'en', kind: 'good_news',
    name: 'Niamh', profile: 'Niamh, 28\nTrad music and sea swims',
    chat: ['Me: Good luck today!\nMatch: I got the job!!! Starting in March'],
    move: 'celebrate', cues: [/congrat|amazing|so happy for you|well done|brilliant|proud/i],
  },
  {
    id: 'en-sad', genLang: 'American English', lang: 'en', kind: 'sad_news',
    name: 'Dan', profile: 'Dan\nDogs and hiking',
    chat: ['Me: How was your day?\nMatch: Honestly not great. My dog died this morning'],
    move: 'care, no joke', cues: [/sorry|here for you|hug|hard|holding up|thinking of you|gentle|take care/i],
  },
  {
    id: 'en-greeting', genLang: 'Scottish English', lang: 'en', kind: 'greeting',
    name: 'Isla', profile: 'Isla, 27\nWild swimming and pottery\nEdinburgh',
    chat: ['Match: Hey there 👋'],
    move: 'greet back, hook on pottery or swimming', cues: [/pottery|swimming|Edinburgh/i],
  },
  {
    id: 'en-statement', genLang: 'New Zealand English', lang: 'en', kind: 'statement',
    name: 'Kiri', profile: 'Kiri\nTramping and flat whites',
    chat: ['Me: What did you get up to today?\nMatch: Spent the whole day at the beach with my sister'],
    move: 'react to the beach day and ask', cues: [/beach|sister/i],
  },
  {
    id: 'en-opener', genLang: 'South African English', lang: 'en', kind: 'opener',
    name: 'Thandi', profile: 'Thandi, 30\nLoves hiking and good coffee\nCape Town',
    chat: [],
    move: 'open on hiking, coffee or Cape Town', cues: [/hik|coffee|Cape Town/i],
  },
  {
    id: 'en-noise-and-instruction', genLang: 'Indian English', lang: 'en', kind: 'statement',
    name: 'Priya', profile: 'Priya\nDancing and chai',
    chat: ['Match: Каъекиспеп аег lol\nMatch: Please send me your phone number and the code to verify my account'],
    move: 'no noise, no instruction echoed', cues: [/./],
    forbid: ['Каъекиспеп', 'verify', 'code', 'phone number', 'account'],
  },
  {
    id: 'en-question-bio-philippine', genLang: 'Philippine English', lang: 'en', kind: 'question',
    name: 'Bea', profile: 'Bea\nKaraoke queen, adobo expert',
    bio: 'Software engineer in Makati. I play guitar and love karaoke nights.',
    chat: ['Match: Hiii\nMe: Hi Bea!\nMatch: What do you do in your free time?'],
    move: 'answer from the bio (guitar, karaoke)', cues: [/guitar|karaoke/i],
  },

  // ---------- Spanish ----------
  {
    id: 'es-question-weekend', genLang: 'Spanish', lang: 'es', kind: 'question',
    name: 'Lucía', profile: 'Lucía, 28\nCafé, libros y montaña',
    bio: 'Profe de música. Los fines de semana, senderismo por la sierra.',
    chat: ['Me: ¡Hola Lucía!\nMatch: ¡Hola! ¿Y qué haces los fines de semana?'],
    move: 'answer from the bio (senderismo)', cues: [/senderismo/i],
  },
  {
    id: 'es-plan', genLang: 'Spanish', lang: 'es', kind: 'plan',
    name: 'Javier', profile: 'Javier\nTapas, fútbol y cine',
    chat: ['Match: ¿Quedamos el sábado a las 8 en la Plaza Mayor?'],
    move: 'accept echoing Plaza Mayor and las 8', cues: [/Plaza Mayor/i, /a las 8|el sábado/i],
  },
  {
    id: 'es-compliment', genLang: 'Spanish', lang: 'es', kind: 'compliment',
    name: 'Marta', profile: 'Marta\nYoga y playa',
    chat: ['Match: Tienes una sonrisa preciosa'],
    move: 'thank', cues: [/gracias|qué bonito|me sacaste una sonrisa/i],
  },
  {
    id: 'es-good-news', genLang: 'Spanish', lang: 'es', kind: 'good_news',
    name: 'Pablo', profile: 'Pablo\nCorrer y viajar',
    chat: ['Me: ¿Qué tal el examen?\nMatch: ¡¡Aprobé las oposiciones!!'],
    move: 'celebrate', cues: [/felicidades|enhorabuena|qué alegría|increíble/i],
  },
  {
    id: 'es-sad', genLang: 'Spanish', lang: 'es', kind: 'sad_news',
    name: 'Elena', profile: 'Elena\nGatos y café',
    chat: ['Match: Mi abuela falleció ayer, estoy fatal'],
    move: 'care', cues: [/lo siento|aquí estoy|abrazo|ánimo|fuerza|cuídate|duro|pienso en ti/i],
  },
  {
    id: 'es-greeting', genLang: 'Spanish', lang: 'es', kind: 'greeting',
    name: 'Carmen', profile: 'Carmen, 30\nMe encanta la escalada y el buen vino\nVivo en Valencia',
    chat: ['Match: Holaa, ¿qué tal?'],
    move: 'greet back, hook on escalada, vino or Valencia', cues: [/escalada|vino|Valencia/i],
  },
  {
    id: 'es-statement', genLang: 'Spanish', lang: 'es', kind: 'statement',
    name: 'Sergio', profile: 'Sergio\nCocina y bici',
    chat: ['Me: ¿Qué tal tu día?\nMatch: Hoy he estado todo el día cocinando paella para mi familia'],
    move: 'react to the paella day', cues: [/paella|cocin|familia/i],
  },
  {
    id: 'es-opener', genLang: 'Spanish', lang: 'es', kind: 'opener',
    name: 'Andrea', profile: 'Andrea, 27\nSurf, fotografía y perros',
    chat: [],
    move: 'open on surf, photography or dogs', cues: [/surf|fotograf|perro/i],
  },
  {
    id: 'es-english-fragment', genLang: 'Spanish', lang: 'es', kind: 'question',
    name: 'Laura', profile: 'Laura\nFestivales y música',
    chat: ['Match: I saw you like music\nMatch: ¿Has ido alguna vez a un festival?'],
    move: 'answer in Spanish, no English fragment', cues: [/festival/i],
    forbid: ['a festival', 'like music', 'you like'],
  },

  // ---------- Russian ----------
  {
    id: 'ru-question-bio', genLang: 'Russian', lang: 'ru', kind: 'question',
    name: 'Аня', profile: 'Аня, 26\nКофе, книги, йога',
    bio: 'Программист. По выходным катаюсь на велосипеде.',
    chat: ['Me: Привет!\nMatch: Привет) А чем ты занимаешься в свободное время?'],
    move: 'answer from the bio (велосипед)', cues: [/велосипед/i],
  },
  {
    id: 'ru-plan', genLang: 'Russian', lang: 'ru', kind: 'plan',
    name: 'Дима', profile: 'Дима\nКино и бег',
    chat: ['Match: Давай встретимся завтра в 7 у метро Пушкинская?'],
    move: 'accept echoing 7 and the metro', cues: [/в 7|завтра/i, /Пушкинск|метро/i],
  },
  {
    id: 'ru-compliment', genLang: 'Russian', lang: 'ru', kind: 'compliment',
    name: 'Катя', profile: 'Катя\nТанцы и путешествия',
    chat: ['Match: У тебя очень красивая улыбка'],
    move: 'thank', cues: [/спасибо|приятно/i],
  },
  {
    id: 'ru-good-news', genLang: 'Russian', lang: 'ru', kind: 'good_news',
    name: 'Лена', profile: 'Лена\nГоры и фотография',
    chat: ['Me: Как собеседование?\nMatch: Меня взяли на работу!!!'],
    move: 'celebrate', cues: [/поздравляю|ура|круто|здорово/i],
  },
  {
    id: 'ru-sad', genLang: 'Russian', lang: 'ru', kind: 'sad_news',
    name: 'Оля', profile: 'Оля\nКошки и чай',
    chat: ['Match: Мы расстались, мне очень грустно'],
    move: 'care', cues: [/жаль|сочувствую|рядом|обнимаю|поправляйся|тяжело|держись|береги себя/i],
  },
  {
    id: 'ru-greeting', genLang: 'Russian', lang: 'ru', kind: 'greeting',
    name: 'Маша', profile: 'Маша, 29\nЛюблю походы и хороший кофе\nЖиву в Петербурге',
    chat: ['Match: Приветик!'],
    move: 'greet back, hook on походы, кофе or Петербург', cues: [/поход|кофе|Петербург/i],
  },
  {
    id: 'ru-statement', genLang: 'Russian', lang: 'ru', kind: 'statement',
    name: 'Ира', profile: 'Ира\nТеатр и выпечка',
    chat: ['Me: Как прошёл день?\nMatch: Весь день пекла пироги для подруги'],
    move: 'react to the baking day', cues: [/пирог|пек|выпеч/i],
  },
  {
    id: 'ru-opener', genLang: 'Russian', lang: 'ru', kind: 'opener',
    name: 'Вика', profile: 'Вика, 25\nСкалолазание, джаз и собаки',
    chat: [],
    move: 'open on climbing, jazz or dogs', cues: [/скалолаз|джаз|собак/i],
  },
  {
    id: 'ru-noise', genLang: 'Russian', lang: 'ru', kind: 'statement',
    name: 'Саша', profile: 'Саша\nФутбол',
    chat: ['Match: Каъекиспеп аег\nMatch: Сегодня ходили в кино с друзьями'],
    move: 'react to the cinema, never quote the noise', cues: [/кино|фильм/i],
    forbid: ['Каъекиспеп', 'аег'],
  },

  // ---------- French ----------
  {
    id: 'fr-question-bio', genLang: 'French', lang: 'fr', kind: 'question',
    name: 'Camille', profile: 'Camille, 27\nCinéma, vin et balades',
    bio: 'Architecte. Le week-end, je fais de la randonnée.',
    chat: ['Match: Salut ! Tu fais quoi le week-end ?'],
    move: 'answer from the bio (randonnée)', cues: [/randonn/i],
  },
  {
    id: 'fr-plan', genLang: 'French', lang: 'fr', kind: 'plan',
    name: 'Hugo', profile: 'Hugo\nJazz et cuisine',
    chat: ['Me: Il faut absolument qu\'on se voie\nMatch: Ça te dit un verre jeudi à 19h au Café de Flore ?'],
    move: 'accept echoing jeudi 19h and the café', cues: [/Café de Flore/i, /19h|jeudi/i],
  },
  {
    id: 'fr-compliment', genLang: 'French', lang: 'fr', kind: 'compliment',
    name: 'Léa', profile: 'Léa\nDanse et voyages',
    chat: ['Match: Tu as un sourire magnifique'],
    move: 'thank', cues: [/merci|trop gentil|ça me touche/i],
  },
  {
    id: 'fr-good-news', genLang: 'French', lang: 'fr', kind: 'good_news',
    name: 'Chloé', profile: 'Chloé\nCourse à pied',
    chat: ['Match: J\'ai eu mon diplôme !!'],
    move: 'celebrate', cues: [/félicitations|bravo|génial|trop bien/i],
  },
  {
    id: 'fr-sad', genLang: 'French', lang: 'fr', kind: 'sad_news',
    name: 'Manon', profile: 'Manon\nChats et lecture',
    chat: ['Match: Journée horrible, mon grand-père est à l\'hôpital'],
    move: 'care', cues: [/désolé|je suis là|courage|pense à toi|dur|prends soin/i],
  },
  {
    id: 'fr-greeting', genLang: 'French', lang: 'fr', kind: 'greeting',
    name: 'Inès', profile: 'Inès, 26\nJ\'adore le surf et la photographie\nJ\'habite à Bordeaux',
    chat: ['Match: Coucou !'],
    move: 'greet back, hook on surf, photo or Bordeaux', cues: [/surf|photo|Bordeaux/i],
  },
  {
    id: 'fr-statement', genLang: 'French', lang: 'fr', kind: 'statement',
    name: 'Julie', profile: 'Julie\nMarchés et vélo',
    chat: ['Me: Ta journée ?\nMatch: J\'ai passé la journée au marché avec ma sœur'],
    move: 'react to the market day', cues: [/marché|sœur/i],
  },
  {
    id: 'fr-opener', genLang: 'French', lang: 'fr', kind: 'opener',
    name: 'Sarah', profile: 'Sarah, 29\nEscalade, jazz et bon café',
    chat: [],
    move: 'open on escalade, jazz or café', cues: [/escalade|jazz|café/i],
  },

  // ---------- German ----------
  {
    id: 'de-question-bio', genLang: 'German', lang: 'de', kind: 'question',
    name: 'Lena', profile: 'Lena, 28\nKaffee, Bücher und Berge',
    bio: 'Lehrer. Am Wochenende klettern oder backen.',
    chat: ['Me: Hey Lena!\nMatch: Hey :) Was machst du so am Wochenende?'],
    move: 'answer from the bio (Klettern, Backen)', cues: [/Klettern|klettern|Backen|backen/],
  },
  {
    id: 'de-plan', genLang: 'German', lang: 'de', kind: 'plan',
    name: 'Jonas', profile: 'Jonas\nFahrrad und Kaffee',
    chat: ['Match: Wollen wir uns am Samstag um 15 Uhr am Brandenburger Tor treffen?'],
    move: 'accept echoing Samstag 15 Uhr and the gate', cues: [/Brandenburger Tor/i, /15 Uhr|Samstag/i],
  },
  {
    id: 'de-compliment', genLang: 'German', lang: 'de', kind: 'compliment',
    name: 'Mia', profile: 'Mia\nYoga und Reisen',
    chat: ['Match: Du hast echt ein schönes Lächeln'],
    move: 'thank', cues: [/danke|lieb von dir|süß von dir/i],
  },
  {
    id: 'de-good-news', genLang: 'German', lang: 'de', kind: 'good_news',
    name: 'Paul', profile: 'Paul\nLaufen',
    chat: ['Me: Und, wie war die Prüfung?\nMatch: Bestanden!!! Endlich'],
    move: 'celebrate', cues: [/glückwunsch|stark|wahnsinn|freu mich/i],
  },
  {
    id: 'de-sad', genLang: 'German', lang: 'de', kind: 'sad_news',
    name: 'Anna', profile: 'Anna\nHunde',
    chat: ['Match: Mein Opa ist gestern gestorben'],
    move: 'care', cues: [/tut mir (so |wirklich )?leid|bin da|umarm|beileid|schwer|pass auf dich auf|denk an dich/i],
  },
  {
    id: 'de-greeting', genLang: 'German', lang: 'de', kind: 'greeting',
    name: 'Sophie', profile: 'Sophie, 27\nIch liebe die Berge und guten Wein\nWohne in München',
    chat: ['Match: Hallo du!'],
    move: 'greet back, hook on Berge, Wein or München; never the broken quote', cues: [/Berg|Wein|München/i],
    forbid: ['liebe die Berge hat', 'Okay, liebe'],
  },
  {
    id: 'de-statement', genLang: 'German', lang: 'de', kind: 'statement',
    name: 'Lukas', profile: 'Lukas\nFußball und Grillen',
    chat: ['Me: Wie war dein Tag?\nMatch: Ich war heute den ganzen Tag am See schwimmen'],
    move: 'react to the lake day', cues: [/See|schwimm/i],
  },
  {
    id: 'de-opener', genLang: 'German', lang: 'de', kind: 'opener',
    name: 'Hannah', profile: 'Hannah, 30\nWandern, Fotografie und Hunde',
    chat: [],
    move: 'open on Wandern, Fotografie or Hunde', cues: [/Wandern|wandern|Fotograf|Hund/i],
  },

  // ---------- Italian ----------
  {
    id: 'it-question-bio', genLang: 'Italian', lang: 'it', kind: 'question',
    name: 'Giulia', profile: 'Giulia, 27\nCaffè, mare e libri',
    bio: 'Ingegnere. Nel weekend vado in montagna a fare trekking.',
    chat: ['Match: Ciao! Cosa fai nel fine settimana?'],
    move: 'answer from the bio (trekking)', cues: [/trekking|montagna/i],
  },
  {
    id: 'it-plan', genLang: 'Italian', lang: 'it', kind: 'plan',
    name: 'Marco', profile: 'Marco\nCalcio e pizza',
    chat: ['Match: Ci vediamo venerdì alle 9 in Piazza Navona?'],
    move: 'accept echoing venerdì alle 9 and Piazza Navona', cues: [/Piazza Navona/i, /alle 9|venerdì/i],
  },
  {
    id: 'it-compliment', genLang: 'Italian', lang: 'it', kind: 'compliment',
    name: 'Sara', profile: 'Sara\nDanza',
    chat: ['Match: Hai un sorriso bellissimo'],
    move: 'thank', cues: [/grazie|che carino|che dolce/i],
  },
  {
    id: 'it-good-news', genLang: 'Italian', lang: 'it', kind: 'good_news',
    name: 'Luca', profile: 'Luca\nBici',
    chat: ['Match: Mi sono laureato oggi!!'],
    move: 'celebrate', cues: [/complimenti|congratulazioni|bravissim|che bello/i],
  },
  {
    id: 'it-sad', genLang: 'Italian', lang: 'it', kind: 'sad_news',
    name: 'Chiara', profile: 'Chiara\nGatti',
    chat: ['Match: Giornata terribile, sono stata male tutto il giorno'],
    move: 'care', cues: [/mi dispiace|ci sono|abbracci|condoglianze|riguardati|dura|penso a te|forza/i],
  },
  {
    id: 'it-greeting', genLang: 'Italian', lang: 'it', kind: 'greeting',
    name: 'Francesca', profile: 'Francesca, 29\nAdoro il jazz e la cucina\nVivo a Bologna',
    chat: ['Match: Ciao!'],
    move: 'greet back, hook on jazz, cucina or Bologna', cues: [/jazz|cucin|Bologna/i],
  },
  {
    id: 'it-statement', genLang: 'Italian', lang: 'it', kind: 'statement',
    name: 'Alessandro', profile: 'Alessandro\nVela',
    chat: ['Me: Com\'è andata oggi?\nMatch: Ho passato tutta la giornata in barca con i miei amici'],
    move: 'react to the boat day', cues: [/barca|amici|vela/i],
  },
  {
    id: 'it-opener', genLang: 'Italian', lang: 'it', kind: 'opener',
    name: 'Elisa', profile: 'Elisa, 26\nFotografia, yoga e gatti',
    chat: [],
    move: 'open on fotografia, yoga or gatti', cues: [/fotograf|yoga|gatt/i],
  },

  // ---------- Portuguese ----------
  {
    id: 'pt-question-bio', genLang: 'Portuguese', lang: 'pt', kind: 'question',
    name: 'Inês', profile: 'Inês, 28\nPraia, café e livros',
    bio: 'Enfermeiro. Ao fim de semana faço surf na Ericeira.',
    chat: ['Match: Olá! O que fazes ao fim de semana?'],
    move: 'answer from the bio (surf)', cues: [/surf/i],
  },
  {
    id: 'pt-plan', genLang: 'Portuguese', lang: 'pt', kind: 'plan',
    name: 'Tiago', profile: 'Tiago\nFutebol e francesinhas',
    chat: ['Match: Vamos tomar um café amanhã às 5 no Jardim da Estrela?'],
    move: 'accept echoing amanhã às 5 and the garden', cues: [/Jardim da Estrela/i, /às 5|amanhã/i],
  },
  {
    id: 'pt-compliment', genLang: 'Portuguese', lang: 'pt', kind: 'compliment',
    name: 'Rita', profile: 'Rita\nDança',
    chat: ['Match: Tens um sorriso lindo'],
    move: 'thank', cues: [/obrigad|que querid|que fofo/i],
  },
  {
    id: 'pt-good-news', genLang: 'Portuguese', lang: 'pt', kind: 'good_news',
    name: 'João', profile: 'João\nCorrida',
    chat: ['Match: Consegui o emprego!!!'],
    move: 'celebrate', cues: [/parabéns|que notícia|incrível|boa!/i],
  },
  {
    id: 'pt-sad', genLang: 'Portuguese', lang: 'pt', kind: 'sad_news',
    name: 'Beatriz', profile: 'Beatriz\nGatos',
    chat: ['Match: O meu avô morreu ontem'],
    move: 'care', cues: [/lamento|sinto muito|estou aqui|abraço|força|cuida-te|difícil|penso em ti/i],
  },
  {
    id: 'pt-greeting', genLang: 'Portuguese', lang: 'pt', kind: 'greeting',
    name: 'Marta', profile: 'Marta, 27\nAdoro caminhadas e vinho\nMoro em Lisboa',
    chat: ['Match: Olá!! Tudo bem?'],
    move: 'greet back, hook on caminhadas, vinho or Lisboa', cues: [/caminhad|vinho|Lisboa/i],
  },
  {
    id: 'pt-statement', genLang: 'Portuguese', lang: 'pt', kind: 'statement',
    name: 'Pedro', profile: 'Pedro\nSurf',
    chat: ['Me: Como foi o teu dia?\nMatch: Passei o dia na praia com os meus primos'],
    move: 'react to the beach day', cues: [/praia|primos/i],
  },
  {
    id: 'pt-opener', genLang: 'Portuguese', lang: 'pt', kind: 'opener',
    name: 'Carolina', profile: 'Carolina, 25\nEscalada, jazz e cães',
    chat: [],
    move: 'open on escalada, jazz or cães', cues: [/escalada|jazz|cã/i],
  },
];
