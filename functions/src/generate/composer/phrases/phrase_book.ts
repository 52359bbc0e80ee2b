import type { GenStyle } from '../../gen_style';

/**
 * Message templates of one style. `{topic}` is a word taken from the chat or
 * the profile, `{name}` the match's first name; a template is only used when
 * its placeholder can be filled.
 */
export interface StylePhrases {
  plain: readonly string[];
  withTopic: readonly string[];
  withName: readonly string[];
}

export interface PhraseBook {
  /** Words never picked as a topic (function words, chat filler). Lower case. */
  stopwords: readonly string[];
  styles: Readonly<Record<GenStyle, StylePhrases>>;
}
