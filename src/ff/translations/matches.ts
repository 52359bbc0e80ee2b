import { defineBlock } from './types';

// Messages of the matches list and the rename dialog when a write does not go through.
export const matchesTexts = defineBlock({
  // adding a match failed
  k2m8qz4d: {
    en: "Couldn't add the match. Please try again.",
    de: 'Das Match konnte nicht hinzugefügt werden. Bitte versuch es noch einmal.',
    es: 'No se pudo agregar el match. Inténtalo de nuevo.',
    ru: 'Не удалось добавить собеседника. Попробуй ещё раз.',
  },
  // switching to a match failed
  p7w3n1xs: {
    en: "Couldn't open this match. Please try again.",
    de: 'Dieses Match konnte nicht geöffnet werden. Bitte versuch es noch einmal.',
    es: 'No se pudo abrir este match. Inténtalo de nuevo.',
    ru: 'Не удалось открыть этого собеседника. Попробуй ещё раз.',
  },
  // the tapped match was deleted meanwhile (another device)
  d4v9h6ra: {
    en: 'This match has been deleted.',
    de: 'Dieses Match wurde gelöscht.',
    es: 'Este match se ha eliminado.',
    ru: 'Этот собеседник удалён.',
  },
  // deleting the ticked matches failed
  x5c2j8te: {
    en: "Couldn't delete the matches. Please try again.",
    de: 'Die Matches konnten nicht gelöscht werden. Bitte versuch es noch einmal.',
    es: 'No se pudieron eliminar los matches. Inténtalo de nuevo.',
    ru: 'Не удалось удалить собеседников. Попробуй ещё раз.',
  },
  // the matches list could not be read; the row below it retries
  m9q4t2vk: {
    en: "Couldn't load your matches. Tap to try again.",
    de: 'Deine Matches konnten nicht geladen werden. Tippe, um es noch einmal zu versuchen.',
    es: 'No se pudieron cargar tus matches. Toca para intentarlo de nuevo.',
    ru: 'Не удалось загрузить собеседников. Нажми, чтобы попробовать ещё раз.',
  },
  // saving a new name failed
  r3b6f0ly: {
    en: "Couldn't save the name. Please try again.",
    de: 'Der Name konnte nicht gespeichert werden. Bitte versuch es noch einmal.',
    es: 'No se pudo guardar el nombre. Inténtalo de nuevo.',
    ru: 'Не удалось сохранить имя. Попробуй ещё раз.',
  },
});
