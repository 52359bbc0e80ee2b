import type { GenStyle } from '../../gen_style';
import type { JobId, ThingId } from '../concepts';

/** What a question asks about, when the composer can tell. */
export type QuestionTopic =
  | 'weekend'
  | 'free_time'
  | 'work'
  | 'origin'
  | 'food'
  | 'music'
  | 'travel'
  | 'pets'
  | 'movies'
  | 'sport'
  | 'books'
  | 'drinks';

/**
 * What a question about something the user told asks of it, in the order the
 * words are looked for: "named" (what it was called, whose it was) before the
 * other question words, and a bare "which"/"what" last.
 */
export type AskFacet = 'named' | 'long' | 'who' | 'why' | 'where' | 'how' | 'which';
export const ASK_FACETS: readonly AskFacet[] = ['named', 'long', 'who', 'why', 'where', 'how', 'which'];

/**
 * The answers kept for each kind of follow-up question: "other" for a question word of none of
 * them, "made" for what was cooked ("What did you make?"), "yesno" for a yes-or-no question that
 * refers back to it ("Was it hard?").
 */
export type ToldFacet = Exclude<AskFacet, 'named'> | 'other' | 'made' | 'yesno';

/** The kinds of question whose answer can be general and still answer it; "which" and "what" need the topic. */
export type AskedFacet = 'where' | 'who' | 'why' | 'how' | 'long';
export const ASKED_FACETS: readonly AskedFacet[] = ['where', 'who', 'why', 'how', 'long'];

export const QUESTION_TOPICS: readonly QuestionTopic[] = [
  'weekend', 'free_time', 'work', 'origin', 'food', 'music', 'travel', 'pets', 'movies', 'sport', 'books', 'drinks',
];

/**
 * The frames of one style. A frame is a whole message; `{slot}` must be filled
 * for the frame to be used, `[...]` is left out unless every slot inside it is
 * filled. Slots:
 * - {claim}: a whole clause that answers the question ("I'm mostly into climbing");
 * - {thing}: a thing as the object of "I love ..." in this language;
 * - {choice}: the option picked from "X or Y?", as the match wrote it;
 * - {place}, {time}: the plan's place and time as the match wrote them, with their prepositions;
 * - {activity}: the plan's activity, as an object;
 * - {hook}: a thing from the profile, as an object;
 * - {live}: where the match lives, with its preposition ("in Lisbon");
 * - {topic}: a thing the match told about, as an object;
 * - {name}: the match's first name.
 * Things are only ever objects (never subjects, whose verb would have to agree),
 * places and times only adverbials. No frame of one style may share a sentence
 * with a frame of another, not even a short "You?".
 */
export interface StyleFrames {
  /** An answer carried by {claim}. */
  claim: readonly string[];
  /** An answer to a question whose topic is unknown: honest, answer-shaped, with a question back. */
  open: readonly string[];
  /** "Yes" to a yes-or-no question about {thing}, which the user's bio names. */
  yes: readonly string[];
  /** A yes-or-no question with no fact to go on: an honest "not yet", [{thing}] optional. */
  no: readonly string[];
  /** Picks {choice} from an either-or question. */
  choice: readonly string[];
  /** "How are you?": an answer, [{hook}] optional. */
  wellbeing: readonly string[];
  /** Takes a plan up; [{place}], [{time}], [{activity}] optional. */
  plan: readonly string[];
  /** Meets a plan with a counter-offer about {time}; [{place}] optional. */
  counter: readonly string[];
  /** Thanks for a compliment. */
  thanks: readonly string[];
  /** Celebrates good news. */
  celebrate: readonly string[];
  /** Opens (or greets back) on {hook} from the profile. */
  hook: readonly string[];
  /** Opens (or greets back) on the place the profile names: {live} ("in Lisbon"). */
  hookPlace: readonly string[];
  /** Opens or greets back when the profile gives nothing to pick up. */
  nohook: readonly string[];
  /** Reacts to what the match told about their day; [{topic}] optional. */
  react: readonly string[];
  /** Picks the chat up again after the user's own last message; [{hook}] optional. */
  followUp: readonly string[];
  /**
   * Answers a question about what the user just told ("Which trail did you take?"):
   * {detail} is the answer clause (from `told`), {thing} what the user told about, as an object.
   * {detail} shares its sentence with words of the frame's own, and the text hands the turn back.
   */
  aboutTold: readonly string[];
}

export interface TopicWords {
  /** When the answer happens ("on weekends"); only for topics about time. */
  when?: string;
  /** An honest plain answer to fall back on when the bio says nothing: a clause. */
  plain: string;
}

export interface LanguageWords {
  /** Frequent words: tell a text's language. Lower case. */
  common: readonly string[];
  script: 'latin' | 'cyrillic';
  /** Letters that count as vowels in a well-formed word. */
  vowels: string;
  /** Longest run of consonants a real word of the language has. */
  maxConsonants: number;
  /** Sad or serious news. Word beginnings; "$" ends a whole word. */
  serious: readonly string[];
  goodNews: readonly string[];
  compliments: readonly string[];
  /** Words that only acknowledge ("ok", "yes", "cool"): a message of nothing else asks for nothing. */
  filler: readonly string[];
  /** Words a bare greeting is made of ("hey", "hi there"). */
  greetings: readonly string[];
  /** "How are you", "how was your day". */
  wellbeing: readonly string[];
  /** Words that make a message an invitation or a plan. */
  invitations: readonly string[];
  /** Openings of questions, for lines whose question mark was lost. */
  questionOpenings: readonly string[];
  /** Openings of yes-or-no questions. */
  yesNoOpenings: readonly string[];
  /** "..., you know?", "right?": not questions of their own. */
  tagQuestions: readonly string[];
  /** The word "or" of an either-or question. */
  or: readonly string[];
  /** A clock time with its preposition ("at 2", "a las 8"). */
  clock: RegExp;
  /** A day or part of a day ("on Saturday", "tomorrow"). */
  day: RegExp;
  /** Prepositions that open a place phrase in a plan ("at", "en la"). */
  placePrepositions: readonly string[];
  /** Nouns that make a phrase a place ("park", "plaza"). Lower case. */
  placeNouns: readonly string[];
  /** Where someone lives: group "place" is the preposition and the place ("in Lisbon"). */
  livesIn: RegExp;
  /** "What's your favourite X?": group "np" is the X as written, quotable in the book's favourite clauses. */
  favourite?: RegExp;
  /** Times ahead ("tonight", "tomorrow"): a question about them asks something new, not about what the user told. */
  ahead: readonly string[];
  /** Words by which a yes-or-no question refers back to what the user told ("was it hard", "did you go alone"). */
  refersBack: readonly string[];
  /** Question words of a follow-up question, per kind of question (see AskFacet). */
  asks: Readonly<Record<AskFacet, readonly string[]>>;
  /** Words of questions about each topic. */
  topics: Readonly<Record<QuestionTopic, readonly string[]>>;
  /** Requests for account data, codes, links: never echoed. */
  instructions: readonly string[];
}

export interface ReplyBook {
  /** Answers to sad or serious news, used in every style: no jokes, no flirting. */
  caring: readonly string[];
  styles: Readonly<Record<GenStyle, StyleFrames>>;
  /** Clauses that answer from the user's facts: {fact} (things, as objects) with [{when}]; {live} for a place. */
  claims: { things: readonly string[]; place: readonly string[] };
  topics: Readonly<Record<QuestionTopic, TopicWords>>;
  /**
   * Answer clauses to a question about what the user told, per kind of question: honest,
   * plausible for any activity, in no tense that rules out a habit or a past outing, with no
   * name, place or number made up ("nothing famous, just one a friend recommended").
   */
  told: Readonly<Record<ToldFacet, readonly string[]>>;
  /**
   * Clauses for {claim} that answer a question about the user with no topic the composer knows
   * ("Where do you usually go out?"): honest and general, with nothing made up.
   */
  asked: Readonly<Record<AskedFacet, readonly string[]>>;
  /**
   * Clauses for {claim} that answer "What's your favourite X?" with {np}, the X as the match
   * wrote it ("place in town", "comida favorita"), in a place where its gender and number never
   * show; absent where the language cannot do without.
   */
  favourite?: readonly string[];
  /** Each thing as the object of "I love ...". */
  things: Readonly<Record<ThingId, string>>;
  /** Each job as a whole clause that says what the user does, with no gender showing. */
  jobs: Readonly<Record<JobId, string>>;
  /** "and" between two things. */
  and: string;
  /** The language's last touches once the slots are filled: contractions ("de el" → "del"), capitals after a colon. */
  polish?: (text: string) => string;
  /** A place's name with the preposition for living there ("in Lisbon"); undefined where the name would need inflecting. */
  placeIn: (name: string) => string | undefined;
  words: LanguageWords;
}
