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
      ],
      withTopic: [
        'Hablando de «{topic}», ¿cómo empezó eso para ti?',
        '«{topic}» suena genial. ¡Cuéntame más!',
        'Espera, ¿«{topic}»? Ahora quiero la historia completa.',
      ],
      withName: ['¡Hola, {name}! ¿Qué tal tu día?', '{name}, ¿qué ha sido lo mejor de tu día hoy?'],
    },
    1: {
      plain: [
        'La verdad, tienes una sonrisa preciosa.',
        'Hablar contigo es lo mejor de mi día.',
        'Me encanta tu sentido del humor.',
        'Tienes una energía muy bonita, es muy fácil hablar contigo.',
      ],
      withTopic: [
        'Me encanta cómo hablas de «{topic}», tiene mucho encanto.',
        '¿«{topic}»? Acabas de volverte aún más interesante.',
        'Me gusta que te apasione «{topic}», dice mucho de ti.',
      ],
      withName: [
        '{name}, consigues que una simple conversación se sienta especial.',
        '{name} es un nombre precioso, te queda muy bien.',
      ],
    },
    2: {
      plain: [
        'Quería disimular, pero no paro de sonreír al móvil.',
        'Te aviso: podría acostumbrarme a hablar contigo.',
        '¿Y cuándo podré escuchar esa risa en persona?',
        'Hoy me está costando mucho pensar en otra cosa que no seas tú.',
      ],
      withTopic: [
        '¿Tú y «{topic}»? Eso tengo que verlo en persona.',
        'Quizá algún día me enseñes «{topic}». ¿Solo tú y yo?',
        'Cambiaría todos mis planes por «{topic}» contigo.',
      ],
      withName: [
        '{name}, eres un peligro. Del bueno.',
        'Hola, {name}. Solo quería comprobar si hoy tienes tanto encanto como ayer.',
      ],
    },
    3: {
      plain: [
        '¿Sobre qué has cambiado de opinión últimamente?',
        'Si pudieras dominar una habilidad de la noche a la mañana, ¿cuál sería?',
        '¿Qué libro o película se te quedó en la cabeza más de lo que esperabas?',
        '¿Qué pequeña cosa siempre consigue mejorarte el día?',
      ],
      withTopic: [
        '¿Qué es lo que más te gusta de «{topic}»? Me interesa cómo lo ves.',
        '«{topic}» es interesante. ¿Qué es lo que la mayoría no entiende de eso?',
        'Si tuvieras que explicarme «{topic}» en una frase, ¿cuál sería?',
      ],
      withName: [
        '{name}, ¿qué pregunta te gustaría que te hicieran más a menudo?',
        'Dime, {name}, ¿qué es lo que más ilusión te hace de este año?',
      ],
    },
    4: {
      plain: [
        'Diría que eres un peligro, pero seguro que ya lo sabes.',
        'Dime la verdad: ¿cuántos corazones has roto esta semana?',
        'Tengo la sensación de que me ganarías en cualquier juego y luego presumirías.',
        'Cuidado, si sigues así voy a tener que invitarte a cenar.',
      ],
      withTopic: [
        '¿«{topic}»? Afirmación atrevida. Necesito pruebas, mejor con una copa.',
        'A ver, con eso de «{topic}» quiero que me impresiones. Adelante.',
        '¿«{topic}», en serio? Ahora tengo preguntas y me debes respuestas.',
      ],
      withName: [
        '{name}, pareces de esas personas que siempre tienen la última palabra.',
        'A ver, {name}, ¿cuál es tu talento más cuestionable?',
      ],
    },
  },
};
