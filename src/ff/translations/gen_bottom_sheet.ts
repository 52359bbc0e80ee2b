/*
 * Supplies a single "History" label in four languages, as a frozen block.
 */
import { defineBlock } from './types';

export const genBottomSheetTexts = defineBlock({
  k0otseew: { en: 'History', de: 'Verlauf', es: 'Historial', ru: 'История' },
});
