/*
 * Words a rename dialog: its title, the prompt for the new name, and the cancel and save buttons,
 * each in four languages.
 */
import { defineBlock } from './types';

export const editNameTexts = defineBlock({
  pf2hi9b5: { en: 'Update Name', de: 'Namen ändern', es: 'Cambiar nombre', ru: 'Изменить имя' },
  lihzpi4j: {
    en: 'Enter New Name',
    de: 'Neuen Namen eingeben',
    es: 'Escribe un nombre nuevo',
    ru: 'Введи новое имя',
  },
  ua4l74bk: { en: 'Cancel', de: 'Abbrechen', es: 'Cancelar', ru: 'Отмена' },
  '6tjojoql': { en: 'Save', de: 'Speichern', es: 'Guardar', ru: 'Сохранить' },
});
