import { defineBlock } from './types';

// What an action says when it ends, and what a long wait says it waits for.
export const actionFeedbackTexts = defineBlock({
  // a message was put on the clipboard
  fb0copid: {
    en: 'Copied to clipboard.',
    de: 'In die Zwischenablage kopiert.',
    es: 'Copiado al portapapeles.',
    ru: 'Скопировано в буфер обмена.',
  },
  // the clipboard refused the message
  fb0copyx: {
    en: 'Could not copy the message. Please try again.',
    de: 'Die Nachricht konnte nicht kopiert werden. Bitte versuch es noch einmal.',
    es: 'No se pudo copiar el mensaje. Inténtalo de nuevo.',
    ru: 'Не удалось скопировать сообщение. Попробуй ещё раз.',
  },
  // a backend call failed on the way: offline, the server unreachable, no answer in time, a server error
  fb0conn1: {
    en: 'Could not reach the server. Check your connection and try again.',
    de: 'Der Server ist nicht erreichbar. Prüfe deine Verbindung und versuch es noch einmal.',
    es: 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    ru: 'Не удалось связаться с сервером. Проверь подключение и попробуй ещё раз.',
  },
  // the server answered and refused this generation
  fb0gfail: {
    en: 'The messages could not be generated. Please try again.',
    de: 'Die Nachrichten konnten nicht generiert werden. Bitte versuch es noch einmal.',
    es: 'No se pudieron generar los mensajes. Inténtalo de nuevo.',
    ru: 'Не удалось сгенерировать сообщения. Попробуй ещё раз.',
  },
  // the server's limit of requests was reached
  fb0quota: {
    en: 'You have reached the limit for now. Please try again later.',
    de: 'Du hast das Limit für den Moment erreicht. Bitte versuch es später noch einmal.',
    es: 'Has alcanzado el límite por ahora. Inténtalo más tarde.',
    ru: 'Лимит пока исчерпан. Попробуй позже.',
  },
  // the history of a match could not be read
  fb0hload: {
    en: 'The history could not be loaded. Tap to try again.',
    de: 'Der Verlauf konnte nicht geladen werden. Tippe, um es noch einmal zu versuchen.',
    es: 'No se pudo cargar el historial. Toca para intentarlo de nuevo.',
    ru: 'Не удалось загрузить историю. Нажми, чтобы попробовать ещё раз.',
  },
  // the busy blocker during a long recognition
  bz0read1: {
    en: 'Reading the screenshot…',
    de: 'Der Screenshot wird gelesen …',
    es: 'Leyendo la captura de pantalla…',
    ru: 'Читаем скриншот…',
  },
  // the busy blocker during a long write
  bz0save1: {
    en: 'Saving…',
    de: 'Wird gespeichert …',
    es: 'Guardando…',
    ru: 'Сохраняем…',
  },
  // the busy blocker during a long deletion
  bz0delsh: {
    en: 'Deleting the screenshot…',
    de: 'Der Screenshot wird gelöscht …',
    es: 'Eliminando la captura de pantalla…',
    ru: 'Удаляем скриншот…',
  },
});
