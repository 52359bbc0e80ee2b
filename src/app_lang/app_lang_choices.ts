// The four app languages, top to bottom: label and caption keys, flag and language code.
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../ff/translations';

export interface AppLangChoice {
  labelKey: TranslationKey;
  captionKey: TranslationKey;
  flag: ImageSourcePropType;
  /**
   * Compared with the locale's `languageCode` to mark the selected row, and also the row's React
   * key, so no two choices may share a code.
   */
  code: 'en' | 'es' | 'de' | 'ru';
}

/**
 * The freeze is shallow: entries can't be added or replaced at run time, but an entry's own fields
 * stay writable.
 */
export const APP_LANG_CHOICES: readonly AppLangChoice[] = Object.freeze([
  { labelKey: 's8c0xyba', captionKey: 'yjhd0wrt', flag: require('../../assets/images/flag_us.png'), code: 'en' },
  { labelKey: 'bqy4fhyn', captionKey: 'tpo05o5g', flag: require('../../assets/images/spain.png'), code: 'es' },
  { labelKey: 'icrne3iw', captionKey: '0udxc8m7', flag: require('../../assets/images/flag_de.png'), code: 'de' },
  { labelKey: '8lh5l31v', captionKey: '3q5utbzg', flag: require('../../assets/images/flag_ru.png'), code: 'ru' },
]);
