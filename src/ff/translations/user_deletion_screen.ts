/*
 * Supplies a data deletion screen's title, its warning to keep the app open and a copy of the home
 * row.
 */
import { defineBlock, HOME_ROW } from './types';

export const userDeletionScreenTexts = defineBlock({
  rdz0qqjy: { en: 'Data Deletion', de: 'Datenlöschung', es: 'Eliminación de datos', ru: 'Удаление данных' },
  vzwxlz8l: {
    en: 'Do not close the app',
    de: 'Schließ die App nicht',
    es: 'No cierres la app',
    ru: 'Не закрывай приложение',
  },
  adqh5n13: HOME_ROW,
});
