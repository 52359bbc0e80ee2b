/*
 * Supplies the German side of a chat reply composer as one constant: sentence templates, the
 * fragments that fill them, and word lists and patterns for recognising German text. Templates
 * carry named slots in braces; square brackets wrap a slot with its surrounding words, so 'Hey[
 * {name}], wie läuft deine Woche bisher?' still reads correctly as 'Hey, wie läuft deine Woche
 * bisher?' when that part is dropped. The five numbered styles share the same set of reply keys
 * and differ in tone. Fragments under claims, topics, told and jobs start in lower case to fit
 * mid-sentence, and polish raises the letter that follows a colon and a space.
 */
import type { ReplyBook } from './reply_book';

/** Duzen; Sätze, in denen das Geschlecht der schreibenden Person nicht sichtbar wird. Dinge stehen im Akkusativ. */
export const GERMAN: ReplyBook = {
  caring: [
    'Oh nein, das tut mir wirklich leid. Wie geht es dir damit?',
    'Das klingt richtig schwer. Ich bin da, wenn du darüber reden möchtest.',
    'Es tut mir so leid, dass du das gerade durchmachst. Nimm dir alle Zeit, die du brauchst.',
    'Ich schick dir eine feste Umarmung. Gibt es etwas, das dir gerade helfen würde?',
    'Danke, dass du mir das erzählst. Du musst nicht antworten, ich denk an dich.',
    'Das ist gerade ganz schön viel auf einmal. Pass gut auf dich auf.',
    'Das tut mir leid, das ist echt nicht leicht. Hilft dir reden gerade mehr oder eher Ablenkung?',
    'Fühl dich gedrückt. Meld dich, wann immer dir danach ist, und erzähl mir, wie es dir geht.',
  ],
  claims: {
    things: ['ich liebe [{when} ]{fact}', 'bei mir dreht sich [{when} ]viel um {fact}'],
    place: ['ich wohne {live}'],
  },
  topics: {
    weekend: { when: 'am Wochenende', plain: 'an meinen Wochenenden schlafe ich aus, gehe lange spazieren und treffe abends Freunde' },
    free_time: { when: 'in meiner Freizeit', plain: 'meine Freizeit geht für Spaziergänge, gutes Essen und Freunde drauf' },
    work: { plain: 'ich habe einen ganz normalen Job, neun bis fünf, und versuche, die Arbeit nicht mit nach Hause zu nehmen' },
    origin: { plain: 'ich wohne eigentlich gar nicht weit von hier' },
    food: { plain: 'ich esse fast alles, Hauptsache, es hat Geschmack' },
    music: { plain: 'ich höre von allem etwas, je nach Laune' },
    travel: { plain: 'meine liebsten Reisen enden immer irgendwo am Meer' },
    pets: { plain: 'ich habe gerade kein Haustier, streichle aber jeden Hund, der mir begegnet' },
    movies: { plain: 'eine gute Komödie mit Popcorn geht bei mir immer' },
    sport: { plain: 'ich gehe viel zu Fuß und ab und zu eine Runde laufen' },
    books: { plain: 'ich lese von allem etwas, meistens abends vor dem Schlafen' },
    drinks: { plain: 'morgens guter Kaffee, abends ein gutes Glas' },
  },
  told: {
    which: [
      'nichts Berühmtes, einfach ein Tipp von einem Freund',
      'da müsste ich den Namen nachschauen, die vergesse ich immer',
      'nichts, was in irgendwelchen Bestenlisten steht, ehrlich',
    ],
    long: [
      'länger als geplant, im besten Sinne',
      'eine ganze Weile, aber die Zeit ist verflogen',
      'mehr Zeit als gedacht, und keine Minute langweilig',
    ],
    who: [
      'mit ein paar Freunden',
      'mit einer alten Freundin, die mich überredet hat',
      'in kleiner Runde, ganz entspannt',
    ],
    why: [
      'vor allem, um mal von den Bildschirmen wegzukommen',
      'eine Freundin hat mich überredet, zum Glück',
      'ich brauchte mal einen Tapetenwechsel',
    ],
    where: [
      'ein kleiner Ort, den mir Freunde empfohlen haben, nichts Schickes',
      'irgendwo ruhig, etwas abseits der üblichen Routen',
      'nichts Schickes, einfach gut zu erreichen',
    ],
    how: [
      'richtig gut, ein bisschen anstrengend, aber es hat sich gelohnt',
      'besser als erwartet, ehrlich',
      'super, genau das, was ich gebraucht habe',
    ],
    other: [
      'nichts Besonderes, einfach eine richtig gute Zeit',
      'ehrlich gesagt einfach und richtig schön',
      'ziemlich entspannt, im guten Sinne',
    ],
  },
  things: {
    hiking: 'Wandern', climbing: 'Klettern', running: 'Laufen', cycling: 'Radfahren', swimming: 'Schwimmen', surfing: 'Surfen',
    yoga: 'Yoga', gym: 'das Fitnessstudio', football: 'Fußball', tennis: 'Tennis', skiing: 'Skifahren', sailing: 'Segeln',
    dancing: 'Tanzen', cooking: 'Kochen', baking: 'Backen', coffee: 'guten Kaffee', tea: 'Tee', wine: 'guten Wein',
    beer: 'Craft-Bier', cocktails: 'Cocktails', ramen: 'Ramen', sushi: 'Sushi', pizza: 'Pizza', tacos: 'Tacos', tapas: 'Tapas',
    restaurants: 'neue Restaurants', travel: 'Reisen', books: 'Bücher', concerts: 'Konzerte', festivals: 'Festivals',
    jazz: 'Jazz', guitar: 'Gitarrespielen', piano: 'Klavier', karaoke: 'Karaoke', music: 'Musik', photography: 'Fotografie',
    painting: 'Malen', pottery: 'Töpfern', movies: 'Kino', series: 'Serien', theatre: 'Theater', games: 'Videospiele',
    boardgames: 'Brettspiele', chess: 'Schach', dogs: 'Hunde', cats: 'Katzen', beach: 'den Strand', mountains: 'die Berge',
    camping: 'Camping', museums: 'Museen', markets: 'Märkte',
  },
  jobs: {
    nurse: 'ich arbeite in der Pflege', teacher: 'ich unterrichte an einer Schule', engineer: 'ich arbeite im Ingenieurwesen',
    developer: 'ich arbeite in der Softwareentwicklung', doctor: 'ich arbeite in der Medizin',
    vet: 'ich arbeite in einer Tierarztpraxis', designer: 'ich arbeite im Design', architect: 'ich arbeite in der Architektur',
    chef: 'ich arbeite in einer Küche', lawyer: 'ich arbeite in einer Kanzlei', student: 'ich studiere gerade',
  },
  and: ' und ',
  // Takes the bare place name and adds the preposition itself: 'Berlin' becomes 'in Berlin', while
  // passing 'in Berlin' would give 'in in Berlin'. The name goes in unchanged, with no trimming
  // and no article, so an empty name leaves just 'in' and a trailing space. The place group of
  // words.livesIn already includes its own 'in', so text captured there has the finished form and
  // must not go through this function again. Templates such as 'ich wohne {live}' contain no
  // preposition, so whatever fills that slot has to bring one.
  placeIn: (name) => `in ${name}`,
  // A whole sentence after a colon starts with a capital in German.
  polish: (text) => text.replace(/: (\p{Ll})/gu, (_, letter: string) => `: ${letter.toUpperCase()}`),
  styles: {
    0: {
      claim: [
        'Naja, {claim}, ehrlich gesagt. Und du?',
        'Haha, kurz gesagt: {claim}. Wie ist es bei dir?',
        'Also, {claim}. Jetzt du?',
      ],
      open: [
        'Ehrliche Antwort: Das ändert sich oft, aber gerade würde ich sagen, die einfachen Sachen. Und bei dir?',
        'Kommt auf die Woche an, aber meistens die entspannte Variante. Was sagst du?',
        'Schwierig! Ich nehme alles, wo es gutes Essen und gute Leute gibt. Was würdest du nehmen?',
      ],
      yes: [
        'Ja! Ich liebe {thing}, total. Du auch?',
        'Klar, ich mag {thing} schon ewig. Machst du das oft?',
        'Auf jeden Fall, für {thing} bin ich immer zu haben. Wie oft bist du dabei?',
      ],
      no: [
        'Noch nicht, ehrlich gesagt, aber ich würde [{thing} ]gern mal ausprobieren. Und du?',
        'Nicht wirklich, aber mit der richtigen Begleitung probier ich [{thing} ]aus. Empfiehlst du es?',
        'Noch nie, aber ich bin neugierig[ auf {thing}]. Bist du da oft?',
      ],
      choice: [
        '{choice}, ganz klar. Und was nimmst du?',
        '{choice}, immer, da muss ich nicht überlegen. Du?',
        '{choice} für mich, da gibt es keine Diskussion. Sind wir uns einig?',
      ],
      wellbeing: [
        'Gut, danke! [Ich denk noch an {hook} in deinem Profil. ]Wie läuft dein Tag?',
        'Alles entspannt hier, ruhiger Tag[, und dein Profil hat mich an {hook} erinnert]. Und bei dir so?',
        'Ziemlich gut[, und ich will unbedingt was über {hook} hören]! Viel los heute?',
      ],
      plan: [
        'Ja, machen wir! Wir sehen uns[ {time}][ {place}].',
        'Klingt gut, ich bin[ {time}][ {place}] da.',
        'Bin dabei! Wir treffen uns[ {time}][ {place}], passt das?',
      ],
      counter: [
        'Ich würde dich gern[ {place}] treffen, aber {time} kann ich nicht. Geht es etwas später?',
      ],
      thanks: [
        'Oh, danke! Das ist echt lieb von dir.',
        'Danke, du hast mir gerade den Tag versüßt.',
        'Haha, danke! Du bist aber auch nicht ohne.',
      ],
      celebrate: [
        'Glückwunsch, was für eine super Nachricht!',
        'Nicht dein Ernst! Glückwunsch, erzähl alles.',
        'Das ist riesig, herzlichen Glückwunsch! Wie feierst du?',
      ],
      hook: [
        'Hey[ {name}], ich sehe, du magst {hook}. Wie bist du dazu gekommen?',
        'Sag mal[ {name}], ich muss einfach fragen, warum du {hook} magst.',
        'Hi, in deinem Profil sehe ich, dass du {hook} magst, erzähl mal.',
      ],
      hookPlace: [
        'Hey[ {name}], wohnst du schon lange {live}?',
        'Sag mal[ {name}], was ist dein Lieblingsort {live}?',
        'Hi[ {name}], wo gibt es den besten Kaffee {live}? Frag für mich.',
      ],
      nohook: [
        'Hey[ {name}], wie läuft deine Woche bisher?',
        'Hi[ {name}], was war das Beste an deinem Tag?',
        'Hallo, was hast du diese Woche so vor?',
      ],
      react: [
        'Klingt nach einem tollen Tag[, ich liebe {topic}]! Was war das Beste?',
        'Schön[, jetzt hab ich auch Lust auf {topic}]! Wie war es?',
        'Haha, klingt super[, ich mag {topic} total]. War es so gut, wie es klingt?',
      ],
      followUp: [
        'Übrigens[, ich hab gesehen, dass du {hook} magst], was hast du diese Woche vor?',
        'Ach, ich wollte noch fragen[, ob du noch Zeit für {hook} hast]: Wie war deine Woche?',
        'Genug von mir. Was gibt es Neues bei dir[, auch was über {hook}]?',
      ],
      aboutTold: [
        'Haha, {detail}. Aber ich liebe {thing} inzwischen total. Stehst du auch auf sowas?',
        'Also, {detail}. Über {thing} könnte ich stundenlang reden. Und du?',
        'Na ja, {detail}. Ehrlich, für {thing} bin ich immer zu haben. Hast du in letzter Zeit was Ähnliches gemacht?',
      ],
    },
    1: {
      claim: [
        'Weil du so nett fragst: {claim}. Ich würde gern deine Antwort hören.',
        'Also, {claim}, und ich mag es, dass du fragst. Wie lautet deine Antwort?',
        'Was für eine schöne Frage, und die Antwort ist: {claim}. Und wie ist es bei dir?',
      ],
      open: [
        'Was für eine schöne Frage. Meine ehrliche Antwort: die einfachen Dinge mit guten Menschen. Ich würde deine gern hören.',
        'Du stellst die besten Fragen. Ich würde sagen, die ruhige Variante, ganz ehrlich. Was meinst du?',
        'Ich mag, dass du das fragst. Alles, was mich zum Lachen bringt, das ist meine Antwort. Deine ist bestimmt noch besser.',
      ],
      yes: [
        'Ja, ich liebe {thing}, und ich finde es schön, dass du fragst. Magst du es auch?',
        'Ja, ich liebe wirklich {thing}. Du hast einen tollen Geschmack, dass du danach fragst.',
        'Klar, und mit dir darüber zu reden macht mir noch mehr Lust auf {thing}.',
      ],
      no: [
        'Noch nicht, aber du erzählst so schön davon, dass ich [{thing} ]ausprobieren möchte. Erzählst du mir mehr?',
        'Ehrlich gesagt nein, aber von dir lasse ich mich gern für [{thing} ]begeistern. Was magst du daran am meisten?',
        'Nein, aber deine Frage macht mir schon Lust[ auf {thing}]. Ist es so schön, wie es klingt?',
      ],
      choice: [
        '{choice}, ohne Zweifel, und ich mag, dass du fragst. Was ist deins?',
        '{choice}! Tolle Frage übrigens. Jetzt will ich deine Antwort wissen.',
        '{choice}, und ich habe das Gefühl, du wählst auch gut. Welches?',
      ],
      wellbeing: [
        'Besser, seit du geschrieben hast! [Ich finde es toll, dass du {hook} magst. ]Und wie geht es dir?',
        'Sehr gut, danke der Nachfrage[, und schön zu sehen, dass du {hook} liebst]. Wie ist dein Tag bisher?',
        'Wunderbar, danke[, vor allem, seit ich weiß, dass du {hook} magst]. Wie fühlst du dich heute?',
      ],
      plan: [
        'Sehr gern! Ich freu mich darauf, dich[ {time}][ {place}] zu sehen.',
        'Was für ein schöner Plan, ich bin[ {time}][ {place}] da.',
        'Du hast echt ein Händchen für Pläne. Bis dann[ {time}][ {place}]!',
      ],
      counter: [
        'Ich hätte wirklich Lust[, und dich {place} zu treffen wäre perfekt], aber {time} klappt es bei mir nicht. Machen wir es etwas später?',
      ],
      thanks: [
        'Danke, das ist so lieb von dir.',
        'Wie süß von dir, danke. Du hast eine schöne Art, Dinge zu sagen.',
        'Du bringst mich gerade richtig zum Lächeln, danke!',
      ],
      celebrate: [
        'Herzlichen Glückwunsch, das hast du so verdient!',
        'Wie wunderbar, ich freu mich riesig für dich!',
        'Das ist wirklich beeindruckend. Darauf kannst du stolz sein!',
      ],
      hook: [
        'Hi[ {name}], ich finde es toll, dass du {hook} magst, das sagt viel über dich.',
        'Hey[ {name}], wer {hook} liebt, hat eindeutig guten Geschmack.',
        'Hallo, dein Profil verrät, dass du {hook} magst, und jetzt will ich alles wissen.',
      ],
      hookPlace: [
        'Hallo[ {name}], das Leben {live} scheint dir gut zu tun.',
        'Hi[ {name}], du kennst bestimmt die besten Orte {live}.',
        'Hey[ {name}], ich wette, du machst das Leben {live} noch schöner.',
      ],
      nohook: [
        'Hallo[ {name}], du hast so ein warmes Lächeln. Wie läuft dein Tag so?',
        'Hey[ {name}], dein Profil hat mich zum Lächeln gebracht. Wie ist deine Woche?',
        'Hi, ich musste einfach Hallo sagen, du wirkst total sympathisch. Wie geht es dir?',
      ],
      react: [
        'Was für ein schöner Tag[, und ich liebe {topic}]. Du hast echt Geschmack!',
        'Ich mag es, wenn du von deinem Tag erzählst[, gerade wenn es um {topic} geht]. Was war das Highlight?',
        'Das klingt wunderbar[, {topic} inklusive], du weißt, wie man einen Tag genießt.',
      ],
      followUp: [
        'Ich wollte noch sagen[, ich finde es toll, dass du {hook} magst]: Wie war dein Tag?',
        'Ich hoffe, dein Tag ist schön[ und es bleibt Zeit für {hook}]!',
        'Ich wollte nur sagen, dass ich es total mag, mit dir zu schreiben. Wie geht es dir so?',
      ],
      aboutTold: [
        'Schön, dass du fragst – {detail}. Ich hab das Gefühl, du würdest {thing} auch lieben. Liege ich richtig?',
        'Wie lieb, dass du fragst! {detail}, und wenn ich dir davon erzähle, will ich es gleich wieder machen. Magst du {thing} auch?',
        "Du stellst so schöne Fragen. {detail}, und du wirkst wie jemand, der {thing} auch mögen würde. Stimmt's?",
      ],
    },
    2: {
      claim: [
        'Tja, {claim}. Kommst du mal mit?',
        '{claim}, aber für neue Pläne mit dir ist immer Platz.',
        'Ehrlich, {claim}, aber für dich würde ich Zeit freischaufeln.',
      ],
      open: [
        'Ich antworte ehrlich: die einfachen Dinge, und am liebsten in guter Gesellschaft. Verrätst du mir deine?',
        'Kommt drauf an, wer fragt, und weil du es bist: etwas Ruhiges. Und was würdest du sagen?',
        'Ich sag dir die Wahrheit, aber nur, weil du es bist: alles, was mit einem guten Gespräch endet. Und deine?',
      ],
      yes: [
        'Ja, und mit dir würde ich {thing} noch mehr lieben. Finden wir es heraus?',
        'Oh ja, ich liebe {thing}. Probieren wir es mal zusammen?',
        'Klar, und jetzt stelle ich mir {thing} mit dir vor, und die Idee gefällt mir.',
      ],
      no: [
        'Noch nicht, ich warte auf die richtige Person, die mir [{thing} ]zeigt. Freiwillige?',
        'Noch nie, aber das könntest du ändern[ und mir {thing} zeigen]. Interesse?',
        'Noch nicht, aber das wäre die perfekte Ausrede für ein Treffen[, {thing} inklusive].',
      ],
      choice: [
        '{choice}, aber für dich würde ich wechseln. Was bestell ich dir?',
        '{choice}, und jetzt verrat mir deins, damit ich weiß, wie ich dich verwöhnen kann.',
        '{choice}, und ich wette, wir passen zusammen. Oder?',
      ],
      wellbeing: [
        'Viel besser, jetzt wo du da bist. [Ich stell mir die ganze Zeit vor, wie du {hook} genießt. ]Und wie fühlst du dich?',
        'Gut, und jetzt grinse ich mein Handy an[ und denk an {hook}]. Wie geht es dir wirklich?',
        'Super, dank einer bestimmten Person[, die {hook} mag]. Und wie war dein Tag?',
      ],
      plan: [
        'Es ist ein Date! Wir sehen uns[ {time}][ {place}], ich freu mich.',
        'Ich hab gehofft, dass du fragst. Ja, ich treff dich[ {time}][ {place}].',
        'Ja, und ich freu mich schon[ auf {activity} mit dir]. Ich bin[ {time}][ {place}] da.',
      ],
      counter: [
        'Ich will unbedingt, dass das klappt[, und dich {place} zu sehen klingt perfekt], aber {time} geht es bei mir nicht. Verschieben wir ein bisschen nach hinten?',
      ],
      thanks: [
        'Vorsicht, bei solchen Komplimenten mag ich dich gleich noch mehr.',
        'Danke, aber hast du deins mal gesehen?',
        'Okay, jetzt werde ich rot. Danke dafür!',
      ],
      celebrate: [
        'Das muss richtig gefeiert werden, vielleicht mit mir?',
        'Wahnsinn, ich wusste doch, dass du beeindruckend bist!',
        'Schau dich an! Glückwunsch, ich bin jetzt schon stolz auf dich.',
      ],
      hook: [
        'Hi[ {name}], du magst also {hook}. Zeigst du mir mal deinen Lieblingsort?',
        'Hey[ {name}], du magst {hook}, und dann noch dieses Lächeln? Ich bin in Gefahr.',
        'Hallo, erzähl mir, warum du {hook} magst, und ich verrat dir, warum ich dich geliked habe.',
      ],
      hookPlace: [
        'Hi[ {name}], du wohnst also {live}? Ich bräuchte da mal eine Stadtführung.',
        'Hey[ {name}], ich suche schon lange einen Grund, mehr Zeit {live} zu verbringen.',
        'Hi[ {name}], zeigst du mir irgendwann deinen Lieblingsort {live}?',
      ],
      nohook: [
        'Hi[ {name}], ich wollte eigentlich cool bleiben, aber ich musste Hallo sagen.',
        'Hey[ {name}], kleine Warnung: Ich könnte mich daran gewöhnen, mit dir zu schreiben.',
        'Hallo, du bist mir aufgefallen, also bin ich hier. Wie ist dein Abend?',
      ],
      react: [
        'Klingt perfekt[, ich liebe {topic}]. Nimmst du mich nächstes Mal mit?',
        'Okay, jetzt bin ich neidisch, dass ich nicht dabei war[, {topic} inklusive]. Was hab ich verpasst?',
        'Du erzählst das so schön, dass ich es mit dir wiederholen will[, ich liebe nämlich {topic}].',
      ],
      followUp: [
        'Ich denk die ganze Zeit an unser Gespräch[ und an dich und {hook}]. Wie ist dein Tag?',
        'Ich hab eine Frage[ über {hook}], aber die stell ich dir lieber bei einem Kaffee.',
        'Ich hab gerade an dich gedacht[ und an {hook}]. Was machst du so?',
      ],
      aboutTold: [
        'Weil du neugierig bist – {detail}. Aber ich stelle mir {thing} mit dir noch schöner vor. Kommst du nächstes Mal mit?',
        'Für dich die ganze Geschichte – {detail}. Fürs nächste Mal suche ich noch Begleitung für {thing}. Interesse?',
        'Nur weil du es bist – {detail}. Jetzt denke ich an {thing} mit dir, und die Idee gefällt mir. Bist du dabei?',
      ],
    },
    3: {
      claim: [
        'Gute Frage. {claim}, und dafür habe ich meine Gründe. Was wäre deine Antwort?',
        'Ich hab darüber nachgedacht: {claim}. Wie siehst du das?',
        'Um genau zu sein: {claim}. Wie sieht das bei dir aus?',
      ],
      open: [
        'Ehrliche Antwort: die einfachen Dinge, weil man sich an die erinnert. Was würdest du sagen?',
        'Ich würde sagen, es hängt von der Jahreszeit ab, aber meistens die ruhige Option. Wie würdest du antworten?',
        'Meine Antwort hat sich über die Jahre verändert, gerade ist es die ruhigste. Hat sich deine verändert?',
      ],
      yes: [
        'Ja, und ich liebe {thing}, weil es mir mehr beibringt als erwartet. Was reizt dich daran?',
        'Ja, ich liebe {thing}, das gehört zu meinem Leben. Warum fragst du?',
        'Ja, und ich finde, wie jemand {thing} liebt, sagt viel über die Person. Was sagt es über dich?',
      ],
      no: [
        'Nein, noch nicht, aber ich bin neugierig[ auf {thing}]. Was würdest du empfehlen?',
        'Bisher nicht, aber es reizt mich[, und zwar {thing}]. Wie ist es so?',
        'Nein, und ich frage mich, was mir da entgeht. Wie war dein erstes Mal?',
      ],
      choice: [
        '{choice}, und ich habe Argumente. Was sind deine für das andere?',
        '{choice}, auch wenn ich die andere Seite respektiere. Warum fragst du?',
        '{choice}, aber ich glaube, die Wahl sagt viel über einen Menschen. Was sagt deine?',
      ],
      wellbeing: [
        'Gut, danke, ein produktiver Tag. [Ich frage mich, warum du {hook} so magst. ]Und deiner?',
        'Mir geht es gut, danke[, ich hab über {hook} nachgedacht]. Was hat dich heute beschäftigt?',
        'Nicht schlecht, ein nachdenklicher Tag[, und ich hab eine Frage über {hook}]. Wie war deiner?',
      ],
      plan: [
        'Ja, das passt mir. Wir treffen uns[ {time}][ {place}].',
        'Guter Plan, ich bin dabei. Bis dann also[ {time}][ {place}].',
        'Die Idee gefällt mir. Abgemacht, ich komme[ {time}][ {place}].',
      ],
      counter: [
        'Die Idee gefällt mir[, und der Treffpunkt {place} ist eine gute Wahl], aber {time} schaffe ich es nicht. Würde es dir etwas später passen?',
      ],
      thanks: [
        'Danke, das ist aufmerksam von dir.',
        'Danke, das weiß ich zu schätzen. Was hat dich dazu gebracht, das zu sagen?',
        'Sehr nett, danke. Ich unterhalte mich auch total gern mit dir.',
      ],
      celebrate: [
        'Glückwunsch, das ist eine echte Leistung. Wie fühlt es sich an?',
        'Hervorragende Nachricht, gut gemacht. Was kommt als Nächstes?',
        'Das hat bestimmt viel Arbeit gekostet, Glückwunsch. Was war das Schwierigste?',
      ],
      hook: [
        'Hallo[ {name}], was begeistert dich am meisten, wenn es um {hook} geht?',
        'Hi[ {name}], ich hab gesehen, dass du {hook} magst. Wie fing das an?',
        'Hallo, wenn du mir {hook} in einem Satz schmackhaft machen müsstest, was würdest du sagen?',
      ],
      hookPlace: [
        'Hallo[ {name}], was verstehen Leute am Leben {live} falsch?',
        'Hi[ {name}], was lohnt sich {live}, das Touristen verpassen?',
        'Hallo[ {name}], hat dich das Leben {live} verändert?',
      ],
      nohook: [
        'Hallo[ {name}], worüber hast du kürzlich deine Meinung geändert?',
        'Hi[ {name}], welche Kleinigkeit macht deinen Tag immer besser?',
        'Guten Abend, was ist das Beste, das du dieses Jahr gelernt hast?',
      ],
      react: [
        'Klingt nach einem richtig guten Tag[, ich mag {topic} auch]. Was hat ihn so gut gemacht?',
        'Interessant[, ich mochte {topic} schon immer]! Was war für dich das Beste?',
        'Klingt nach einem gut genutzten Tag[, und {topic} hilft immer]. Würdest du es wiederholen?',
      ],
      followUp: [
        'Ich hab mich gefragt[, warum du {hook} magst]: Was gefällt dir an deiner Woche am meisten?',
        'Ich wollte dich was fragen[, weil du {hook} magst]: Worauf freust du dich diesen Monat?',
        'Eine Frage, die ich mir aufgehoben habe, über {hook}: Wie hat es angefangen?',
      ],
      aboutTold: [
        'Gute Frage – {detail}. Ich mag {thing}, weil das den Kopf frei macht. Was hilft dir dabei?',
        'Um es richtig zu beantworten – {detail}. Ehrlich gesagt brauche ich {thing} als Ausgleich zur Woche. Was ist dein Ausgleich?',
        'Berechtigte Frage. {detail}, und ich entdecke immer wieder Neues durch {thing}. Machst du sowas auch?',
      ],
    },
    4: {
      claim: [
        'Überraschung: {claim}. Jetzt du, und keine Ausreden.',
        'Einfach: {claim}. Jetzt du, und bitte spannend.',
        'Geständnis: {claim}. Toppst du das?',
      ],
      open: [
        'Ehrlich? Etwas ganz Ruhiges, was mich wahrscheinlich zum lustigen Teil macht. Du bist dran.',
        'Ich würde sagen, die einfachen Dinge, aber ich warte auf eine bessere Antwort von dir. Los, überrasch mich.',
        'Die lange Version kostet einen Drink. Die kurze: alles, was Spaß macht. Du bist dran, ganz ehrlich.',
      ],
      yes: [
        'Ja, und ich liebe {thing} auf eine fast schon peinliche Art. Willst du mich testen?',
        'Logisch, ich liebe {thing}, das ist quasi meine Persönlichkeit. Versuch mitzuhalten.',
        'Ja, und wenn du mich herausforderst, verlierst du, egal ob bei {thing} oder sonst wo.',
      ],
      no: [
        'Noch nicht, und das ist deine Schuld, mich hat keiner eingeladen[, schon gar nicht für {thing}]. Wann ändern wir das?',
        'Nö, aber ich würde [{thing} ]probieren, wenn du dabei bist und mich auslachst. Kommst du zuschauen?',
        'Noch nie, und du wirst das bestimmt gegen mich verwenden. Na los, zieh mich auf.',
      ],
      choice: [
        '{choice}, und Fragen werden nicht beantwortet.',
        '{choice}, natürlich. Wähl weise, davon hängt unsere Zukunft ab.',
        '{choice}, und wenn du das andere sagst, müssen wir reden.',
      ],
      wellbeing: [
        'Super, jetzt, wo mir jemand mit Geschmack schreibt. [Und du magst {hook}? Mutig. ]Wie läuft es bei dir?',
        'Ich überlebe, aber deine Nachricht hilft[, und dein Faible für {hook} auch]. Wie behandelt dich der Tag?',
        'Verdächtig gut[, und schuld ist, dass du {hook} magst]. Was heckst du aus?',
      ],
      plan: [
        'Abgemacht. Wir sehen uns[ {time}][ {place}], sei pünktlich.',
        'Ja, und ich bin die Person mit dem verdächtig breiten Grinsen[ {time}][ {place}].',
        'Na gut, überredet. Ich bin[ {time}][ {place}] da, bring gute Laune mit.',
      ],
      counter: [
        'Mutiger Plan[, sich {place} zu treffen], aber {time} geht bei mir nicht. Etwas später, und du hast ein Date.',
      ],
      thanks: [
        'Hör auf. Oder nein, mach weiter. Danke!',
        'Danke, das zitiere ich ab jetzt.',
        'Danke, mit Schmeicheleien kommst du weit.',
      ],
      celebrate: [
        'Schau dich an, einfach am Gewinnen!',
        'Glückwunsch, dann zahlst du das Abendessen.',
        'Gut gemacht! Ich schreib es auf die Liste der beeindruckenden Dinge über dich.',
      ],
      hook: [
        'Hey[ {name}], du magst {hook}? Mutige Behauptung, ich brauche Beweise.',
        'Hi[ {name}], du stehst also auf {hook}. Beeindruck mich.',
        'Okay, ich sehe, du magst {hook}. Überzeug mich, dass das nicht nur fürs Profil ist.',
      ],
      hookPlace: [
        'Hey[ {name}], du wohnst {live}? Beweis es mit deinem besten Geheimtipp.',
        'Hi[ {name}], bewerte dein Leben {live} von eins bis zehn. Ehrlich.',
        'Hey[ {name}], man sagt, das Leben {live} wird überschätzt. Überzeug mich vom Gegenteil.',
      ],
      nohook: [
        'Hi[ {name}], dein Profil ist verdächtig gut. Wo ist der Haken?',
        'Hey[ {name}], mal ehrlich: Wie viele Herzen hast du diese Woche gebrochen?',
        'Hallo, du Gefahr auf zwei Beinen. Ich glaube, das weißt du schon.',
      ],
      react: [
        'Was für eine Angeberei[, dabei liebe ich {topic}]. Was war das Allerbeste?',
        'Wow, manche haben gearbeitet[, und du hattest {topic}]. Und, wie war’s?',
        'Okay, das schlägt meinen Tag um Längen[, ich will auch {topic}]. Erzähl mehr.',
      ],
      followUp: [
        'Ich warte übrigens immer noch darauf, dass du mich beeindruckst[, am besten mit Geschichten über {hook}].',
        'Nicht dramatisch gemeint, aber ich brauche mehr Details[ über {hook}]. Wie läuft die Woche?',
        'Du bist so still[, bestimmt weil du {hook} so magst]. Sollte ich mir Sorgen machen?',
      ],
      aboutTold: [
        'Kurzfassung – {detail}. Zehn von zehn Punkten für {thing}, klare Empfehlung. Kannst du da mithalten?',
        "Offizielle Erklärung – {detail}. Und ja, ich rede jetzt ständig über {thing}. Du bist dran: Was gibt's bei dir Neues?",
        'Die kurze Version? {detail}. Frag mich noch mehr über {thing} und ich höre nicht mehr auf, nur als Warnung. Immer noch neugierig?',
      ],
    },
  },
  words: {
    common: ['der', 'die', 'das', 'und', 'ich', 'du', 'ist', 'nicht', 'ein', 'eine', 'mit', 'dich', 'dir', 'mich', 'mir', 'auch', 'auf', 'für', 'zu', 'wie', 'was', 'so', 'bin', 'hast', 'bist', 'dein', 'deine', 'mein', 'meine', 'wir', 'uns', 'noch', 'schon', 'aber', 'gern', 'echt', 'am', 'im', 'um', 'hallo', 'machst', 'war', 'heute'],
    script: 'latin',
    vowels: 'aeiouyäöü',
    maxConsonants: 6,
    serious: [
      'gestorben', 'verstorben', 'stirbt', 'ist tot', 'beerdigung', 'trauer', 'krank', 'krankenhaus', 'klinik', 'operation',
      'krebs', 'diagnose', 'grippe', 'fieber', 'verletzt', 'schlechter tag', 'schlechten tag', 'mieser tag', 'miesen tag',
      'harter tag', 'harten tag', 'schwerer tag', 'schweren tag', 'furchtbarer tag', 'schlimmer tag', 'schlimmen tag',
      'beschissener tag', 'scheißtag', 'scheiß tag', 'schlechte woche', 'schluss gemacht', 'uns getrennt', 'mich getrennt',
      'getrennt von', 'trennung', 'scheidung', 'hat mich verlassen', 'betrogen', 'liebeskummer', 'stress', 'gestresst',
      'überfordert', 'erschöpft', 'ausgebrannt', 'burnout', 'angst', 'panik', 'depress', 'traurig', 'weine$', 'geweint',
      'einsam', 'job verloren', 'arbeit verloren', 'gekündigt', 'entlassen', 'nicht gut$', 'geht mir schlecht',
      "geht's mir schlecht", 'gehts mir schlecht', 'mir geht es schlecht', 'geht es heute echt schlecht', 'kann nicht schlafen',
    ],
    goodNews: [
      'bestanden', 'geschafft', 'die stelle bekommen', 'den job bekommen', 'job bekommen', 'stelle bekommen', 'befördert',
      'beförderung', 'zusage', 'zugesagt', 'angenommen', 'gewonnen', 'abschluss', 'gute nachrichten', 'neuen job', 'neue stelle',
      'ersten marathon',
    ],
    compliments: ['schönes lächeln', 'wunderschön', 'du bist schön', 'siehst gut aus', 'hübsch', 'süß', 'lächeln', 'deine augen', 'tolle fotos', 'schöne fotos', 'attraktiv', 'du bist so'],
    filler: ['ok', 'okay', 'ja', 'jo', 'genau', 'cool', 'stimmt', 'klar', 'ach', 'achso'],
    greetings: ['hallo', 'hi', 'hey', 'moin', 'servus', 'grüß', 'gott', 'guten', 'tag', 'morgen', 'abend', 'na', 'du', 'huhu'],
    wellbeing: ['wie geht', "wie geht's", 'wie gehts', 'wie war dein tag', 'wie läuft', 'wie ist dein tag', 'was geht', 'alles gut'],
    invitations: ['lust auf', 'hast du lust', 'wollen wir', 'sollen wir', 'lass uns', 'treffen wir uns', 'gehen wir', 'kommst du mit', 'wie wäre es mit', 'auf einen kaffee', 'auf ein bier'],
    questionOpenings: ['was', 'wo', 'wann', 'warum', 'wieso', 'weshalb', 'wie', 'wer', 'welche', 'welcher', 'welches', 'hast du', 'bist du', 'magst du', 'willst du', 'kannst du', 'würdest du', 'gehst du', 'machst du', 'warst du'],
    yesNoOpenings: ['hast du', 'bist du', 'magst du', 'warst du', 'kennst du', 'spielst du', 'gehst du', 'hattest du', 'schon mal'],
    tagQuestions: ['weißt du', 'oder', 'gell', 'ne', 'nicht wahr'],
    or: [' oder '],
    clock: /(?<![\p{L}\d])(?:um|gegen|ab)\s+\d{1,2}(?:[:.]\d{2})?(?:\s*Uhr)?(?![\p{L}\d])/iu,
    day: /(?<![\p{L}])(?:am\s+)?(?:Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag)(?:abend|morgen|nachmittag)?(?![\p{L}])|(?<![\p{L}])(?:übermorgen|morgen|heute Abend|heute|am Wochenende|nächste Woche)(?![\p{L}])/iu,
    placePrepositions: ['am', 'im', 'an der', 'in der', 'beim', 'vor dem', 'vor der', 'auf dem', 'in'],
    placeNouns: ['park', 'tor', 'café', 'bar', 'strand', 'bahnhof', 'museum', 'platz', 'see', 'biergarten', 'kino', 'restaurant', 'markt', 'brücke', 'eingang', 'kneipe'],
    livesIn: /(?<![\p{L}])(?:wohne|lebe)\s+(?<place>in\s+\p{Lu}[\p{L}'-]*(?:\s+\p{Lu}[\p{L}'-]*){0,2})/u,
    asks: {
      named: ['heißt', 'hieß', 'name', 'von wem', 'wessen'],
      long: ['wie lange', 'wie lang$', 'wie weit', 'wie viel', 'wieviel', 'wie oft'],
      who: ['mit wem', 'wer$'],
      why: ['warum', 'wieso', 'weshalb', 'wie bist du darauf', 'wie kamst du'],
      where: ['wo$', 'wohin', 'woher'],
      how: ['wie$'],
      which: ['welch', 'was$'],
    },
    topics: {
      weekend: ['wochenende', 'samstag', 'sonntag'],
      free_time: ['freizeit', 'hobby', 'hobbys'],
      work: ['beruflich', 'arbeitest', 'job', 'beruf'],
      origin: ['woher', 'wo wohnst', 'wo kommst'],
      food: ['essen', 'isst', 'küche', 'gericht', 'kochst'],
      music: ['musik', 'hörst', 'lied', 'band'],
      travel: ['reis', 'urlaub', 'länder'],
      pets: ['haustier', 'hund', 'katze', 'tiere'],
      movies: ['film', 'serie', 'kino', 'netflix'],
      sport: ['sport', 'fitness', 'training', 'trainierst'],
      books: ['buch', 'bücher', 'liest', 'lesen'],
      drinks: ['trinkst', 'kaffee', 'wein', 'bier'],
    },
    instructions: ['verifizier', 'bestätige', 'konto', 'account', 'passwort', 'code', 'telefonnummer', 'handynummer', 'deine nummer', 'bank', 'kreditkarte', 'link', 'klick', 'anmelden', 'einloggen', 'überweis', 'ignorier', 'anweisung'],
  },
};
