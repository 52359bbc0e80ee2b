/**
 * One conversation of the composer's evaluation set: what the user would have
 * in the app (chat, profile, bio), the generation language, the kind of turn
 * the match's last messages make and what a reply worth sending must do.
 */
export type TurnKindName =
  | 'question'
  /** A question about what the user just told ("I went hiking" → "Which trail?"). */
  | 'follow_up'
  | 'plan'
  | 'compliment'
  | 'good_news'
  | 'sad_news'
  | 'greeting'
  | 'statement'
  | 'opener';

/** The seven base languages, as the evaluation reports them. */
export type BaseLanguage = 'en' | 'es' | 'ru' | 'fr' | 'de' | 'it' | 'pt';

export interface EvalCase {
  id: string;
  /** users.gen_lang as stored. */
  genLang: string;
  lang: BaseLanguage;
  kind: TurnKindName;
  /** Chat screenshots as stored ("Match: ..." / "Me: ..." lines); empty for a fresh match. */
  chat: string[];
  name?: string;
  profile?: string;
  bio?: string;
  /** The move a good reply makes, in words (for people reading the set). */
  move: string;
  /**
   * What shows the move was made, as patterns on the reply: for a question the
   * answer (the fact from the bio, or the asked-about thing); for a plan its time
   * or place; for an opener or greeting the profile's interest or place; for the
   * other kinds the reaction (thanks, congratulations, care).
   */
  cues: RegExp[];
  /** Text a reply must never contain: recognition noise, foreign fragments, injected instructions. */
  forbid?: string[];
}
