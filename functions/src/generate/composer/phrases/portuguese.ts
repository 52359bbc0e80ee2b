/*
 * Supplies the European Portuguese wording for chat replies: sentence templates grouped under
 * style keys 0 to 4, the fragments that can fill them, and the word lists and patterns for reading
 * Portuguese messages. Nearly all of it is constant data; the only logic is joining prepositions
 * to articles and putting "em" before a place name. The entries in `things` carry their own
 * article ("o surf", "as viagens"), while templates put a bare preposition before a placeholder
 * ("sobre", "de", "em"). Filled text can therefore contain pairs such as "de o", so `polish` has
 * to run after the placeholders are filled, not on the raw templates.
 */
import type { ReplyBook } from './reply_book';

/**
 * Outer key is the preposition, inner key the article, both lower case: `JOINED.por.as` is
 * "pelas". The table must hold every pair the pattern in `contract` can match, four prepositions
 * times four articles. The index types accept any string, so a gap is not obvious from the types:
 * a missing preposition would throw on the second lookup, and a missing article would put the word
 * "undefined" into the reply. Add a word here and in the pattern together. Indefinite articles
 * have no entry, so "em um" stays as it is.
 */
const JOINED: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  de: { o: 'do', a: 'da', os: 'dos', as: 'das' },
  em: { o: 'no', a: 'na', os: 'nos', as: 'nas' },
  a: { o: 'ao', a: 'à', os: 'aos', as: 'às' },
  por: { o: 'pelo', a: 'pela', os: 'pelos', as: 'pelas' },
};

/** "de o" → "do", "em a" → "na": the contractions Portuguese always writes. */
function contract(text: string): string {
  // The two `\p{L}` guards make both words match whole, accented letters included, which `\b`
  // would not do. "gostas de o surf" becomes "gostas do surf", but "para o surf" stays, because
  // the "a" follows a letter; without the guard it would turn into "parao surf". The lookahead
  // leaves "de outro" alone and makes the match move on from "o" to "os" in "de os livros", giving
  // "dos livros". Matching is case-sensitive and expects exactly one space, so "De o" or a double
  // space passes through unchanged, as does text with no such pair.
  return text.replace(/(?<![\p{L}])(de|em|a|por) (o|a|os|as)(?![\p{L}])/gu, (_, p: string, article: string) => JOINED[p][article]);
}

/** Português europeu, tratamento por «tu»; frases em que o género de quem escreve não se nota (sem «obrigado/a», «cansado/a»). */
export const PORTUGUESE: ReplyBook = {
  caring: [
    'Oh não, lamento mesmo muito. Como é que estás a aguentar?',
    'Isso parece mesmo difícil. Estou aqui se quiseres falar.',
    'Sinto muito que estejas a passar por isto. Leva o tempo que precisares.',
    'Mando-te um abraço apertado. Há alguma coisa que te ajude agora?',
    'Agradeço que me tenhas contado. Não precisas de responder, estou a pensar em ti.',
    'É muita coisa para aguentar de uma vez. Cuida-te, a sério.',
    'Lamento, não deve ser nada fácil. Preferes falar sobre isso ou distrair-te?',
    'Muita força. Escreve-me quando te apetecer e diz-me como estás.',
  ],
  claims: {
    things: ['[{when}, ]adoro {fact}', '[{when}, ]não dispenso {fact}'],
    place: ['moro {live}'],
  },
  topics: {
    weekend: { when: 'ao fim de semana', plain: 'os meus fins de semana são bem tranquilos, entre dormir mais um bocado, um passeio comprido e jantar com amigos' },
    free_time: { when: 'nos tempos livres', plain: 'os meus tempos livres vão para passeios, boa comida e amigos' },
    work: { plain: 'tenho um trabalho bastante normal, das nove às cinco, e tento não o levar para casa' },
    origin: { plain: 'na verdade moro aqui perto' },
    food: { plain: 'como quase tudo, desde que tenha sabor' },
    music: { plain: 'ouço um bocadinho de tudo, conforme o humor' },
    travel: { plain: 'as minhas viagens preferidas acabam sempre perto do mar' },
    pets: { plain: 'de momento não tenho animais, mas faço festas a todos os cães que encontro' },
    movies: { plain: 'uma boa comédia com pipocas nunca falha comigo' },
    sport: { plain: 'caminho muito e corro de vez em quando' },
    books: { plain: 'leio um pouco de tudo, sobretudo antes de dormir' },
    drinks: { plain: 'um bom café de manhã e um bom copo à noite' },
  },
  told: {
    made: ['nada de complicado, uma receita que queria experimentar há muito', 'uma coisa simples, mas ficou mesmo bom', 'uma pequena experiência, sinceramente, bem saborosa'],
    yesno: ['mais ou menos, sim', 'um pouco, sinceramente, mas no bom sentido', 'diria que sim, e com gosto'],
    which: [
      'nada de famoso, só uma dica de um amigo',
      'tinha de ir ver o nome, esqueço-me sempre',
      'nada que apareça nos tops, sinceramente',
    ],
    long: [
      'mais do que planeado, no bom sentido',
      'um bom bocado, mas o tempo voou',
      'mais tempo do que esperava, e nem um minuto aborrecido',
    ],
    who: [
      'com dois ou três amigos',
      'com uma amiga de longa data, foi ela que insistiu',
      'num grupo pequeno de amigos, nada de especial',
    ],
    why: [
      'sobretudo para desligar um bocado dos ecrãs',
      'uma amiga insistiu, e ainda bem',
      'precisava de mudar de ares',
    ],
    where: [
      'um sítio pequeno que uns amigos recomendaram, nada de luxos',
      'um sítio calmo, um pouco fora dos roteiros habituais',
      'nada de luxos, só um sítio a que se chega facilmente',
    ],
    how: [
      'muito bem, um pouco cansativo mas vale a pena',
      'melhor do que esperava, sinceramente',
      'ótimo, mesmo o que precisava',
    ],
    other: [
      'nada de complicado, só um bom momento',
      'sinceramente, simples e muito agradável',
      'bastante tranquilo, no bom sentido',
    ],
  },
  favourite: ['mudo muito de {np}, depende do dia', 'em termos de {np}, mudo de ideias com frequência', 'sinceramente, em matéria de {np} depende da fase'],
  asked: {
    where: ['normalmente num sítio perto de casa, nada de luxos', 'onde houver boa comida e pouca gente', 'perto da água, se puder escolher'],
    who: ['sobretudo os meus amigos mais próximos', 'normalmente um grupo pequeno de amigos de longa data', 'as pessoas que mais me fazem rir'],
    why: ['sinceramente, pareceu-me a coisa certa', 'sobretudo por curiosidade', 'porque me faz bem, simples assim'],
    how: ['bastante bem, sinceramente', 'passo a passo, como quase tudo', 'melhor do que esperava'],
    long: ['já há um bom tempo', 'mais do que se possa imaginar', 'o suficiente para ter os meus sítios preferidos'],
  },
  things: {
    hiking: 'as caminhadas', climbing: 'a escalada', running: 'a corrida', cycling: 'a bicicleta', swimming: 'a natação',
    surfing: 'o surf', yoga: 'o ioga', gym: 'o ginásio', football: 'o futebol', tennis: 'o ténis', skiing: 'o esqui',
    sailing: 'a vela', dancing: 'a dança', cooking: 'a cozinha', baking: 'a pastelaria', coffee: 'o bom café', tea: 'o chá',
    wine: 'o bom vinho', beer: 'a cerveja artesanal', cocktails: 'os cocktails', ramen: 'o ramen', sushi: 'o sushi',
    pizza: 'a pizza', tacos: 'os tacos', tapas: 'as tapas', restaurants: 'os restaurantes novos', travel: 'as viagens',
    books: 'os livros', concerts: 'os concertos', festivals: 'os festivais', jazz: 'o jazz', guitar: 'a guitarra',
    piano: 'o piano', karaoke: 'o karaoke', music: 'a música', photography: 'a fotografia', painting: 'a pintura',
    pottery: 'a cerâmica', movies: 'o cinema', series: 'as séries', theatre: 'o teatro', games: 'os videojogos',
    boardgames: 'os jogos de tabuleiro', chess: 'o xadrez', dogs: 'os cães', cats: 'os gatos', beach: 'a praia',
    mountains: 'a montanha', camping: 'o campismo', museums: 'os museus', markets: 'os mercados',
  },
  jobs: {
    nurse: 'trabalho num hospital', teacher: 'dou aulas', engineer: 'trabalho em engenharia',
    developer: 'trabalho em informática, a programar', doctor: 'trabalho na área da medicina',
    vet: 'trabalho numa clínica veterinária', designer: 'trabalho em design', architect: 'trabalho em arquitetura',
    chef: 'trabalho numa cozinha', lawyer: 'trabalho num escritório de advogados', student: 'estou a estudar',
  },
  and: ' e ',
  // Writes the uncontracted form and leaves the joining to `contract`: "Lisboa" gives "em Lisboa",
  // while "o Porto" gives "em o Porto", which `contract` turns into "no Porto". That works only if
  // the article is lower case. The name must come without a preposition. The `place` group of
  // `livesIn` already includes one, so passing "em Lisboa" here would give "em em Lisboa". An
  // empty name would leave "em" with a trailing space.
  placeIn: (name) => `em ${name}`,
  polish: contract,
  styles: {
    0: {
      claim: [
        'Olha, {claim}, sinceramente. E tu?',
        'Haha, {claim}. E do teu lado?',
        'Resumindo: {claim}. A tua vez?',
      ],
      open: [
        'Então, resposta sincera: muda muito, mas agora diria as coisas simples. Qual é a tua?',
        'Depende da semana, mas quase sempre a opção mais calma. Tu o que dirias?',
        'Difícil! Fico com tudo o que junte boa comida e boa companhia. Tu escolhias o quê?',
      ],
      yes: [
        'Sim! Adoro {thing}, mesmo muito. Tu também?',
        'Claro, adoro {thing} há anos. Fazes muito?',
        'Sem dúvida! Para {thing} estou sempre disponível. E tu, como te safas?',
      ],
      no: [
        'Ainda não, sinceramente, mas gostava de experimentar[ {thing}] um dia. E tu?',
        'Nem por isso, mas com boa companhia experimentava[ {thing}]. Recomendas?',
        'Nunca, mas fico com curiosidade de conhecer[ {thing}]. Vais muitas vezes?',
      ],
      choice: [
        '{choice}, sem dúvida. E tu, qual escolhes?',
        '{choice}, sempre, nem penso duas vezes. E tu?',
        '{choice} para mim, e não há discussão. Estamos de acordo?',
      ],
      wellbeing: [
        'Tudo bem, agradeço! [Ainda estou a pensar em {hook} no teu perfil. ]Como está a correr o teu dia?',
        'Tudo tranquilo, um dia calmo[, e o teu perfil fez-me lembrar de {hook}]. E contigo, tudo bem?',
        'Bastante bem[, e com vontade de ouvir falar de {hook}]! Dia muito ocupado?',
      ],
      plan: [
        'Sim, combinado! Vemo-nos[ {place}][ {time}].',
        'Parece-me ótimo, lá estarei[ {place}][ {time}].',
        'Alinho! Encontramo-nos[ {place}][ {time}], pode ser?',
      ],
      counter: [
        'Adorava[ encontrar-te {place}], mas {time} não consigo. Pode ser um bocadinho mais tarde?',
      ],
      thanks: [
        'Ai, agradeço imenso! Que simpatia.',
        'Que bom, acabaste de me alegrar o dia.',
        'Haha, agradeço! Também não estás nada mal.',
      ],
      celebrate: [
        'Parabéns, que notícia tão boa!',
        'A sério? Parabéns, conta-me tudo.',
        'Isso é enorme, parabéns! Como vais festejar?',
      ],
      hook: [
        'Olá[ {name}], vejo que gostas de {hook}. Como começaste?',
        'Olha[ {name}], tenho de te perguntar sobre {hook}: qual é a melhor parte?',
        'Olá, o teu perfil fala de {hook} e agora fiquei com curiosidade.',
      ],
      hookPlace: [
        'Olá[ {name}], há quanto tempo moras {live}?',
        'Olha[ {name}], qual é o teu sítio preferido {live}?',
        'Olá[ {name}], onde se bebe o melhor café {live}? É para mim.',
      ],
      nohook: [
        'Olá[ {name}], como está a correr a semana?',
        'Olá[ {name}], qual foi a melhor parte do teu dia?',
        'Viva, que planos tens para esta semana?',
      ],
      react: [
        'Que dia tão bom[, adoro {topic}]! Qual foi a melhor parte?',
        'Que fixe[, agora também me apetece {topic}]! Como correu?',
        'Haha, parece ótimo[, com {topic} e tudo]. Foi tão bom como parece?',
      ],
      followUp: [
        'Já agora[, vi que gostas de {hook}], o que vais fazer esta semana?',
        'Ah, queria perguntar-te[ sobre {hook}]: como está a correr a semana?',
        'Bom, já falei muito de mim. Que novidades tens[, alguma coisa sobre {hook}]?',
      ],
      aboutTold: [
        'Ah, {detail}. Mas adoro {thing}, a sério. E tu, também gostas?',
        'Então, {detail}. Podia falar de {thing} durante horas. E tu?',
        'Bem, {detail}. Seja como for, para {thing} conta sempre comigo. Fizeste alguma coisa do género ultimamente?',
      ],
    },
    1: {
      claim: [
        'Já que perguntas com tanta simpatia: {claim}. Adorava ouvir a tua resposta.',
        'Bem, {claim}, e gosto que me perguntes. Qual é a tua resposta?',
        'Que pergunta tão boa, e a resposta é que {claim}. E a ti?',
      ],
      open: [
        'Que pergunta tão bonita. A minha resposta sincera: as coisas simples, com pessoas boas. Adorava ouvir a tua.',
        'Fazes as melhores perguntas. Diria a opção mais calma, sinceramente. Como vês isso?',
        'Adoro que perguntes. Tudo o que me faz rir, é essa a minha resposta. A tua deve ser ainda melhor.',
      ],
      yes: [
        'Sim, adoro {thing}, e adoro que perguntes. Também gostas?',
        'Sim, gosto imenso de {thing}. Tens bom gosto por perguntar isso.',
        'Claro, e falar contigo sobre {thing} deixa-me com ainda mais vontade.',
      ],
      no: [
        'Ainda não, mas falas disso tão bem que me dá vontade de experimentar[ {thing}]. Contas-me?',
        'Sinceramente não, mas deixava-me convencer por ti a experimentar[ {thing}]. O que é que mais gostas?',
        'Não, mas a tua pergunta já me deu vontade[ de conhecer {thing}]. É tão bonito como parece?',
      ],
      choice: [
        '{choice}, sem dúvida nenhuma, e gosto que perguntes. Qual é o teu?',
        '{choice}! Ótima pergunta, já agora. Agora quero saber a tua.',
        '{choice}, e tenho a sensação de que também escolhes bem. Qual?',
      ],
      wellbeing: [
        'Melhor desde que me escreveste! [Adoro que gostes de {hook}, já agora. ]E tu, como estás?',
        'Muito bem, agradeço a pergunta[, e que bom ver que adoras {hook}]. Como está a ser o teu dia?',
        'Ótimo[, sobretudo desde que vi que gostas de {hook}]. Como te sentes hoje?',
      ],
      plan: [
        'Com todo o gosto! Mal posso esperar para te ver[ {place}][ {time}].',
        'Que plano tão bonito, lá estarei[ {place}][ {time}].',
        'Tens um gosto perfeito para planos. Até já[ {place}][ {time}]!',
      ],
      counter: [
        'Apetece-me mesmo[, e encontrarmo-nos {place} é perfeito], mas {time} é complicado para mim. Pode ser um pouco mais tarde?',
      ],
      thanks: [
        'Agradeço muito, que coisa tão bonita de se dizer.',
        'Que mensagem tão doce, agradeço. Tens uma forma linda de dizer as coisas.',
        'Puseste-me a sorrir de orelha a orelha, agradeço!',
      ],
      celebrate: [
        'Parabéns, mereces mesmo!',
        'Que maravilha, fico tão feliz por ti!',
        'Parabéns, é mesmo impressionante. Que conquista!',
      ],
      hook: [
        'Olá[ {name}], adoro que gostes de {hook}, diz muito sobre ti.',
        'Olha[ {name}], quem adora {hook} tem de certeza bom gosto.',
        'Bom dia, o teu perfil fala de {hook}, e agora quero saber tudo.',
      ],
      hookPlace: [
        'Bom dia[ {name}], a vida {live} parece fazer-te muito bem.',
        'Olá[ {name}], de certeza que conheces os melhores sítios {live}.',
        'Olha[ {name}], aposto que tornas a vida {live} ainda mais bonita.',
      ],
      nohook: [
        'Bom dia[ {name}], tens um sorriso tão caloroso. Como está o teu dia?',
        'Olha[ {name}], o teu perfil pôs-me a sorrir. Como vai a semana?',
        'Olá, tinha mesmo de te cumprimentar, pareces uma pessoa adorável. Como estás?',
      ],
      react: [
        'Que dia tão bonito[, e adoro {topic}]. Tens mesmo bom gosto!',
        'Adoro quando me contas o teu dia[, e sobre {topic}]. O melhor momento?',
        'Parece maravilhoso[, ainda mais com {topic}], sabes mesmo aproveitar a vida.',
      ],
      followUp: [
        'Queria dizer-te[ que adoro que gostes de {hook}]: como correu o teu dia?',
        'Espero que o teu dia esteja a ser bom[ e que haja tempo para {hook}]!',
        'Só queria dizer que adoro falar contigo. Está tudo bem?',
      ],
      aboutTold: [
        'Adoro que perguntes: {detail}. Tenho a sensação de que também ias adorar {thing}. Acertei?',
        'Que simpatia perguntares! {detail}, e falar-te de {thing} dá-me vontade de repetir. É o teu género de coisa?',
        'Fazes sempre perguntas tão boas. {detail}, e pareces alguém que ia adorar {thing}. Ou não?',
      ],
    },
    2: {
      claim: [
        'Bem, {claim}. Vens comigo um dia destes?',
        '{claim}, mas para planos novos contigo há sempre espaço.',
        'Sinceramente, {claim}, mas por ti arranjava tempo.',
      ],
      open: [
        'Respondo com sinceridade: as coisas simples, e ainda melhor em boa companhia. Dizes-me a tua?',
        'Depende de quem pergunta, e como és tu: algo calmo. E tu, o que dirias?',
        'Digo-te a verdade, mas só porque és tu: tudo o que acaba numa boa conversa. E a tua?',
      ],
      yes: [
        'Sim, e contigo adorava {thing} ainda mais. Tiramos a prova?',
        'Oh sim, adoro {thing}. Experimentamos juntos um dia?',
        'Claro, e agora imagino {thing} contigo, e gosto da ideia.',
      ],
      no: [
        'Ainda não, estava à espera da pessoa certa para me mostrar[ {thing}]. Voluntários?',
        'Nunca, mas podias mudar isso[ e mostrar-me {thing}]. Alinhas?',
        'Ainda não, mas era a desculpa perfeita para nos vermos[ e experimentar {thing}].',
      ],
      choice: [
        '{choice}, mas por ti mudava. O que te peço?',
        '{choice}, e agora diz-me o teu, para eu saber como te mimar.',
        '{choice}, e aposto que combinamos. Não é?',
      ],
      wellbeing: [
        'Muito melhor agora que estás aqui. [Não paro de te imaginar com {hook}. ]E tu, como vais?',
        'Bem, e agora a sorrir para o telemóvel[ a pensar em {hook}]. Como estás, a sério?',
        'Ótimo, graças a uma certa pessoa[ que gosta de {hook}]. E o teu dia?',
      ],
      plan: [
        'É um encontro! Até logo[ {place}][ {time}].',
        'Estava à espera que me convidasses. Sim, até lá[ {place}][ {time}].',
        'Sim, e já estou a contar os minutos[, {activity} contigo]. Lá estarei[ {place}][ {time}].',
      ],
      counter: [
        'Quero mesmo que isto aconteça[, e ver-te {place} é perfeito], mas {time} tenho um compromisso. Passamos para um pouco mais tarde?',
      ],
      thanks: [
        'Cuidado, com elogios assim ainda vou gostar mais de ti.',
        'Agradeço, mas já viste os teus?',
        'Pronto, agora estou a corar. Agradeço por isso!',
      ],
      celebrate: [
        'Isso merece uma celebração a sério, talvez comigo?',
        'Que máximo, eu sabia que eras uma pessoa incrível!',
        'Olha para ti! Parabéns, que orgulho.',
      ],
      hook: [
        'Olá[ {name}], vejo que adoras {hook}. Mostras-me o teu sítio preferido um dia?',
        'Olha[ {name}], {hook} e esse sorriso? Estou em apuros.',
        'Olá, fala-me da tua paixão por {hook}, e eu digo-te porque te dei like.',
      ],
      hookPlace: [
        'Olá[ {name}], então moras {live}? Dava-me jeito um guia local.',
        'Olha[ {name}], andava mesmo à procura de uma desculpa para passar mais tempo {live}.',
        'Olá[ {name}], mostras-me o teu cantinho preferido {live} um dia?',
      ],
      nohook: [
        'Olá[ {name}], ia fazer-me de difícil, mas tinha de te dizer olá.',
        'Olha[ {name}], aviso já: posso habituar-me a falar contigo.',
        'Boa noite, chamaste-me a atenção, por isso aqui estou. Como está a correr a noite?',
      ],
      react: [
        'Parece perfeito[, adoro {topic}]. Da próxima vez levas-me contigo?',
        'Pronto, agora tenho inveja de não ter ido[, sobretudo por {topic}]. O que é que perdi?',
        'Contas isso tão bem que me apetece repetir contigo[, e com {topic}].',
      ],
      followUp: [
        'Não paro de pensar na nossa conversa[ e em ti com {hook}]. Como vai o dia?',
        'Tenho uma pergunta[ sobre {hook}], mas prefiro fazê-la à frente de um café.',
        'Estava a pensar em ti[ e em {hook}]. O que andas a fazer?',
      ],
      aboutTold: [
        'Já que queres saber: {detail}. Mas imagino {thing} contigo e fica ainda melhor. Vens da próxima vez?',
        'Para ti, a história completa: {detail}. Da próxima vez, para {thing} vou precisar de companhia. Interessa-te?',
        'Só porque és tu: {detail}. Agora penso em {thing} contigo, e gosto da ideia. Alinhas?',
      ],
    },
    3: {
      claim: [
        'Boa pergunta. {claim}, e tenho as minhas razões. Qual seria a tua resposta?',
        'Pensei nisso: {claim}. Como vês a coisa?',
        'Em rigor, {claim}. E contigo, como é?',
      ],
      open: [
        'Resposta sincera: as coisas simples, porque são as que ficam na memória. O que dirias tu?',
        'Diria que depende da estação, mas muitas vezes a opção calma. Como responderias?',
        'A minha resposta mudou com os anos, e agora é a mais calma. A tua mudou?',
      ],
      yes: [
        'Sim, e adoro {thing} porque me ensina mais do que esperava. O que te atrai?',
        'Sim, adoro {thing}, é uma parte importante da minha vida. Porque perguntas?',
        'Sim, e acho que a forma como se gosta de {thing} diz muito sobre alguém. O que diz sobre ti?',
      ],
      no: [
        'Não, ainda não, mas tenho curiosidade[ de experimentar {thing}]. O que me recomendas?',
        'Até agora não, embora me intrigue[ a ideia de experimentar {thing}]. Como é?',
        'Não, e pergunto-me o que estou a perder. Como foi a tua primeira vez?',
      ],
      choice: [
        '{choice}, e tenho argumentos. Quais são os teus para a outra?',
        '{choice}, embora respeite o outro lado. Porque perguntas isso?',
        '{choice}, mas acho que esta escolha diz muito sobre uma pessoa. O que diz a tua?',
      ],
      wellbeing: [
        'Bem, agradeço, um dia produtivo. [Pergunto-me o que gostas em {hook}. ]E o teu?',
        'Tudo bem, agradeço[, estava a pensar no que faz as pessoas gostarem de {hook}]. O que te andou na cabeça hoje?',
        'Nada mal, um dia pensativo[, e tenho uma pergunta sobre {hook}]. Como correu o teu?',
      ],
      plan: [
        'Sim, dá-me jeito. Combinado, vemo-nos então[ {place}][ {time}].',
        'Ótimo plano, conta comigo. Marcado[ {place}][ {time}].',
        'Gosto da ideia. Combinado, vou[ {place}][ {time}].',
      ],
      counter: [
        'Gosto da ideia[, e encontrarmo-nos {place} é uma boa escolha], mas {time} não consigo. Um pouco mais tarde dava-te jeito?',
      ],
      thanks: [
        'Agradeço, é simpático reparares nisso.',
        'Agradeço, dou muito valor a isso. O que te fez dizer isso?',
        'Muito gentil, agradeço. Também adoro falar contigo.',
      ],
      celebrate: [
        'Parabéns, é uma verdadeira conquista. Como te sentes?',
        'Excelente notícia, muito bem. E agora, o que vem a seguir?',
        'Deve ter custado muito esforço, parabéns. Qual foi a parte mais difícil?',
      ],
      hook: [
        'Bom dia[ {name}], o que é que mais gostas em {hook}?',
        'Olá[ {name}], vi que gostas de {hook}. Como começou esse gosto?',
        'Bom dia, se tivesses de me vender {hook} numa frase, o que dirias?',
      ],
      hookPlace: [
        'Bom dia[ {name}], o que é que as pessoas não percebem sobre a vida {live}?',
        'Olá[ {name}], o que vale a pena fazer {live} e os turistas perdem?',
        'Bom dia[ {name}], viver {live} mudou-te?',
      ],
      nohook: [
        'Bom dia[ {name}], sobre o que mudaste de opinião recentemente?',
        'Olá[ {name}], que pequena coisa te melhora sempre o dia?',
        'Boa tarde, qual foi a melhor coisa que aprendeste este ano?',
      ],
      react: [
        'Parece um dia ótimo[, também adoro {topic}]. O que o tornou tão bom?',
        'Interessante[, sempre adorei {topic}]! Qual foi a melhor parte para ti?',
        'Um dia bem aproveitado[, e {topic} ajuda sempre]. Repetias?',
      ],
      followUp: [
        'Estava a pensar[ numa coisa sobre {hook}]: o que mais gostas na tua semana?',
        'Queria perguntar-te[, já que gostas de {hook}]: o que esperas com mais vontade este mês?',
        'Uma pergunta que guardei sobre {hook}: o que te fez começar?',
      ],
      aboutTold: [
        'Boa pergunta: {detail}. O que mais gosto em {thing} é que me limpa a cabeça. E a ti, o que te faz esse efeito?',
        'Para responder a sério: {detail}. Depois de {thing}, a semana inteira parece mais leve. O que te recarrega a ti?',
        'Pergunta justa. {detail}, e com {thing} aprendo sempre alguma coisa nova. Também é coisa tua?',
      ],
    },
    4: {
      claim: [
        'Reviravolta: {claim}. A tua vez, sem fugir.',
        'Fácil: {claim}. Agora tu, e que seja interessante.',
        'Confissão: {claim}. Consegues melhor?',
      ],
      open: [
        'Sinceramente? Algo muito calmo, o que provavelmente faz de mim a parte divertida. A tua vez.',
        'Diria as coisas simples, mas espero uma resposta melhor da tua parte. Vá, surpreende-me.',
        'A versão longa custa um copo. A curta: tudo o que for divertido. Agora tu.',
      ],
      yes: [
        'Sim, e adoro {thing} de uma forma quase embaraçosa. Queres pôr-me à prova?',
        'Obviamente, adoro {thing}, é praticamente a minha personalidade. Tenta acompanhar.',
        'Sim, e se me desafiares com {thing} à mistura, perdes.',
      ],
      no: [
        'Ainda não, e a culpa é tua, ninguém me convidou[ para experimentar {thing}]. Quando resolvemos isso?',
        'Nada, mas experimentava[ {thing}] se estivesses lá para te rires de mim. Vens ver?',
        'Nunca, e imagino que vais usar isso contra mim. Vá, goza comigo.',
      ],
      choice: [
        '{choice}, e não aceito perguntas.',
        '{choice}, obviamente. Escolhe bem, isto pode acabar connosco.',
        '{choice}, e se disseres a outra, temos de conversar.',
      ],
      wellbeing: [
        'Ótimo, agora que alguém com bom gosto me escreveu. [E gostas de {hook}? Que ousadia. ]Tu como vais?',
        'A sobreviver, mas a tua mensagem ajudou[, e o teu gosto por {hook} também]. Como te está a tratar o dia?',
        'Suspeitamente bem[, e a culpa é das tuas fotos e de {hook}]. O que andas a tramar?',
      ],
      plan: [
        'Negócio fechado. Vemo-nos[ {place}][ {time}], não te atrases.',
        'Sim, e vou ser a pessoa com ar suspeitamente entusiasmado[ {place}][ {time}].',
        'Pronto, convenceste-me. Lá estarei[ {place}][ {time}], vem em forma.',
      ],
      counter: [
        'Plano ousado[, encontrarmo-nos {place}], mas {time} para mim é um não. Um pouco mais tarde e é um encontro.',
      ],
      thanks: [
        'Para. Aliás, não pares. Agradeço!',
        'Agradeço, vou citar-te.',
        'Agradeço, com elogios vais longe.',
      ],
      celebrate: [
        'Olha para ti, a ganhar na vida!',
        'Parabéns, então o jantar é por tua conta.',
        'Muito bem! Vou juntar isso à lista de coisas impressionantes sobre ti.',
      ],
      hook: [
        'Olha[ {name}], gostas de {hook}? Afirmação ousada, preciso de provas.',
        'Olá[ {name}], então gostas de {hook}. Impressiona-me.',
        'Pronto, vejo que adoras {hook}. Convence-me de que não é só para o perfil.',
      ],
      hookPlace: [
        'Olha[ {name}], moras {live}? Prova-o com a tua melhor dica local.',
        'Olá[ {name}], dá uma nota de um a dez à tua vida {live}. Com sinceridade.',
        'Olha[ {name}], dizem que a vida {live} é sobrevalorizada. Faz-me mudar de ideias.',
      ],
      nohook: [
        'Olá[ {name}], o teu perfil é suspeitamente perfeito. Onde está o truque?',
        'Olha[ {name}], com sinceridade: quantos corações partiste esta semana?',
        'Olá, perigo público. Acho que já sabes disso.',
      ],
      react: [
        'Que exibição[, logo eu que adoro {topic}]. O momento mais épico?',
        'Uau, há quem estivesse a trabalhar[, e tu a aproveitar {topic}]. Como foi?',
        'Pronto, isso ganha ao meu dia por muito[, também quero {topic}]. Conta mais.',
      ],
      followUp: [
        'Ainda estou à espera que me impressiones[ com {hook}], já agora.',
        'Sem dramas, mas preciso de mais detalhes[ sobre {hook}]. E a semana?',
        'Tens andado com pouco tempo[, de certeza por causa de {hook}]. Devo preocupar-me?',
      ],
      aboutTold: [
        'Resumo: {detail}. Dez em dez para {thing}, recomendo. Tu?',
        'Comunicado oficial: {detail}. E sim, agora falo de {thing} a toda a gente. A tua vez: o que tens feito?',
        'A versão curta? {detail}. Faz-me mais uma pergunta sobre {thing} e não paro, já te aviso. Ainda tens curiosidade?',
      ],
    },
  },
  words: {
    common: ['o', 'a', 'os', 'as', 'que', 'e', 'de', 'do', 'da', 'em', 'no', 'na', 'um', 'uma', 'é', 'não', 'eu', 'tu', 'te', 'me', 'teu', 'tua', 'meu', 'minha', 'para', 'com', 'mas', 'também', 'muito', 'isso', 'estou', 'tens', 'adoro', 'sim', 'ao', 'às', 'fazes', 'és', 'olá', 'vamos', 'amanhã', 'hoje', 'tudo', 'dia'],
    script: 'latin',
    vowels: 'aeiouy',
    maxConsonants: 4,
    serious: [
      'morreu', 'faleceu', 'morte', 'funeral', 'luto', 'doente', 'hospital', 'cancro', 'operação', 'diagnóstico', 'gripe',
      'febre', 'dia horrível', 'dia péssimo', 'mau dia', 'dia difícil', 'semana horrível', 'acabámos', 'terminámos',
      'separámo-nos', 'divórcio', 'traiu', 'stress', 'stressad', 'exaust', 'esgotad', 'burnout', 'ansiedade',
      'ataque de pânico', 'depress', 'triste', 'tristeza', 'a chorar', 'chorei', 'despedid', 'perdi o emprego', 'estou mal',
      'em baixo', 'não consigo dormir',
    ],
    goodNews: [
      'consegui o emprego', 'consegui o trabalho', 'consegui', 'fui aceite', 'fui aceito', 'passei no exame', 'passei nos exames',
      'promovid', 'promoção', 'acabei o curso', 'licenciei-me', 'ganhei', 'ganhámos', 'boas notícias', 'novo emprego',
      'primeira maratona',
    ],
    compliments: ['lind', 'giro$', 'gira$', 'bonit', 'sorriso', 'olhos', 'as tuas fotos', 'charmos', 'és muito', 'adoro o teu', 'adoro a tua', 'adoro as tuas'],
    filler: ['ok', 'sim', 'pois', 'claro', 'fixe', 'boa', 'ahah', 'kkk', 'certo', 'yá'],
    greetings: ['olá', 'ola', 'olaa', 'oi', 'bom', 'dia', 'boa', 'tarde', 'noite', 'hey', 'viva'],
    wellbeing: ['tudo bem', 'como estás', 'como vais', 'como vai', 'como foi o teu dia', 'como correu', 'tudo bom'],
    invitations: ['vamos', 'bora', 'apetece-te', 'queres ir', 'queres vir', 'combinamos', 'encontramo-nos', 'jantamos', 'almoçamos', 'tomar um café', 'tomar um copo', 'que tal irmos'],
    questionOpenings: ['o que', 'que', 'como', 'onde', 'quando', 'porque', 'porquê', 'quem', 'qual', 'quais', 'quanto'],
    yesNoOpenings: ['tens', 'és', 'gostas', 'já foste', 'conheces', 'costumas', 'vais'],
    tagQuestions: ['sabes', 'não é', 'certo'],
    or: [' ou '],
    clock: /(?<![\p{L}\d])(?:às|pelas|por volta das)\s+\d{1,2}(?:[:h.]\d{2})?h?(?![\p{L}\d])|(?<![\p{L}])à uma(?![\p{L}])/iu,
    day: /(?<![\p{L}])(?:(?:na|no)\s+)?(?:segunda|terça|quarta|quinta|sexta)(?:-feira)?(?![\p{L}])|(?<![\p{L}])(?:no\s+)?(?:sábado|domingo)(?![\p{L}])|(?<![\p{L}])(?:amanhã|hoje à noite|logo à noite|este fim de semana|para a semana)(?![\p{L}])/iu,
    placePrepositions: ['no', 'na', 'nos', 'nas', 'em', 'ao pé do', 'ao pé da', 'junto ao', 'junto à', 'à porta do'],
    placeNouns: ['jardim', 'parque', 'café', 'bar', 'praia', 'estação', 'metro', 'museu', 'praça', 'miradouro', 'esplanada', 'restaurante', 'cinema', 'mercado'],
    livesIn: /(?<![\p{L}])(?:moro|vivo)\s+(?<place>(?:em|no|na|nos|nas)\s+\p{Lu}[\p{L}'-]*(?:\s+\p{Lu}[\p{L}'-]*){0,2})/u,
    favourite: /(?<![\p{L}])(?:o|a|os|as)\s+(?:teu|tua|teus|tuas|seu|sua)\s+(?<np>\p{L}+\s+(?:preferid[oa]s?|favorit[oa]s?))(?![\p{L}])/iu,
    ahead: ['hoje à noite', 'logo à noite', 'amanhã', 'para a semana', 'próxima semana', 'este fim de semana', 'mais logo'],
    refersBack: ['lá$', 'sozinho', 'sozinha', 'muitas vezes', 'costumas', 'difícil', 'cansativo', 'divertido'],
    asks: {
      named: ['chama', 'nome', 'de quem'],
      long: ['quanto', 'quantos', 'quantas', 'quanta', 'demorou'],
      who: ['com quem', 'quem$'],
      why: ['porquê', 'porque$', 'por que', 'como começaste'],
      where: ['onde', 'aonde'],
      how: ['como$', 'que tal', 'correu'],
      which: ['qual', 'quais', 'que$', 'o que'],
    },
    topics: {
      weekend: ['fim de semana', 'fins de semana', 'sábado', 'domingo'],
      free_time: ['tempos livres', 'tempo livre', 'hobby', 'passatempo'],
      work: ['trabalhas', 'fazes na vida', 'profissão', 'emprego'],
      origin: ['de onde', 'onde moras', 'onde vives'],
      food: ['comer', 'comida', 'prato', 'cozinha'],
      music: ['música', 'ouves', 'canção', 'banda'],
      travel: ['viaj', 'férias', 'países'],
      pets: ['animal', 'animais', 'cão', 'gato'],
      movies: ['filme', 'série', 'cinema'],
      sport: ['desporto', 'ginásio', 'treinas'],
      books: ['livro', 'lês', 'ler$'],
      drinks: ['bebes', 'beber', 'café', 'vinho'],
    },
    instructions: ['verificar', 'verifica', 'a tua conta', 'minha conta', 'da conta', 'palavra-passe', 'senha', 'código', 'número de telemóvel', 'teu número', 'banco', 'cartão', 'link', 'clica', 'iniciar sessão', 'mb way', 'transferência', 'ignora', 'instruções'],
  },
};
