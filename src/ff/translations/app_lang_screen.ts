import { defineBlock, HOME_ROW, sameInAllLanguages, TAP_TARGET_CAPTION } from './types';

// Language names are written in their own language and do not change with the app language.
export const appLangScreenTexts = defineBlock({
  xn9a6vun: {
    en: 'App Language',
    de: 'Sprache der Anwendung',
    es: 'Idioma de la app',
    ru: 'Язык приложения',
  },
  s8c0xyba: sameInAllLanguages('English'),
  yjhd0wrt: TAP_TARGET_CAPTION,
  bqy4fhyn: sameInAllLanguages('Español'),
  tpo05o5g: TAP_TARGET_CAPTION,
  icrne3iw: sameInAllLanguages('Deutsch'),
  '0udxc8m7': TAP_TARGET_CAPTION,
  '8lh5l31v': sameInAllLanguages('Русский'),
  '3q5utbzg': TAP_TARGET_CAPTION,
  itirirdo: HOME_ROW,
});
