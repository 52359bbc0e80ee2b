/*
 * Wording for the page where a user writes a short bio, in English, German, Spanish and Russian: a
 * title, an explanation, a sample bio as the field's hint, and a row shared with the language
 * page.
 */
import { defineBlock, HOME_ROW } from './types';

/**
 * The hint gives the same name, age and hobbies in all four languages, so change them together.
 * Its key is quoted because a bare property name cannot start with a digit.
 */
export const bioScreenTexts = defineBlock({
  // title
  v3k39tk0: { en: 'Your Bio', de: 'Deine Bio', es: 'Tu Biografía', ru: 'Твоя био' },
  // explanation above the bio field
  oxsnwdzn: {
    en: 'Fill out your mini bio, so QUIBRA can use this info to generate message ideas for you.',
    de: 'Fülle deine Kurzbio aus, damit QUIBRA diese Infos nutzen kann, um coole Nachrichtenideen für dich zu erstellen.',
    es: 'Completa tu mini bio para que QUIBRA pueda usar esta información y generar ideas de mensajes perfectas para ti.',
    ru: 'Заполни свою мини-биографию, чтобы QUIBRA мог использовать эту инфу для генерации крутых вариантов сообщений для тебя.',
  },
  // hint of the bio field
  '74zpal2d': {
    en: "I'm Ziza, I'm 30, and I don't really have many hobbies besides playing golf and traveling, I guess. I'm always polite and courteous.",
    de: 'Ich bin Ziza, 30, und habe eigentlich nicht viele Hobbys außer Golf und Reisen, schätze ich. Ich bin immer höflich und zuvorkommend.',
    es: 'Soy Ziza, tengo 30 años y la verdad no tengo muchos hobbies aparte de jugar al golf y viajar, supongo. Siempre soy amable y cortés.',
    ru: 'Я Зиза, мне 30, и кроме гольфа и путешествий у меня, пожалуй, особо нет хобби. Я всегда вежливо и учтиво общаюсь с людьми.',
  },
  znvru5qr: HOME_ROW,
});
