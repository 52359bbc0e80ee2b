// The sixteen generation languages, top to bottom: label and caption keys, flag, the value
// stored in users.gen_lang (an English name) and the content id the change events carry.
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../ff/translations';

/**
 * One row of the generation language screen. GEN_LANG_CHOICES holds the rows, GenLangWidget draws
 * them and selectGenLang receives the tapped one whole.
 */
export interface GenLangChoice {
  labelKey: TranslationKey;
  captionKey: TranslationKey;
  flag: ImageSourcePropType;
  /**
   * Compared with the stored string by exact equality, for the highlight and for skipping a
   * repeated tap, so a respelled value leaves users who stored the old spelling without a
   * highlighted row. It also serves as the row's React key and must stay unique in the list.
   */
  value: string;
  contentId: string;
}

/**
 * Without a fifth argument the content id equals the value: the Irish row stores and reports
 * 'Irish English', while the New Zealand row stores 'New Zealand English' and reports 'New
 * Zealand'.
 */
const choice = (labelKey: TranslationKey, captionKey: TranslationKey, flag: ImageSourcePropType, value: string, contentId = value): GenLangChoice => ({
  labelKey,
  captionKey,
  flag,
  value,
  contentId,
});

/**
 * Array order is screen order. The freeze covers the array itself, not the objects in it. Each
 * require keeps a literal path because the bundler resolves images at build time.
 */
export const GEN_LANG_CHOICES: readonly GenLangChoice[] = Object.freeze([
  choice('6gwqkwwu', 'aj16yhef', require('../../assets/images/flag_us.png'), 'American English'),
  choice('8o8huhrr', 'hbotz1bz', require('../../assets/images/philippines.png'), 'Philippine English'),
  choice('6b10y1ez', 'pnrsmb2i', require('../../assets/images/india.png'), 'Indian English'),
  choice('qbrv32d8', 'gpzbw3l5', require('../../assets/images/flag_uk.png'), 'British English'),
  choice('nmvic5x2', 'muhwm06p', require('../../assets/images/canada.png'), 'Canadian English'),
  choice('4qaxw47r', '6ihu7c5o', require('../../assets/images/australia.png'), 'Australian English'),
  // The events of this row name the country alone.
  choice('4xkbu6zo', 'xoti36xp', require('../../assets/images/new_zealand.png'), 'New Zealand English', 'New Zealand'),
  choice('b1jks9tr', 'lc7aoxwv', require('../../assets/images/ireland.png'), 'Irish English'),
  choice('lbqxjwkt', 'f9qy0gbq', require('../../assets/images/scotland.png'), 'Scottish English'),
  choice('7fkppgku', 't1e9eui6', require('../../assets/images/south_africa.png'), 'South African English'),
  choice('bddm0bh3', 'kr4kkwl9', require('../../assets/images/spain.png'), 'Spanish'),
  choice('q25ldahd', 'vcypzy5v', require('../../assets/images/flag_ru.png'), 'Russian'),
  choice('lcylsoqk', '4evtfrho', require('../../assets/images/france.png'), 'French'),
  choice('nj8eqqcp', 'meix27oz', require('../../assets/images/flag_de.png'), 'German'),
  choice('bvi75v83', 'pku68xlj', require('../../assets/images/italy.png'), 'Italian'),
  choice('htk41dwe', 'v91rgwvl', require('../../assets/images/portugal.png'), 'Portuguese'),
]);
