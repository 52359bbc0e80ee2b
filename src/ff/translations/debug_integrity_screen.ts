/*
 * Supplies a navigation label, a token status and a copy of the home row, in four languages.
 */
import { defineBlock, HOME_ROW } from './types';

export const debugIntegrityScreenTexts = defineBlock({
  xng4eo57: { en: 'Go to main', de: 'Zur Hauptseite', es: 'Ir al inicio', ru: 'На главную' },
  y5033dge: { en: 'Token set', de: 'Token gesetzt', es: 'Token establecido', ru: 'Токен установлен' },
  jour2yhc: HOME_ROW,
});
