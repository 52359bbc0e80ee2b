/*
 * Holds the wording of a confirmation dialog for erasing all user data: question, consequences,
 * confirm and cancel.
 */
import { defineBlock } from './types';

/**
 * The body lists matches, screenshots, bio and generation history and calls the loss final, so a
 * change to what gets deleted means rewording all four languages together. Dropping a language
 * from a row fails the type check.
 */
export const deletionPopupTexts = defineBlock({
  k6h0al3x: { en: 'Delete everything?', de: 'Alles löschen?', es: '¿Eliminar todo?', ru: 'Удалить всё?' },
  kvprxd3f: {
    en: 'All local data and cloud data will be deleted. This includes your matches, their screenshots, your bio and your generation history. This cannot be undone.',
    de: 'Alle lokalen Daten und Cloud-Daten werden gelöscht. Dazu gehören deine Matches, ihre Screenshots, deine Bio und dein Generierungsverlauf. Das lässt sich nicht rückgängig machen.',
    es: 'Se eliminarán todos los datos locales y en la nube. Esto incluye tus matches, sus capturas de pantalla, tu biografía y tu historial de generaciones. No se puede deshacer.',
    ru: 'Будут удалены все локальные и облачные данные: список твоих пар, их скриншоты, твоя био и история генераций. Отменить это будет нельзя.',
  },
  h4fvwrxf: {
    en: 'Delete Forever',
    de: 'Für immer löschen',
    es: 'Borrar todo',
    ru: 'Удалить навсегда',
  },
  xh6abcxy: { en: 'Cancel', de: 'Abbrechen', es: 'Cancelar', ru: 'Отмена' },
});
