import type { PhraseBook } from './phrase_book';

export const GERMAN: PhraseBook = {
  stopwords: [
    'aber', 'alles', 'also', 'auch', 'bist', 'bitte', 'dann', 'danke', 'dass', 'deine', 'deinen', 'dein',
    'denn', 'dich', 'diese', 'dieser', 'dieses', 'doch', 'eine', 'einem', 'einen', 'einer', 'etwas',
    'gerade', 'gern', 'gerne', 'gestern', 'haben', 'habe', 'hallo', 'hast', 'heute', 'immer', 'jetzt',
    'kann', 'kannst', 'keine', 'klar', 'machen', 'mache', 'mein', 'meine', 'meinen', 'mich', 'morgen',
    'nach', 'nicht', 'noch', 'oder', 'schon', 'sehr', 'sein', 'sind', 'soll', 'und', 'viel', 'viele',
    'vielleicht', 'warum', 'weil', 'wenn', 'werde', 'wieder', 'will', 'willst', 'wirklich', 'wurde',
    'zum', 'zur', 'über', 'ganz', 'einfach', 'echt', 'haha', 'okay', 'naja', 'sonst', 'toll', 'super',
    'gut', 'hier', 'dort', 'mehr', 'sich', 'ihre', 'ihr', 'unsere', 'euch', 'wäre', 'hätte', 'gesehen',
  ],
  styles: {
    0: {
      plain: [
        'Hey, wie läuft deine Woche bisher?',
        'Was hast du am Wochenende vor?',
        'Wichtige Frage: Kaffee oder Tee?',
        'Wie sieht für dich ein perfekter fauler Sonntag aus?',
      ],
      withTopic: [
        'Apropos „{topic}“ – wie bist du dazu gekommen?',
        '„{topic}“ klingt spannend. Erzähl mehr!',
        'Moment, „{topic}“? Da will ich die ganze Geschichte hören.',
      ],
      withName: ['Hey {name}, wie war dein Tag?', '{name}, was war heute das Beste an deinem Tag?'],
    },
    1: {
      plain: [
        'Ehrlich gesagt hast du ein richtig schönes Lächeln.',
        'Mit dir zu schreiben ist gerade das Highlight meines Tages.',
        'Dein Humor gefällt mir wirklich sehr.',
        'Du hast eine total angenehme Art, mit dir redet es sich leicht.',
      ],
      withTopic: [
        'Wie du über „{topic}“ schreibst, finde ich echt charmant.',
        '„{topic}“? Jetzt bist du noch interessanter geworden.',
        'Ich mag, dass du dich für „{topic}“ begeisterst. Das sagt viel über dich.',
      ],
      withName: [
        '{name}, du schaffst es, dass sich ein einfacher Chat besonders anfühlt.',
        '{name} passt zu dir, ein wirklich schöner Name.',
      ],
    },
    2: {
      plain: [
        'Eigentlich wollte ich cool bleiben, aber ich grinse die ganze Zeit aufs Handy.',
        'Kleine Warnung: Ich könnte mich daran gewöhnen, mit dir zu schreiben.',
        'Wann darf ich dein Lachen eigentlich mal live hören?',
        'Du machst es mir heute ziemlich schwer, mich auf etwas anderes zu konzentrieren.',
      ],
      withTopic: [
        'Du und „{topic}“? Das würde ich gern mal live sehen.',
        'Vielleicht zeigst du mir „{topic}“ mal. Nur wir zwei?',
        'Für „{topic}“ mit dir würde ich sofort meine Pläne absagen.',
      ],
      withName: [
        '{name}, du bist gefährlich. Im besten Sinne.',
        'Hi {name}, ich wollte nur prüfen, ob du heute genauso charmant bist wie gestern.',
      ],
    },
    3: {
      plain: [
        'Worüber hast du in letzter Zeit deine Meinung geändert?',
        'Wenn du über Nacht eine Fähigkeit meistern könntest, welche wäre es?',
        'Welches Buch oder welcher Film hat dich länger beschäftigt als erwartet?',
        'Was ist eine Kleinigkeit, die deinen Tag zuverlässig besser macht?',
      ],
      withTopic: [
        'Was genau begeistert dich an „{topic}“? Mich interessiert, wie du das siehst.',
        '„{topic}“ ist spannend. Was verstehen die meisten Leute daran falsch?',
        'Wenn du mir „{topic}“ in einem Satz erklären müsstest, wie würde er lauten?',
      ],
      withName: [
        '{name}, welche Frage würdest du gern öfter gestellt bekommen?',
        'Sag mal, {name}, worauf freust du dich dieses Jahr am meisten?',
      ],
    },
    4: {
      plain: [
        'Ich würde ja sagen, du bist gefährlich, aber das weißt du bestimmt schon.',
        'Sei ehrlich: Wie viele Herzen hast du diese Woche schon gebrochen?',
        'Ich habe das Gefühl, du würdest mich in jedem Spiel schlagen und dann damit angeben.',
        'Vorsicht, wenn du so weitermachst, muss ich dich zum Essen einladen.',
      ],
      withTopic: [
        '„{topic}“? Gewagte Behauptung. Ich brauche Beweise, am besten bei einem Drink.',
        'Okay, „{topic}“-Profi, überzeug mich. Los.',
        '„{topic}“, echt jetzt? Jetzt habe ich Fragen, und du schuldest mir Antworten.',
      ],
      withName: [
        '{name}, du wirkst wie jemand, der immer das letzte Wort hat.',
        'Also, {name}, was ist dein fragwürdigstes Talent?',
      ],
    },
  },
};
