/*
 * Holds the French side of a reply composer in one constant: templates to write with, word lists
 * and patterns to read messages with, and two functions that fit inserted text to the grammar.
 * Templates have named slots in braces, and square brackets around stretches the sentence still
 * reads well without, with the adjoining space or comma kept inside. Entries in things bring their
 * own article, so "parler de {thing}" with "le vélo" gives "de le vélo", which polish turns into
 * "du vélo" once the slots are filled. Patterns under words have no g flag, so sharing the
 * constant carries no lastIndex from one message to the next.
 */
import type { ReplyBook } from './reply_book';

/** Tutoiement; tournures où le genre de l'auteur ne se voit pas (pas de « ravi », « content », « fier »). */
export const FRENCH: ReplyBook = {
  caring: [
    'Oh non, je suis de tout cœur avec toi. Comment tu tiens le coup ?',
    "Ça a l'air vraiment dur. Je suis là si tu as envie d'en parler.",
    "Ça me fait de la peine que tu traverses ça. Prends tout le temps qu'il te faut.",
    "Je t'envoie un gros câlin. Est-ce que quelque chose pourrait t'aider, là maintenant ?",
    'Merci de me le dire. Pas besoin de répondre, je pense à toi.',
    "C'est beaucoup à encaisser. Prends bien soin de toi aujourd'hui.",
    "Ce n'est vraiment pas facile. Tu préfères en parler ou te changer les idées ?",
    'Courage. Écris-moi quand tu en as envie et dis-moi comment tu vas.',
  ],
  claims: {
    things: ["[{when}, ]j'adore {fact}", "[{when}, ]c'est surtout {fact} pour moi"],
    place: ["j'habite {live}"],
  },
  topics: {
    weekend: { when: 'le week-end', plain: 'mes week-ends sont assez simples, entre grasse matinée, longue balade et amis le soir' },
    free_time: { when: 'pendant mon temps libre', plain: 'mon temps libre passe en balades, bons repas et soirées entre amis' },
    work: { plain: "j'ai un travail assez classique, de neuf à cinq, et j'essaie de ne pas le ramener à la maison" },
    origin: { plain: "en fait, j'habite pas très loin d'ici" },
    food: { plain: "je mange presque tout, tant que c'est plein de goût" },
    music: { plain: "j'écoute un peu de tout, selon l'humeur" },
    travel: { plain: 'mes voyages préférés finissent toujours près de la mer' },
    pets: { plain: "pas d'animal pour l'instant, mais je caresse tous les chiens que je croise" },
    movies: { plain: 'une bonne comédie et du pop-corn, ça marche à tous les coups avec moi' },
    sport: { plain: 'je fais simple, avec beaucoup de marche et un petit footing de temps en temps' },
    books: { plain: 'je lis un peu de tout, surtout le soir avant de dormir' },
    drinks: { plain: 'un bon café le matin, un bon verre le soir' },
  },
  told: {
    made: ['rien de compliqué, une recette que je voulais tester depuis longtemps', "un truc simple, mais c'était vraiment bon", 'une petite expérience, honnêtement, plutôt réussie'],
    yesno: ['à peu près, oui', 'un peu, honnêtement, dans le bon sens', 'plutôt oui, et avec plaisir'],
    which: [
      'rien de célèbre, juste un truc conseillé par un ami',
      'il faudrait que je retrouve le nom, je les oublie tout le temps',
      'rien qui figure dans les classements, honnêtement',
    ],
    long: [
      'plus longtemps que prévu, dans le bon sens',
      "un bon moment, mais c'est passé vite",
      "plus de temps que prévu, sans une minute d'ennui",
    ],
    who: [
      'avec deux ou trois amis',
      "avec une vieille amie, c'est elle qui a insisté",
      'en petit comité, entre amis',
    ],
    why: [
      'surtout pour décrocher un peu des écrans',
      'une amie a insisté, et tant mieux',
      "j'avais besoin de changer d'air",
    ],
    where: [
      'un petit coin conseillé par des amis, rien de chic',
      "un endroit calme, un peu à l'écart",
      "rien de chic, juste un endroit facile d'accès",
    ],
    how: [
      'vraiment bien, un peu crevant mais ça valait le coup',
      'mieux que prévu, honnêtement',
      "génial, exactement ce qu'il me fallait",
    ],
    other: [
      'rien de compliqué, juste un bon moment',
      'honnêtement, simple et très agréable',
      'plutôt tranquille, dans le bon sens',
    ],
  },
  favourite: ['je change souvent de {np}, ça dépend du jour', "en matière de {np}, je change d'avis tout le temps", 'côté {np}, ça change selon mon humeur'],
  asked: {
    where: ['en général, quelque part près de chez moi, rien de chic', "là où on mange bien et où il n'y a pas trop de monde", "au bord de l'eau, si j'ai le choix"],
    who: ['surtout mes amis proches', "en général, une petite bande d'amis de longue date", 'les gens qui me font le plus rire, surtout'],
    why: ["honnêtement, ça m'a semblé être une bonne idée", 'surtout par curiosité', 'parce que ça me fait du bien, tout simplement'],
    how: ['plutôt bien, honnêtement', 'petit à petit, comme pour tout', 'mieux que prévu, franchement'],
    long: ['ça fait un bon moment', "plus longtemps qu'on pourrait le croire", 'assez longtemps pour avoir mes petites adresses'],
  },
  things: {
    hiking: 'la randonnée', climbing: "l'escalade", running: 'la course à pied', cycling: 'le vélo', swimming: 'la natation',
    surfing: 'le surf', yoga: 'le yoga', gym: 'la salle de sport', football: 'le foot', tennis: 'le tennis', skiing: 'le ski',
    sailing: 'la voile', dancing: 'la danse', cooking: 'la cuisine', baking: 'la pâtisserie', coffee: 'le bon café', tea: 'le thé',
    wine: 'le bon vin', beer: 'la bière artisanale', cocktails: 'les cocktails', ramen: 'les ramens', sushi: 'les sushis',
    pizza: 'la pizza', tacos: 'les tacos', tapas: 'les tapas', restaurants: 'les nouveaux restos', travel: 'les voyages',
    books: 'les livres', concerts: 'les concerts', festivals: 'les festivals', jazz: 'le jazz', guitar: 'la guitare',
    piano: 'le piano', karaoke: 'le karaoké', music: 'la musique', photography: 'la photo', painting: 'la peinture',
    pottery: 'la poterie', movies: 'le cinéma', series: 'les séries', theatre: 'le théâtre', games: 'les jeux vidéo',
    boardgames: 'les jeux de société', chess: 'les échecs', dogs: 'les chiens', cats: 'les chats', beach: 'la plage',
    mountains: 'la montagne', camping: 'le camping', museums: 'les musées', markets: 'les marchés',
  },
  jobs: {
    nurse: "je travaille à l'hôpital, dans les soins", teacher: "je travaille dans l'enseignement",
    engineer: "je travaille dans l'ingénierie", developer: "je travaille dans l'informatique, je code",
    doctor: 'je travaille dans le médical', vet: 'je soigne les animaux, je suis véto', designer: 'je travaille dans le design',
    architect: "je travaille dans l'architecture", chef: 'je travaille en cuisine', lawyer: 'je travaille dans le droit',
    student: 'je fais des études',
  },
  and: ' et ',
  // The preposition is added here because the templates leave it out: "tu habites {live}" and "la
  // vie {live}" need "à Lyon", not "Lyon". The result has the same shape as the place group
  // captured by words.livesIn, which also starts at the "à", so a template that added its own
  // preposition would double it. The name goes in as given, with no trimming or change of case; an
  // empty one leaves "à" and a trailing space.
  placeIn: (name) => `à ${name}`,
  // Contracts a preposition with the article after it: "de les jeux vidéo" becomes "des jeux
  // vidéo", while "de la" and "de l'" stay. The letter lookarounds replace \b, which counts "à" as
  // a non-word character and would find no boundary between a space and "à". They also keep "mode
  // le" and "de leur" intact, and stop the first rule from taking "de les", so the order of the
  // four rules is free. $1 keeps the capital of "De". An article and a pronoun look alike here:
  // "de le faire" would become "du faire", so phrases must avoid that wording. A second pass
  // changes nothing.
  polish: (text) =>
    text
      .replace(/(?<![\p{L}])([Dd])e le(?![\p{L}])/gu, '$1u')
      .replace(/(?<![\p{L}])([Dd])e les(?![\p{L}])/gu, '$1es')
      .replace(/(?<![\p{L}])à le(?![\p{L}])/gu, 'au')
      .replace(/(?<![\p{L}])à les(?![\p{L}])/gu, 'aux'),
  styles: {
    0: {
      claim: [
        'Bah, {claim}, franchement. Et toi, alors ?',
        'Haha, {claim}. Et de ton côté ?',
        'Version courte : {claim}. À ton tour ?',
      ],
      open: [
        'Alors, réponse honnête : ça change souvent, mais là je dirais les trucs simples. C\'est quoi, la tienne ?',
        'Ça dépend des semaines, mais en général l\'option tranquille. Tu dirais quoi, toi ?',
        'Pas facile ! Je prends tout ce qui mélange bonne bouffe et bonne compagnie. Tu choisirais quoi ?',
      ],
      yes: [
        'Oui ! J\'adore {thing}, vraiment. Toi aussi ?',
        'Carrément, {thing}, c\'est mon truc depuis longtemps. Tu en fais souvent ?',
        'Grave ! Je ne rate jamais une occasion pour {thing}. Et toi, tu accroches ?',
      ],
      no: [
        'Pas encore, franchement, mais j\'aimerais bien découvrir[ {thing}] un jour. Et toi ?',
        'Pas vraiment, mais avec la bonne compagnie je testerais[ {thing}]. Tu me le conseilles ?',
        'Jamais, mais j\'ai bien envie de découvrir[ {thing}]. Tu y vas souvent ?',
      ],
      choice: [
        '{choice}, sans hésiter. Et toi, tu choisis quoi ?',
        '{choice}, toujours, même pas besoin de réfléchir. Et toi ?',
        '{choice} pour moi, et c\'est sans appel. On est d\'accord ?',
      ],
      wellbeing: [
        'Ça va bien, merci ! [Je pense encore à {hook} sur ton profil. ]Ta journée se passe bien ?',
        'Tranquille, une journée calme[, et ton profil m\'a fait penser à {hook}]. Et toi, ça va ?',
        'Plutôt bien[, et j\'ai hâte que tu me parles de {hook}] ! Grosse journée de ton côté ?',
      ],
      plan: [
        'Oui, carrément ! On se voit[ {place}][ {time}], alors.',
        'Ça me va, je serai là[ {place}][ {time}].',
        'Je suis de la partie ! On se retrouve[ {place}][ {time}], ça marche ?',
      ],
      counter: [
        'J\'adorerais[ te voir {place}], mais {time} je ne peux pas. On décale un peu plus tard ?',
      ],
      thanks: [
        'Oh, merci ! C\'est trop gentil.',
        'Merci, tu viens de rendre ma journée meilleure.',
        'Haha, merci ! T\'es pas mal non plus.',
      ],
      celebrate: [
        'Félicitations, quelle super nouvelle !',
        'Non, sérieux ? Bravo, raconte-moi tout.',
        'C\'est énorme, félicitations ! Tu fêtes ça comment ?',
      ],
      hook: [
        'Salut[ {name}], je vois que tu aimes {hook}. Tu as commencé comment ?',
        'Dis-moi[ {name}], je dois t\'interroger sur {hook} : c\'est quoi le meilleur ?',
        'Coucou, ton profil parle de {hook} et ça pique ma curiosité.',
      ],
      hookPlace: [
        'Salut[ {name}], ça fait longtemps que tu habites {live} ?',
        'Dis[ {name}], c\'est quoi ton endroit préféré {live} ?',
        'Coucou[ {name}], où est-ce qu’on boit le meilleur café {live} ? Je demande pour moi.',
      ],
      nohook: [
        'Salut[ {name}], ta semaine se passe bien ?',
        'Coucou[ {name}], c\'était quoi le meilleur moment de ta journée ?',
        'Salut, tu as prévu quoi cette semaine ?',
      ],
      react: [
        'Trop bien comme journée[, j\'adore {topic}] ! C\'était quoi le mieux ?',
        'Génial[, maintenant je rêve de {topic}] ! Ça s\'est passé comment ?',
        'Haha, ça a l\'air top[, {topic} et tout]. C\'était aussi bien que ça en a l\'air ?',
      ],
      followUp: [
        'Au fait[, j\'ai vu que tu aimes {hook}], tu fais quoi cette semaine ?',
        'Au passage, je voulais te demander[ comment ça va avec {hook}] : ta semaine se passe bien ?',
        'Bon, assez parlé de moi. Quoi de neuf pour toi[, toujours {hook}] ?',
      ],
      aboutTold: [
        "Ha, {detail}. Mais j'adore {thing}, franchement. Et toi, ça te parle ?",
        'Bon, {detail}. Je pourrais parler de {thing} pendant des heures. Et toi ?',
        'Alors, {detail}. En tout cas, rien ne vaut {thing} pour moi. Tu as fait un truc du genre récemment ?',
      ],
    },
    1: {
      claim: [
        'Puisque tu demandes si gentiment : {claim}. J’aimerais beaucoup connaître ta réponse.',
        'Eh bien, {claim}, et j\'aime que tu poses la question. Et ta réponse à toi ?',
        'Quelle belle question, et la réponse, c\'est que {claim}. À toi ?',
      ],
      open: [
        'Quelle jolie question. Ma réponse sincère : les choses simples, avec des gens bien. J\'aimerais entendre la tienne.',
        'Tu poses les meilleures questions. Je dirais l\'option la plus douce, honnêtement. Et ta version ?',
        'J\'adore que tu demandes. Tout ce qui fait rire, voilà ma réponse. La tienne doit être encore mieux.',
      ],
      yes: [
        'Oui, j\'adore {thing}, et j\'adore que tu demandes. Tu aimes aussi ?',
        'Oui, je suis fan de {thing}. Tu as bon goût de poser la question.',
        'Bien sûr, et parler de {thing} avec toi me donne encore plus envie.',
      ],
      no: [
        'Pas encore, mais tu en parles si bien que ça me donne envie de découvrir[ {thing}]. Tu me racontes ?',
        'Honnêtement non, mais je me laisserais bien convaincre par toi[ de tester {thing}]. Qu\'est-ce que tu aimes le plus ?',
        'Non, mais ta question me donne déjà envie[ de découvrir {thing}]. C’est aussi beau que ça en a l’air ?',
      ],
      choice: [
        '{choice}, sans aucun doute, et j\'aime que tu demandes. C\'est quoi le tien ?',
        '{choice} ! Super question, d\'ailleurs. Maintenant je veux connaître le tien.',
        '{choice}, et j\'ai l\'impression que toi aussi tu choisis bien. Lequel ?',
      ],
      wellbeing: [
        'Mieux depuis ton message ! [J\'adore que tu aimes {hook}, au passage. ]Et toi, comment tu vas ?',
        'Très bien, merci de demander[, et ça fait plaisir de voir que tu aimes {hook}]. Ta journée se passe comment ?',
        'Super bien, merci[, surtout depuis que j\'ai vu que tu aimes {hook}]. Tu te sens comment aujourd\'hui ?',
      ],
      plan: [
        'Avec plaisir ! J\'ai hâte de te voir[ {place}][ {time}].',
        'Quel joli programme, je serai là[ {place}][ {time}].',
        'Tu as un goût parfait pour les plans. À très vite[ {place}][ {time}] !',
      ],
      counter: [
        'J\'en ai vraiment envie[, et te retrouver {place} c\'est parfait], mais {time} c\'est compliqué pour moi. On dit un peu plus tard ?',
      ],
      thanks: [
        'Merci, c\'est adorable de me dire ça.',
        'C\'est trop mignon, merci. Tu as une jolie façon de dire les choses.',
        'Tu me fais sourire jusqu’aux oreilles, merci !',
      ],
      celebrate: [
        'Félicitations, tu le mérites tellement !',
        'C\'est merveilleux, ça me fait tellement plaisir pour toi !',
        'Bravo, c\'est vraiment impressionnant. Quelle belle réussite !',
      ],
      hook: [
        'Salut[ {name}], j\'adore que tu aimes {hook}, ça en dit long sur toi.',
        'Coucou[ {name}], quelqu’un qui adore {hook} a forcément bon goût.',
        'Bonjour, ton profil parle de {hook}, et maintenant je veux tout savoir.',
      ],
      hookPlace: [
        'Bonjour[ {name}], la vie {live} a l’air de te réussir.',
        'Coucou[ {name}], tu dois connaître toutes les meilleures adresses {live}.',
        'Salut[ {name}], je parie que tu rends la vie {live} encore plus belle.',
      ],
      nohook: [
        'Bonjour[ {name}], tu as un sourire tellement chaleureux. Comment se passe ta journée ?',
        'Coucou[ {name}], ton profil m’a fait sourire. Ta semaine, ça donne quoi ?',
        'Salut, il fallait que je te dise bonjour, tu as l\'air adorable. Comment tu vas ?',
      ],
      react: [
        'Quelle belle journée[, et j\'adore {topic}]. Tu as bon goût !',
        'J\'adore que tu me racontes ta journée[, et {topic} en plus]. Le meilleur moment ?',
        'Ça a l\'air merveilleux[, surtout avec {topic}], tu sais profiter de la vie.',
      ],
      followUp: [
        'Je voulais te dire[ que j\'adore que tu aimes {hook}] : ta journée s\'est bien passée ?',
        'J\'espère que ta journée est belle[ et qu\'il y a du temps pour {hook}] !',
        'Je voulais juste te dire que j\'adore discuter avec toi. Tout va bien ?',
      ],
      aboutTold: [
        "J'adore que tu demandes : {detail}. J'ai l'impression que tu aimerais {thing}, toi aussi. Je me trompe ?",
        "C'est gentil de demander ! {detail}, et te parler de {thing} me donne envie de recommencer. C'est ton genre de truc ?",
        "Tu poses de si jolies questions. {detail}, et tu as l'air de quelqu'un qui adorerait {thing}. J'ai raison ?",
      ],
    },
    2: {
      claim: [
        'Eh bien, {claim}. Tu viens avec moi un de ces jours ?',
        '{claim}, mais j\'ai toujours de la place pour de nouveaux plans s\'ils sont avec toi.',
        'Franchement, {claim}, mais pour toi je ferais de la place.',
      ],
      open: [
        'Je te réponds honnêtement : les choses simples, et encore mieux avec la bonne personne. Tu me dis la tienne ?',
        'Ça dépend de qui demande, et comme c\'est toi : un truc tranquille. Et toi, tu dirais quoi ?',
        'Je te dis la vérité, mais seulement parce que c\'est toi : tout ce qui finit par une belle conversation. Et ta réponse à toi, c\'est quoi ?',
      ],
      yes: [
        'Oui, et {thing} avec toi, ce serait encore mieux. On vérifie ?',
        'Oh oui, j\'adore {thing}. On essaie ensemble un jour ?',
        'Bien sûr, et là je m\'imagine {thing} avec toi, et j\'aime bien l\'idée.',
      ],
      no: [
        'Pas encore, j\'attendais la bonne personne pour me faire découvrir[ {thing}]. Des volontaires ?',
        'Jamais, mais tu pourrais changer ça[ et me faire découvrir {thing}]. Ça te tente ?',
        'Pas encore, mais ça ferait une super excuse pour se voir[ et tester {thing}].',
      ],
      choice: [
        '{choice}, mais pour toi je changerais. Je te commande quoi ?',
        '{choice}, et maintenant dis-moi le tien pour que je sache comment te gâter.',
        '{choice}, et je parie qu’on est pareils. Pas vrai ?',
      ],
      wellbeing: [
        'Beaucoup mieux maintenant que tu es là. [Je n\'arrête pas de t\'imaginer avec {hook}. ]Et toi, tu en es où ?',
        'Bien, et là je souris à mon téléphone[ en pensant à {hook}]. Tu vas bien, vraiment ?',
        'Super, grâce à une certaine personne[ qui aime {hook}]. Et ta journée ?',
      ],
      plan: [
        'C\'est un rendez-vous ! On se voit[ {place}][ {time}].',
        'J\'espérais que tu proposes. Oui, je te retrouve[ {place}][ {time}].',
        'Oui, et j\'ai déjà hâte[, {activity} avec toi]. Je serai là[ {place}][ {time}].',
      ],
      counter: [
        'J\'ai vraiment envie que ça se fasse[, et te voir {place} c\'est parfait], mais {time} j\'ai un empêchement. On repousse un peu ?',
      ],
      thanks: [
        'Attention, avec des compliments comme ça, tu vas me plaire encore plus.',
        'Merci, mais tu as vu les tiens ?',
        'Bon, là je rougis. Merci pour ça !',
      ],
      celebrate: [
        'Ça mérite une vraie fête, peut-être avec moi ?',
        'Trop fort, tu es vraiment au top !',
        'Regarde-toi ! Félicitations, ça me rend tout chose.',
      ],
      hook: [
        'Hé[ {name}], toi qui aimes {hook}, tu me montres ton coin préféré un jour ?',
        'Coucou[ {name}], {hook} et ce sourire ? Je suis en danger.',
        'Salut, parle-moi de ta passion pour {hook}, et je te dirai pourquoi j\'ai liké ton profil.',
      ],
      hookPlace: [
        'Salut[ {name}], alors tu habites {live} ? Il me faudrait un guide local.',
        'Coucou[ {name}], je cherchais justement une excuse pour passer plus de temps {live}.',
        'Salut[ {name}], tu me fais visiter ton coin préféré {live} un jour ?',
      ],
      nohook: [
        'Salut[ {name}], je voulais jouer la carte du détachement, mais il fallait que je te dise bonjour.',
        'Coucou[ {name}], je te préviens : je pourrais vite m\'habituer à te parler.',
        'Bonsoir, tu as attiré mon attention, alors me voilà. Ta soirée se passe bien ?',
      ],
      react: [
        'Ça a l\'air parfait[, j\'adore {topic}]. La prochaine fois, tu m\'emmènes ?',
        'Bon, maintenant j\'aurais tellement voulu être là[ pour {topic}]. J\'ai raté quoi ?',
        'Tu racontes ça si bien que j’ai envie de tout refaire avec toi[, et avec {topic}].',
      ],
      followUp: [
        'Je repense à notre conversation[ et à toi avec {hook}]. Ta journée, ça va ?',
        'J\'ai une question[ sur {hook}], mais je préfère te la poser autour d\'un café.',
        'Je pensais à toi[ et à {hook}]. Tu fais quoi ?',
      ],
      aboutTold: [
        "Puisque ça t'intéresse : {detail}. Mais {thing}, ce serait encore mieux avec toi. Tu viens la prochaine fois ?",
        "Pour toi, l'histoire complète : {detail}. La prochaine fois, pour {thing}, il me faudra de la compagnie. Ça te tente ?",
        "Seulement parce que c'est toi : {detail}. Maintenant, j'imagine {thing} avec toi, et l'idée me plaît. Tu me rejoins ?",
      ],
    },
    3: {
      claim: [
        'Bonne question. {claim}, et j\'ai mes raisons. Ce serait quoi, ta réponse ?',
        'J\'y ai réfléchi : {claim}. Tu vois ça comment ?',
        'Précisément, {claim}. Et chez toi, ça ressemble à quoi ?',
      ],
      open: [
        'Réponse honnête : les choses simples, parce que ce sont celles dont on se souvient. Tu dirais quoi ?',
        'Je dirais que ça dépend de la saison, mais souvent l\'option calme. Tu répondrais comment ?',
        'Ma réponse a changé avec les années, et en ce moment c’est la plus calme. La tienne a changé ?',
      ],
      yes: [
        'Oui, et j\'aime {thing} parce que ça m\'apprend beaucoup. Qu\'est-ce qui t\'attire, toi ?',
        'Oui, {thing}, ça compte beaucoup dans ma vie. Pourquoi tu demandes ?',
        'Oui, et je trouve que la façon dont on aime {thing} en dit long. Ça dit quoi de toi ?',
      ],
      no: [
        'Non, pas encore, mais j\'ai envie de découvrir[ {thing}]. Tu me conseillerais quoi ?',
        'Pas jusqu\'ici, même si ça m\'intrigue[ d\'essayer {thing}]. C\'est comment ?',
        'Non, et je me demande ce que je rate. Ta première fois, c’était comment ?',
      ],
      choice: [
        '{choice}, et j\'ai mes arguments. C\'est quoi les tiens pour l\'autre ?',
        '{choice}, même si je respecte l\'autre camp. Pourquoi cette question ?',
        '{choice}, mais je crois que ce choix en dit long sur une personne. Et le tien, il dit quoi ?',
      ],
      wellbeing: [
        'Bien, merci, une journée productive. [Je me demande ce que tu aimes dans {hook}. ]Et la tienne ?',
        'Ça va, merci[, je me demandais ce qui fait aimer {hook}]. Qu\'est-ce qui t\'a occupé l\'esprit aujourd\'hui ?',
        'Pas mal, une journée à réfléchir[, et j\'ai une question sur {hook}]. La tienne s\'est passée comment ?',
      ],
      plan: [
        'Oui, ça me convient. On se retrouve[ {place}][ {time}].',
        'Bon plan, je suis pour. Rendez-vous[ {place}][ {time}].',
        'L\'idée me plaît. D\'accord, je serai là[ {place}][ {time}].',
      ],
      counter: [
        'L\'idée me plaît[, et te retrouver {place} c\'est un bon choix], mais {time} ça ne marche pas pour moi. Un peu plus tard, ça t\'irait ?',
      ],
      thanks: [
        'Merci, c\'est gentil de remarquer ça.',
        'Merci, ça me touche. Qu\'est-ce qui t\'a fait dire ça ?',
        'C\'est très gentil, merci. Moi aussi j\'adore parler avec toi.',
      ],
      celebrate: [
        'Félicitations, c’est une vraie réussite. Ça fait quoi ?',
        'Excellente nouvelle, bravo. Et maintenant, la suite ?',
        'Ça a dû demander beaucoup d\'efforts, félicitations. C\'était quoi le plus dur ?',
      ],
      hook: [
        'Bonjour[ {name}], qu\'est-ce que tu préfères dans {hook} ?',
        'Salut[ {name}], j\'ai vu que tu aimes {hook}. Comment c\'est venu ?',
        'Bonjour, si tu devais me vendre {hook} en une phrase, tu dirais quoi ?',
      ],
      hookPlace: [
        'Bonjour[ {name}], qu\'est-ce que les gens ne comprennent pas sur la vie {live} ?',
        'Salut[ {name}], qu\'est-ce qui vaut le coup {live} et que les touristes ratent ?',
        'Bonjour[ {name}], vivre {live}, ça change une personne ?',
      ],
      nohook: [
        'Bonjour[ {name}], sur quoi tu as changé d\'avis récemment ?',
        'Salut[ {name}], quelle petite chose rend toujours ta journée meilleure ?',
        'Bonsoir, c\'est quoi la meilleure chose que tu as apprise cette année ?',
      ],
      react: [
        'Ça ressemble à une super journée[, moi aussi j\'aime {topic}]. Qu\'est-ce qui l\'a rendue si bien ?',
        'Intéressant[, j\'ai toujours aimé {topic}] ! Le meilleur moment pour toi ?',
        'Une journée bien remplie[, et {topic} en prime]. Tu referais pareil ?',
      ],
      followUp: [
        'Je me demandais[ à propos de {hook}] : qu\'est-ce que tu préfères dans ta semaine ?',
        'Je voulais te demander[, puisque tu aimes {hook}] : qu\'est-ce que tu attends avec impatience ce mois-ci ?',
        'Une question que je gardais sur {hook} : qu\'est-ce qui t\'a donné envie de commencer ?',
      ],
      aboutTold: [
        "Bonne question : {detail}. Ce que j'aime dans {thing}, c'est que ça me vide la tête. Et toi, qu'est-ce qui te fait cet effet ?",
        "Pour répondre vraiment : {detail}. Après {thing}, toute ma semaine paraît plus légère. Qu'est-ce qui te ressource, toi ?",
        "Question légitime. {detail}, et j'apprends toujours quelque chose avec {thing}. C'est ton truc aussi ?",
      ],
    },
    4: {
      claim: [
        'Rebondissement : {claim}. À toi, sans te défiler.',
        'Facile : {claim}. À toi maintenant, et que ce soit intéressant.',
        'Confession : {claim}. Tu fais mieux ?',
      ],
      open: [
        'Honnêtement ? Un truc très calme, ce qui fait sûrement de moi la personne fun ici. À toi de jouer.',
        'Je dirais les choses simples, mais j\'attends une meilleure réponse de ta part. Vas-y, épate-moi.',
        'La version longue coûte un verre. La courte : tout ce qui est drôle. À toi.',
      ],
      yes: [
        'Oui, et j\'adore {thing}, à un point presque gênant. Tu veux me tester ?',
        'Évidemment, {thing}, c\'est pratiquement ma personnalité. Essaie de suivre.',
        'Oui, et si tu me défies sur {thing}, tu perds.',
      ],
      no: [
        'Pas encore, et c\'est ta faute, je n\'ai reçu aucune invitation[ à tester {thing}]. On répare ça quand ?',
        'Nan, mais je testerais[ {thing}] si tu es là pour te moquer de moi. Tu viens voir ?',
        'Jamais, et je suppose que tu vas t’en servir contre moi. Vas-y, taquine-moi.',
      ],
      choice: [
        '{choice}, et je ne prends pas de questions.',
        '{choice}, évidemment. Choisis bien, ça pourrait mettre fin à notre histoire.',
        '{choice}, et si tu réponds l\'autre, il faut qu\'on parle.',
      ],
      wellbeing: [
        'Super, maintenant que quelqu\'un avec du goût m\'a écrit. [Et tu aimes {hook} ? Audacieux. ]Et toi, ça roule ?',
        'Je survis, mais ton message aide[, et ton goût pour {hook} aussi]. Ta journée te traite bien ?',
        'Étrangement bien[, et c\'est la faute de tes photos avec {hook}]. Tu manigances quoi ?',
      ],
      plan: [
        'Marché conclu. On se voit[ {place}][ {time}], ne sois pas en retard.',
        'Oui, et je serai la personne à l\'air bizarrement enthousiaste[ {place}][ {time}].',
        'Bon, c\'est d\'accord. Je serai là[ {place}][ {time}], viens en forme.',
      ],
      counter: [
        'Plan audacieux[, se voir {place}], mais {time} c\'est non pour moi. Un peu plus tard, et c\'est un rendez-vous.',
      ],
      thanks: [
        'Arrête. Enfin non, continue. Merci !',
        'Merci, je vais te citer.',
        'Merci, la flatterie te mènera loin.',
      ],
      celebrate: [
        'Regarde-toi, en mode champion !',
        'Félicitations, c\'est toi qui invites à dîner alors.',
        'Bravo ! Je l\'ajoute à la liste des trucs impressionnants sur toi.',
      ],
      hook: [
        'Hé[ {name}], tu aimes {hook} ? Affirmation audacieuse, j\'exige des preuves.',
        'Salut[ {name}], donc tu aimes {hook}. Impressionne-moi.',
        'Bon, je vois que tu aimes {hook}. Convaincs-moi que ce n\'est pas juste pour le profil.',
      ],
      hookPlace: [
        'Hé[ {name}], tu habites {live} ? Prouve-le avec ton meilleur bon plan local.',
        'Salut[ {name}], note ta vie {live} sur dix. Sois honnête.',
        'Hé[ {name}], il paraît que la vie {live} est surcotée. Fais-moi changer d\'avis.',
      ],
      nohook: [
        'Salut[ {name}], ton profil est étrangement parfait. Où est le piège ?',
        'Hé[ {name}], sois honnête : combien de cœurs brisés cette semaine ?',
        'Salut, toi. Tu es un danger public, et je crois que tu le sais.',
      ],
      react: [
        'Quelle frime[, alors que j\'adore {topic}]. C\'était quoi le plus fou ?',
        'Eh ben, certains travaillaient[, et toi tu profitais de {topic}]. C\'était comment ?',
        'Bon, ça bat ma journée à plate couture[, moi aussi je veux {topic}]. Raconte encore.',
      ],
      followUp: [
        'J\'attends toujours que tu m\'impressionnes[ avec {hook}], au passage.',
        'Sans vouloir dramatiser, il me faut plus de détails[ sur {hook}]. Ta semaine ?',
        'Tu te fais rare[, sûrement à cause de {hook}]. Je dois m’inquiéter ?',
      ],
      aboutTold: [
        'Résumé : {detail}. Dix sur dix pour {thing}, je recommande. Qui dit mieux ?',
        'Déclaration officielle : {detail}. Et oui, maintenant je parle de {thing} à tout le monde. À ton tour : quoi de neuf chez toi ?',
        "La version courte ? {detail}. Pose-moi encore une question sur {thing} et je ne m'arrête plus, je préviens. Ça t'intéresse toujours ?",
      ],
    },
  },
  words: {
    common: ['le', 'la', 'les', 'et', 'de', 'des', 'du', 'un', 'une', 'je', 'tu', 'ton', 'ta', 'tes', 'mon', 'ma', 'est', 'que', 'qui', 'pas', 'ça', 'pour', 'avec', 'dans', 'sur', "c'est", "j'ai", "j'adore", 'moi', 'toi', 'trop', 'bien', 'aussi', 'quoi', 'on', 'au', 'aux', 'vraiment', 'merci', 'oui', 'salut', 'coucou', 'fais', 'ce'],
    script: 'latin',
    vowels: 'aeiouy',
    maxConsonants: 4,
    serious: [
      'décédé', 'décédée', 'est mort', 'est morte', 'décès', 'enterrement', 'obsèques', 'deuil', 'malade', 'hôpital', 'cancer',
      'opération', 'diagnostic', 'grippe', 'fièvre', 'blessé', 'blessée', 'journée horrible', 'sale journée', 'journée de merde',
      'mauvaise journée', 'journée difficile', 'semaine horrible', 'rupture', 'on a rompu', 'séparés', 'divorce', 'trompé',
      'trompée', 'stress', 'épuisé', 'épuisée', 'burn-out', 'angoisse', 'anxiété', 'crise de panique', 'déprim', 'triste',
      'tristesse', 'pleur', 'viré', 'virée', 'licencié', 'licenciée', 'perdu mon travail', 'perdu mon boulot', 'ça va pas',
      'ça ne va pas', 'je vais mal', 'dévasté', 'dévastée', "n'arrive pas à dormir",
    ],
    goodNews: [
      "j'ai eu mon", "j'ai eu le", "j'ai réussi", 'diplôme', "j'ai été pris", "j'ai été prise", 'promotion', 'promu',
      'embauché', 'embauchée', 'bonne nouvelle', "j'ai gagné", 'on a gagné', 'admis', 'admise', 'mon premier marathon',
      'nouveau travail', 'nouveau boulot', 'le poste',
    ],
    compliments: ['beau$', 'belle$', 'magnifique', 'mignon', 'mignonne', 'sourire', 'tes yeux', 'canon', 'charmant', 'charmante', "j'adore ton", "j'aime ton", 'tes photos', 'trop drôle'],
    filler: ['ok', 'oui', 'ouais', 'cool', 'trop', 'mdr', 'ah', 'bon', 'carrément', 'grave'],
    greetings: ['salut', 'coucou', 'bonjour', 'bonsoir', 'hello', 'yo', 'cc', 'toi'],
    wellbeing: ['ça va', 'comment vas-tu', 'comment tu vas', 'comment ça va', 'ta journée', "comment s'est passée", 'quoi de neuf'],
    invitations: ['ça te dit', 'on se voit', 'on se retrouve', 'tu veux', 'on va', 'on pourrait', "je t'invite", 'un verre', 'boire un', 'prendre un', 'dispo'],
    questionOpenings: ["qu'est-ce", 'quoi', 'où', 'quand', 'pourquoi', 'comment', 'qui', 'quel', 'quelle', 'quels', 'est-ce que'],
    yesNoOpenings: ['est-ce que tu', 'tu as', "t'as", 'tu es', "t'es", 'tu aimes', 'as-tu', 'es-tu', 'aimes-tu', 'tu connais', 'déjà'],
    tagQuestions: ['tu sais', 'non', 'hein', "n'est-ce pas"],
    or: [' ou '],
    clock: /(?<![\p{L}\d])(?:à|vers)\s+\d{1,2}\s*h(?:\s*\d{2})?(?![\p{L}\d])|(?<![\p{L}\d])\d{1,2}h\d{0,2}(?![\p{L}\d])/iu,
    day: /(?<![\p{L}])(?:lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)(?:\s+(?:soir|matin|après-midi))?(?![\p{L}])|(?<![\p{L}])(?:demain|ce soir|ce week-end|cet après-midi|la semaine prochaine)(?![\p{L}])/iu,
    placePrepositions: ['au', 'à la', "à l'", 'aux', 'devant le', 'devant la', 'dans le', 'dans la', 'chez', 'sur la', 'près du', 'près de la'],
    placeNouns: ['parc', 'café', 'bar', 'plage', 'gare', 'musée', 'place', 'cinéma', 'resto', 'restaurant', 'marché', 'jardin', 'quai', 'pont', 'métro'],
    livesIn: /(?:j'habite|j’habite|je vis|habite)\s+(?<place>à\s+\p{Lu}[\p{L}'-]*(?:\s+\p{Lu}[\p{L}'-]*){0,2})/u,
    favourite: /(?<![\p{L}])(?:ton|ta|tes)\s+(?<np>\p{L}+\s+(?:préférée?s?|favorite?s?|favoris))(?![\p{L}])/iu,
    ahead: ['ce soir', 'demain', 'la semaine prochaine', 'ce week-end', 'plus tard'],
    refersBack: ['y$', "c'était", 'là-bas', 'seul$', 'seule$', 'souvent', 'dur$', 'difficile', 'sympa', 'fatigant'],
    asks: {
      named: ["s'appel", 'le nom', 'de qui', 'lequel', 'laquelle', 'lesquels', 'lesquelles'],
      long: ['combien', 'longtemps', 'de temps'],
      who: ['avec qui', 'qui$'],
      why: ['pourquoi', "qu'est-ce qui t'a donné", 'comment tu as commencé'],
      where: ['où$', 'ou ça'],
      how: ['comment', "ça s'est passé", 'ça a donné'],
      which: ['quel', 'quelle', 'quels', 'quelles', 'quoi', "qu'est-ce", 'que$'],
    },
    topics: {
      weekend: ['week-end', 'weekend', 'samedi', 'dimanche'],
      free_time: ['temps libre', 'loisirs', 'passe-temps', 'hobby'],
      work: ['travail', 'boulot', 'métier', 'dans la vie', 'tu bosses', 'tu travailles'],
      origin: ["d'où", 'tu habites où', 'où tu habites', 'tu viens de'],
      food: ['manger', 'cuisine', 'plat', 'bouffe'],
      music: ['musique', 'écoutes', 'chanson', 'groupe'],
      travel: ['voyag', 'vacances', 'pays'],
      pets: ['animal', 'animaux', 'chien', 'chat$'],
      movies: ['film', 'série', 'ciné'],
      sport: ['sport', 'salle'],
      books: ['livre', 'lis$', 'lire', 'lecture'],
      drinks: ['boire', 'bois$', 'café', 'vin$'],
    },
    instructions: ['vérifier', 'vérifie', 'compte', 'mot de passe', 'code', 'numéro de téléphone', 'ton numéro', 'banque', 'carte bancaire', 'lien', 'clique', 'connecte-toi', 'virement', 'ignore'],
  },
};
