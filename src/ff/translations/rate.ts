/*
 * Carries the wording of a rating dialog from the request to the thanks. The texts cover asking
 * for a rating, inviting a written review with an email for the reply, and confirming that the
 * feedback was received. Buttons to postpone, rate, send and close have rows of their own, so each
 * caption can change without touching the others.
 */
import { defineBlock } from './types';

/**
 * The closing text promises an answer only to users who gave an email, which ties it to the email
 * prompt above it: if that field goes, this sentence has to change too. The app name is written
 * into the title of each language instead of being inserted at run time, so renaming the app means
 * editing four strings.
 */
export const rateTexts = defineBlock({
  poqj76vl: { en: 'Rate QUIBRA', de: 'Bewerte QUIBRA', es: 'Califica QUIBRA', ru: 'Оцени QUIBRA' },
  ywygowpq: {
    en: 'Your rating will help improve the app and assist other users who are facing challenges in online dating and communication in making their choice.',
    de: 'Deine Bewertung hilft, die App zu verbessern, und unterstützt andere Nutzer, die beim Online-Dating und in der Kommunikation vor Herausforderungen stehen, bei ihrer Entscheidung.',
    es: 'Tu calificación ayudará a mejorar la app y a que otros usuarios con dificultades en las citas online y la comunicación tomen su decisión.',
    ru: 'Твоя оценка поможет улучшить приложение и подскажет другим пользователям, которым непросто даются онлайн-знакомства и общение, сделать свой выбор.',
  },
  '5fcpvbom': {
    en: "Leave a review here in the language you're most comfortable with.",
    de: 'Hinterlass hier eine Bewertung in der Sprache, die dir am besten liegt.',
    es: 'Deja aquí tu reseña en el idioma que te resulte más cómodo.',
    ru: 'Оставь отзыв здесь на языке, на котором тебе удобнее всего.',
  },
  tjk3ma53: {
    en: 'Your email for reply',
    de: 'Deine E-Mail für eine Antwort',
    es: 'Tu correo para responderte',
    ru: 'Твой e-mail для ответа',
  },
  j63n99i2: { en: 'Maybe Later', de: 'Später', es: 'Quizás más tarde', ru: 'Может, позже' },
  i1sllmkz: { en: 'Rate', de: 'Bewerten', es: 'Calificar', ru: 'Оценить' },
  mpszlrsu: { en: 'Send', de: 'Senden', es: 'Enviar', ru: 'Отправить' },
  '57c737rj': { en: 'Thank you!', de: 'Danke!', es: '¡Gracias!', ru: 'Спасибо!' },
  anmif0ls: {
    en: "We'll review your feedback shortly and get back to you if you've provided an email.",
    de: 'Wir sehen uns dein Feedback bald an und melden uns bei dir, falls du eine E-Mail angegeben hast.',
    es: 'Revisaremos tus comentarios pronto y te responderemos si nos dejaste un correo.',
    ru: 'Мы скоро прочитаем твой отзыв и ответим тебе, если указан e-mail.',
  },
  rrindse1: { en: 'Close', de: 'Schließen', es: 'Cerrar', ru: 'Закрыть' },
});
