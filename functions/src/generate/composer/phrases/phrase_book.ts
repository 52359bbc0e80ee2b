import type { GenStyle } from '../../gen_style';

/**
 * Message templates of one style. `{topic}` is a phrase of two or more words
 * taken from the chat or the profile, `{name}` the match's first name; a
 * template is only used when its placeholder can be filled.
 */
export interface StylePhrases {
  plain: readonly string[];
  /** Mentions a phrase from the profile or an unlabelled chat, in quotes. */
  withTopic: readonly string[];
  withName: readonly string[];
  /** Answers to a question the match asked; shaped to fit any question. */
  answers: readonly string[];
  /** Replies to something the match told; `{topic}` is a phrase of that message, unquoted. */
  reactions: readonly string[];
}

export interface PhraseBook {
  /** Words never part of a topic phrase (function words, pronouns, chat filler). Lower case. */
  stopwords: readonly string[];
  /** Articles and common adjectives that may open a topic phrase ("a", "good"), never one alone. Lower case. */
  determiners: readonly string[];
  /** Articles whose case would not fit the reply ("von einem Konzert"): left off the start of a phrase. */
  caseArticles: readonly string[];
  /** Prepositions and conjunctions that may join the words of a topic phrase. Lower case. */
  joiners: readonly string[];
  /** The match's "my" becomes the reply's "your", and back. Lower case. */
  possessives: Readonly<Record<string, string>>;
  /** Words and word beginnings of sad or serious news, lower case; "$" ends a whole word. */
  serious: readonly string[];
  /** Openings of questions, for lines whose question mark the recogniser lost. Lower case. */
  questionOpenings: readonly string[];
  /** Words that may come before a question's opening ("so", "and"). Lower case. */
  leadIns: readonly string[];
  /** Replies to something the match told when no phrase can be taken from it. */
  replies: readonly string[];
  /** Answers to sad or serious news, used in every style: no jokes, no flirting. */
  caring: readonly string[];
  styles: Readonly<Record<GenStyle, StylePhrases>>;
}
