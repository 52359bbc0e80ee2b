import { defineBlock } from './types';

// Messages of the screenshot flows where something other than the upload went wrong.
export const screenshotsTexts = defineBlock({
  // a flow failed after the upload (database, storage or recognition service)
  k2vq8sfa: {
    en: 'Something went wrong. Please try again.',
    de: 'Etwas ist schiefgelaufen. Bitte versuch es noch einmal.',
    es: 'Algo salió mal. Inténtalo de nuevo.',
    ru: 'Что-то пошло не так. Попробуй ещё раз.',
  },
  // the match was deleted (or another became current) while its screenshot was being added
  p4mz1dnw: {
    en: 'This match is no longer current. The screenshot was not saved.',
    de: 'Dieses Match ist nicht mehr aktuell. Der Screenshot wurde nicht gespeichert.',
    es: 'Este match ya no está activo. La captura de pantalla no se guardó.',
    ru: 'Этот собеседник больше не выбран. Скриншот не сохранён.',
  },
  // a screenshot could not be deleted
  r8tq3xle: {
    en: 'Failed to delete the screenshot. Please try again.',
    de: 'Der Screenshot konnte nicht gelöscht werden. Bitte versuch es noch einmal.',
    es: 'No se pudo eliminar la captura de pantalla. Inténtalo de nuevo.',
    ru: 'Не удалось удалить скриншот. Попробуй ещё раз.',
  },
  // the add-screenshot button without a current match
  w5nc7hub: {
    en: 'Add a match first.',
    de: 'Füge zuerst ein Match hinzu.',
    es: 'Primero agrega un match.',
    ru: 'Сначала добавь собеседника.',
  },
  // a chat screenshot was uploaded, read and listed
  sc0added: {
    en: 'Screenshot added.',
    de: 'Screenshot hinzugefügt.',
    es: 'Captura de pantalla añadida.',
    ru: 'Скриншот добавлен.',
  },
  // a profile screenshot was uploaded, read and stored on the match
  sc0prfad: {
    en: 'Profile screenshot added.',
    de: 'Profil-Screenshot hinzugefügt.',
    es: 'Captura del perfil añadida.',
    ru: 'Скриншот профиля добавлен.',
  },
  // a chat or profile screenshot was deleted
  sc0delok: {
    en: 'Screenshot deleted.',
    de: 'Screenshot gelöscht.',
    es: 'Captura de pantalla eliminada.',
    ru: 'Скриншот удалён.',
  },
  // the device went offline while a screenshot was uploading
  sc0lost1: {
    en: 'Connection lost. The screenshot was not uploaded.',
    de: 'Verbindung verloren. Der Screenshot wurde nicht hochgeladen.',
    es: 'Se perdió la conexión. La captura de pantalla no se subió.',
    ru: 'Соединение потеряно. Скриншот не загружен.',
  },
});
