import { defineBlock } from './types';

// What a screen reader says for controls that show only an icon or a picture, and for the
// pictures that carry meaning. A word in square brackets is filled in by the caller
// (`fillIn` in src/ff/accessibility.ts).
export const accessibilityTexts = defineBlock({
  // top bar
  ax0menu0: { en: 'Open the menu', de: 'Menü öffnen', es: 'Abrir el menú', ru: 'Открыть меню' },
  ax0hstry: {
    en: 'Generation history',
    de: 'Verlauf der Generierungen',
    es: 'Historial de generaciones',
    ru: 'История генераций',
  },
  ax0addmt: { en: 'Add a match', de: 'Match hinzufügen', es: 'Agregar un match', ru: 'Добавить пару' },
  // bottom bar
  ax0style: {
    en: 'Message style: [style]',
    de: 'Nachrichtenstil: [style]',
    es: 'Estilo del mensaje: [style]',
    ru: 'Стиль сообщения: [style]',
  },
  ax0stynx: {
    en: 'Tap to switch to the next style',
    de: 'Tippe, um zum nächsten Stil zu wechseln',
    es: 'Toca para pasar al siguiente estilo',
    ru: 'Нажми, чтобы выбрать следующий стиль',
  },
  ax0addsh: {
    en: 'Add a chat screenshot',
    de: 'Chat-Screenshot hinzufügen',
    es: 'Agregar una captura del chat',
    ru: 'Добавить скриншот чата',
  },
  // page dots of the main screen
  ax0page0: {
    en: 'Page [page] of [count]',
    de: 'Seite [page] von [count]',
    es: 'Página [page] de [count]',
    ru: 'Страница [page] из [count]',
  },
  // the drawer's scrim and the dialogs' barrier
  ax0clmnu: { en: 'Close menu', de: 'Menü schließen', es: 'Cerrar el menú', ru: 'Закрыть меню' },
  ax0dismi: { en: 'Dismiss', de: 'Schließen', es: 'Descartar', ru: 'Закрыть' },
  // shared controls of dialogs and pages
  ax0close: { en: 'Close', de: 'Schließen', es: 'Cerrar', ru: 'Закрыть' },
  ax0back0: { en: 'Back', de: 'Zurück', es: 'Atrás', ru: 'Назад' },
  ax0clear: { en: 'Clear the text', de: 'Text löschen', es: 'Borrar el texto', ru: 'Очистить поле' },
  // generated messages
  ax0copy0: { en: 'Copy the message', de: 'Nachricht kopieren', es: 'Copiar el mensaje', ru: 'Скопировать сообщение' },
  ax0cphnt: {
    en: 'Tap to copy the message',
    de: 'Tippe, um die Nachricht zu kopieren',
    es: 'Toca para copiar el mensaje',
    ru: 'Нажми, чтобы скопировать сообщение',
  },
  // rating stars
  ax0star0: {
    en: '[n] of 5 stars',
    de: '[n] von 5 Sternen',
    es: '[n] de 5 estrellas',
    ru: '[n] из 5 звёзд',
  },
  // matches page
  ax0delmt: {
    en: 'Delete the ticked matches',
    de: 'Markierte Matches löschen',
    es: 'Eliminar los matches marcados',
    ru: 'Удалить отмеченные пары',
  },
  ax0tick0: {
    en: 'Tick [name]',
    de: '[name] markieren',
    es: 'Marcar a [name]',
    ru: 'Отметить пару [name]',
  },
  ax0renam: {
    en: 'Tap to rename the match',
    de: 'Tippe, um das Match umzubenennen',
    es: 'Toca para cambiar el nombre del match',
    ru: 'Нажми, чтобы переименовать пару',
  },
  // example photos of the offer window
  ax0photo: { en: 'Enlarge photo [n]', de: 'Foto [n] vergrößern', es: 'Ampliar la foto [n]', ru: 'Увеличить фото [n]' },
  ax0phbig: { en: 'Photo [n]', de: 'Foto [n]', es: 'Foto [n]', ru: 'Фото [n]' },
  // screenshots of the current match
  ax0chsht: { en: 'Chat screenshot [n]', de: 'Chat-Screenshot [n]', es: 'Captura del chat [n]', ru: 'Скриншот чата [n]' },
  ax0prsht: {
    en: "Your match's profile screenshot",
    de: 'Profil-Screenshot deines Matches',
    es: 'Captura del perfil de tu match',
    ru: 'Скриншот профиля твоей пары',
  },
  ax0openh: {
    en: 'Tap to open it full screen',
    de: 'Tippe, um ihn im Vollbild zu öffnen',
    es: 'Toca para abrirla a pantalla completa',
    ru: 'Нажми, чтобы открыть на весь экран',
  },
  ax0delsh: { en: 'Delete the screenshot', de: 'Screenshot löschen', es: 'Eliminar la captura', ru: 'Удалить скриншот' },
  ax0addpr: {
    en: 'Add a profile screenshot',
    de: 'Profil-Screenshot hinzufügen',
    es: 'Agregar una captura del perfil',
    ru: 'Добавить скриншот профиля',
  },
  // what the generation sheet and the enlarged picture are, as dialogs
  ax0sheet: { en: 'Message ideas', de: 'Nachrichtenideen', es: 'Ideas de mensajes', ru: 'Идеи сообщений' },
  ax0enlrg: { en: 'Enlarged picture', de: 'Vergrößertes Bild', es: 'Imagen ampliada', ru: 'Увеличенное изображение' },
  // a spinner while something loads
  ax0loadn: { en: 'Loading', de: 'Wird geladen', es: 'Cargando', ru: 'Загрузка' },
});
