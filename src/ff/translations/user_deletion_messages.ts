import { defineBlock } from './types';

/** Rows the data deletion adds to the table. */
export const userDeletionMessagesTexts = defineBlock({
  // Shown when the account could not be deleted for a reason other than the authentication
  // service's own refusals (no answer in time, a failure of the service binding).
  ud7fail0: {
    en: 'Your data could not be deleted. Check your connection and try again.',
    de: 'Deine Daten konnten nicht gelöscht werden. Prüfe deine Verbindung und versuch es noch einmal.',
    es: 'No se pudieron eliminar tus datos. Revisa tu conexión e inténtalo de nuevo.',
    ru: 'Не удалось удалить твои данные. Проверь подключение и попробуй ещё раз.',
  },
  // Shown once the account and its data are deleted, before the app starts afresh.
  ud7done0: {
    en: 'All your data has been deleted.',
    de: 'Alle deine Daten wurden gelöscht.',
    es: 'Todos tus datos han sido eliminados.',
    ru: 'Все твои данные удалены.',
  },
});
