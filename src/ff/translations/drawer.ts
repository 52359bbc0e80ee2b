import { defineBlock } from './types';

// Messages of the drawer's entries and of the side screens it opens, for outcomes the user
// must hear about: a share that falls back to the clipboard, a link or a save that failed.
// "[email]" stands for the support address.
export const drawerTexts = defineBlock({
  // the share text went to the clipboard (no share sheet in this browser)
  dr7cpy01: {
    en: 'Copied! Paste it anywhere to share QUIBRA.',
    de: 'Kopiert! Füge es irgendwo ein, um QUIBRA zu teilen.',
    es: '¡Copiado! Pégalo donde quieras para compartir QUIBRA.',
    ru: 'Скопировано! Вставь куда угодно, чтобы поделиться QUIBRA.',
  },
  // neither a share sheet nor the clipboard worked
  dr7shr02: {
    en: "Sharing isn't available right now.",
    de: 'Teilen ist gerade nicht möglich.',
    es: 'Compartir no está disponible ahora mismo.',
    ru: 'Поделиться сейчас не получается.',
  },
  // a legal page could not be opened
  dr7lnk03: {
    en: "Couldn't open the link. Please try again later.",
    de: 'Der Link konnte nicht geöffnet werden. Versuch es später noch einmal.',
    es: 'No se pudo abrir el enlace. Inténtalo de nuevo más tarde.',
    ru: 'Не удалось открыть ссылку. Попробуй позже.',
  },
  // no e-mail app took the support e-mail
  dr7mal04: {
    en: "Couldn't open your e-mail app. Write to us at [email]",
    de: 'Deine E-Mail-App konnte nicht geöffnet werden. Schreib uns an [email]',
    es: 'No se pudo abrir tu app de correo. Escríbenos a [email]',
    ru: 'Не удалось открыть почтовое приложение. Напиши нам на [email]',
  },
  // the bio could not be stored
  dr7bio05: {
    en: "Your bio couldn't be saved. Check your connection and try again.",
    de: 'Deine Bio konnte nicht gespeichert werden. Prüfe deine Verbindung und versuch es noch einmal.',
    es: 'No se pudo guardar tu bio. Revisa tu conexión e inténtalo de nuevo.',
    ru: 'Не удалось сохранить био. Проверь подключение и попробуй ещё раз.',
  },
  // the generation language could not be stored
  dr7gen06: {
    en: "The language couldn't be changed. Check your connection and try again.",
    de: 'Die Sprache konnte nicht geändert werden. Prüfe deine Verbindung und versuch es noch einmal.',
    es: 'No se pudo cambiar el idioma. Revisa tu conexión e inténtalo de nuevo.',
    ru: 'Не удалось сменить язык. Проверь подключение и попробуй ещё раз.',
  },
});
