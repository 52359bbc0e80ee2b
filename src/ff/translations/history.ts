/*
 * Supplies a "History" label under its own key, independent of the bottom sheet's.
 */
import { defineBlock } from './types';

export const historyTexts = defineBlock({
  kfnyjim9: { en: 'History', de: 'Verlauf', es: 'Historial', ru: 'История' },
});
