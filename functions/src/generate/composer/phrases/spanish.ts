import type { PhraseBook } from './phrase_book';

/** Phrased so that neither the writer's nor the reader's gender shows. */
export const SPANISH: PhraseBook = {
  stopwords: [
    'ahora', 'algo', 'aquí', 'bien', 'bueno', 'cada', 'como', 'cómo', 'con', 'cuando', 'cuándo', 'desde',
    'donde', 'dónde', 'entonces', 'esta', 'está', 'estas', 'estás', 'este', 'esto', 'gracias', 'hacer',
    'hola', 'hasta', 'hoy', 'jaja', 'jajaja', 'mañana', 'más', 'mucho', 'muy', 'nada', 'para', 'pero',
    'porque', 'puedo', 'pues', 'quiero', 'sobre', 'solo', 'también', 'tengo', 'tienes', 'todo', 'todos',
    'tiene', 'vale', 'verdad', 'vamos', 'ayer', 'eres', 'somos', 'estoy', 'estamos', 'donde', 'otra',
    'otro', 'mejor', 'siempre', 'nunca', 'cosa', 'cosas', 'tambien', 'claro', 'genial', 'creo',
  ],
  styles: {
    0: {
      plain: [
        '¡Hola! ¿Qué tal va tu semana?',
        '¿Qué planes tienes para el fin de semana?',
        'Pregunta importante: ¿café o té?',
        '¿Cómo sería para ti un domingo perfecto sin hacer nada?',
        '¿Eres más de mañanas o de noches?',
        '¿Qué es lo más rico que has comido últimamente?',
        '¿Alguna canción que no dejes de escuchar estos días? Necesito música nueva.',
        '¿Cómo es un día normal para ti?',
      ],
      withTopic: [
        'Hablando de «{topic}», ¿cómo empezó eso para ti?',
        '«{topic}» suena genial. ¡Cuéntame más!',
        'Espera, ¿«{topic}»? Ahora quiero la historia completa.',
        '«{topic}», ¡qué bien! ¿Es algo nuevo o te viene de lejos?',
        'Vale, «{topic}» me ha dado curiosidad. ¿Qué historia hay detrás?',
      ],
      withName: [
        '¡Hola, {name}! ¿Qué tal tu día?',
        '{name}, ¿qué ha sido lo mejor de tu día hoy?',
        '¡Hola, {name}! ¿Algún plan divertido para lo que queda de semana?',
      ],
    },
    1: {
      plain: [
        'La verdad, tienes una sonrisa preciosa.',
        'Hablar contigo es lo mejor de mi día.',
        'Me encanta tu sentido del humor.',
        'Tienes una energía muy bonita, es muy fácil hablar contigo.',
        'Se nota que haces sentir bien a la gente que te rodea.',
        'Me gusta mucho tu forma de ver las cosas, es muy refrescante.',
        'Transmites amabilidad y sinceridad, y eso no abunda.',
        'Tu forma de escribir tiene algo que siempre me alegra el día.',
      ],
      withTopic: [
        'Me encanta cómo hablas de «{topic}», tiene mucho encanto.',
        '¿«{topic}»? Acabas de volverte aún más interesante.',
        'Me gusta que te apasione «{topic}», dice mucho de ti.',
        'Si te gusta «{topic}», está claro que tienes buen gusto.',
        'Hablas de «{topic}» de una forma que dan ganas de probarlo.',
      ],
      withName: [
        '{name}, consigues que una simple conversación se sienta especial.',
        '{name} es un nombre precioso, te queda muy bien.',
        '{name}, tus mensajes siempre me sacan una sonrisa.',
      ],
    },
    2: {
      plain: [
        'Quería disimular, pero no paro de sonreír al móvil.',
        'Te aviso: podría acostumbrarme a hablar contigo.',
        '¿Y cuándo podré escuchar esa risa en persona?',
        'Hoy me está costando mucho pensar en otra cosa que no seas tú.',
        '¿Soy solo yo, o esta conversación mejora cada día?',
        'Algo me dice que una primera cita contigo se haría muy corta.',
        'Otra vez me has alegrado el día. ¿Debería preocuparme?',
        'No paro de pensar en cosas que contarte. Eso es buena señal, ¿no?',
      ],
      withTopic: [
        '¿Tú y «{topic}»? Eso tengo que verlo en persona.',
        'Quizá algún día me enseñes «{topic}». ¿Solo tú y yo?',
        'Cambiaría todos mis planes por «{topic}» contigo.',
        '«{topic}» contigo suena a plan perfecto para una cita. Solo lo digo.',
        '¿Me enseñas «{topic}» algún día? Prometo prestar muchísima atención.',
      ],
      withName: [
        '{name}, eres un peligro. Del bueno.',
        'Hola, {name}. Solo quería comprobar si hoy tienes tanto encanto como ayer.',
        '{name}, me gusta cómo se ve tu nombre en mi pantalla.',
      ],
    },
    3: {
      plain: [
        '¿Sobre qué has cambiado de opinión últimamente?',
        'Si pudieras dominar una habilidad de la noche a la mañana, ¿cuál sería?',
        '¿Qué libro o película se te quedó en la cabeza más de lo que esperabas?',
        '¿Qué pequeña cosa siempre consigue mejorarte el día?',
        '¿Qué opinión tienes con la que la mayoría no estaría de acuerdo?',
        'Si pudieras cenar con cualquier persona de la historia, ¿a quién elegirías y por qué?',
        '¿Qué has aprendido últimamente que te haya sorprendido?',
        '¿Cómo es para ti una conversación realmente buena?',
      ],
      withTopic: [
        '¿Qué es lo que más te gusta de «{topic}»? Me interesa cómo lo ves.',
        '«{topic}» es interesante. ¿Qué es lo que la mayoría no entiende de eso?',
        'Si tuvieras que explicarme «{topic}» en una frase, ¿cuál sería?',
        '¿Cómo ha cambiado «{topic}» tu forma de ver las cosas?',
        '¿Qué le dirías a alguien que acaba de empezar con «{topic}»?',
      ],
      withName: [
        '{name}, ¿qué pregunta te gustaría que te hicieran más a menudo?',
        'Dime, {name}, ¿qué es lo que más ilusión te hace de este año?',
        '{name}, ¿hay algo de lo que presumas poco pero te enorgullezca mucho?',
      ],
    },
    4: {
      plain: [
        'Diría que eres un peligro, pero seguro que ya lo sabes.',
        'Dime la verdad: ¿cuántos corazones has roto esta semana?',
        'Tengo la sensación de que me ganarías en cualquier juego y luego presumirías.',
        'Cuidado, si sigues así voy a tener que invitarte a cenar.',
        'No digo que me distraigas, pero acabo de leer la misma frase tres veces.',
        'Del uno al diez, ¿cuánto peligro tienes? Y no vale mentir.',
        'Se te da sospechosamente bien esto de coquetear. ¿Debería tomar apuntes?',
        'Aviso: cuanto más me gusta alguien, peores son mis chistes. Prepárate.',
      ],
      withTopic: [
        '¿«{topic}»? Afirmación atrevida. Necesito pruebas, mejor con una copa.',
        'A ver, con eso de «{topic}» quiero que me impresiones. Adelante.',
        '¿«{topic}», en serio? Ahora tengo preguntas y me debes respuestas.',
        '¿Así que «{topic}» es lo tuyo? Mala idea contármelo, ahora te lo voy a recordar siempre.',
        '«{topic}», ¿eh? No sé si impresionarme o preocuparme. Convénceme de lo primero.',
      ],
      withName: [
        '{name}, pareces de esas personas que siempre tienen la última palabra.',
        'A ver, {name}, ¿cuál es tu talento más cuestionable?',
        '{name}, dime la verdad: ¿siempre tienes tanto encanto o es que hoy tengo suerte?',
      ],
    },
  },
};
