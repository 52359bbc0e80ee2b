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
});
