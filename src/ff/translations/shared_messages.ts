/*
 * Gathers the messages of the upload flow together with permission prompts, an error template and
 * rows without text. Two local helpers build the repetitive rows, and defineBlock then copies and
 * freezes them all.
 */
import { defineBlock, sameInAllLanguages } from './types';

/**
 * Returns all four language fields because defineBlock accepts no partial row; only the English
 * one takes the argument.
 */
function englishOnly(en: string) {
  return { en, de: '', es: '', ru: '' };
}

/**
 * One object serves twenty rows, which is harmless because defineBlock copies its fields into a
 * separate row for each key. As a const it must be initialised before the block below, which reads
 * it while the module loads.
 */
const EMPTY = sameInAllLanguages('');

/**
 * The key y40lnou4 is read by showInvalidFileFormat in upload_data.ts; renaming it here alone
 * fails the type check there, as TranslationKey is derived from these keys.
 */
export const sharedMessagesTexts = defineBlock({
  // upload messages
  y40lnou4: {
    en: 'Invalid file format.',
    de: 'Ungültiges Dateiformat.',
    es: 'Formato de archivo no válido.',
    ru: 'Неправильный формат файла.',
  },
  '3qysvsz1': {
    en: 'Uploading screenshot...',
    de: 'Screenshot wird hochgeladen...',
    es: 'Subiendo captura de pantalla...',
    ru: 'Загружаем скриншот...',
  },
  vahd988v: {
    en: 'Uploaded! Analyzing...',
    de: 'Hochgeladen! Wird analysiert...',
    es: '¡Subida! Analizando...',
    ru: 'Загружено! Анализируем...',
  },
  nl6eg2zy: {
    en: 'Failed to upload the screenshot.',
    de: 'Der Screenshot konnte nicht hochgeladen werden.',
    es: 'No se pudo subir la captura de pantalla.',
    ru: 'Не удалось загрузить скриншот.',
  },
  // permission prompts (read by no screen; English only)
  '8edxcrf2': englishOnly('In order to upload screenshots of your chats, QUIBRA needs access to your photo library.'),
  '9cs26awc': englishOnly('In order to take screenshots with your camera, QUIBRA needs access to it.'),
  '5xzv4cau': englishOnly('QUIBRA would like to send you notifications about new features and your messages.'),
  mbff264m: englishOnly('In order to upload pictures, QUIBRA needs access to your photos.'),
  w8dpkq0w: englishOnly('In order to upload files, QUIBRA needs access to your storage.'),
  // error template (read by no screen)
  hhvqcgx9: { en: '', de: 'Fehler: [error]', es: 'Error: [error]', ru: 'Ошибка: [error]' },
  // rows with no text in any language (read by no screen)
  kyyybyoy: EMPTY,
  dznfmpks: EMPTY,
  wjfig3c0: EMPTY,
  kn4ne0ft: EMPTY,
  '8yrf1m3x': EMPTY,
  uieoq5il: EMPTY,
  '46eqtyha': EMPTY,
  qumria7j: EMPTY,
  j3ipguj1: EMPTY,
  l1ahj7bx: EMPTY,
  fqxarq6e: EMPTY,
  uf732l31: EMPTY,
  pkme8lo9: EMPTY,
  x3qnnf7z: EMPTY,
  zbhc0dql: EMPTY,
  i2lbx1bx: EMPTY,
  '523z96a8': EMPTY,
  v8rxb2ku: EMPTY,
  xto9hz5q: EMPTY,
  y2mb5nge: EMPTY,
});
