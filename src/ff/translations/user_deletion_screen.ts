import { defineBlock, HOME_ROW } from './types';

export const userDeletionScreenTexts = defineBlock({
  rdz0qqjy: { en: 'Data Deletion', de: 'Datenlöschung', es: 'Eliminación de datos', ru: 'Удаление данных' },
  vzwxlz8l: {
    en: 'Do not close the app',
    de: 'Schließ die App nicht',
    es: 'No cierres la app',
    ru: 'Не закрывай приложение',
  },
  // Shown when the account could not be deleted for a reason other than the authentication
  // service's own refusals (no answer in time, a failure of the service binding).
  ud7fail0: {
    en: 'Your data could not be deleted. Check your connection and try again.',
    de: 'Deine Daten konnten nicht gelöscht werden. Prüfe deine Verbindung und versuch es noch einmal.',
    es: 'No se pudieron eliminar tus datos. Revisa tu conexión e inténtalo de nuevo.',
    ru: 'Не удалось удалить твои данные. Проверь подключение и попробуй ещё раз.',
  },
  adqh5n13: HOME_ROW,
});
