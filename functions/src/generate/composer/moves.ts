import type { ComposerLanguage } from '../gen_language';
import { categoryOf, thingsIn, type ThingCategory, type ThingId } from './concepts';
import { thingsFor, type ProfileHooks, type UserFacts } from './facts';
import { favouriteClauses } from './favourite';
import { facetOf, readFollowUp } from './follow_up';
import { ASKED_FACETS, type AskedFacet, type QuestionTopic, type ReplyBook, type StyleFrames } from './phrases/reply_book';
import { readPlan } from './plan';
import { readQuestion } from './question';
import type { Slots } from './template';
import { asksWellbeing, type Turn } from './turn';

/**
 * The reply's move for a turn: which frames of each style to use and the slot
 * values to fill them with. Several slot sets give variety: "Generate more"
 * can take the same kind of answer with another fact or hook.
 */
/**
 * Things a yes-or-no question may ask about that are not something to "try one day": one owns a
 * pet, eats, drinks, travels, listens, reads, watches. Without a fact they get the topic's answer.
 */
const TOPIC_OF_CATEGORY: Readonly<Partial<Record<ThingCategory, QuestionTopic>>> = {
  animal: 'pets', food: 'food', drink: 'drinks', travel: 'travel', music: 'music',
};
const TOPIC_OF_THING: Readonly<Partial<Record<ThingId, QuestionTopic>>> = {
  books: 'books', movies: 'movies', series: 'movies', theatre: 'movies', concerts: undefined, festivals: undefined,
};

function topicOfThing(thing: ThingId): QuestionTopic | undefined {
  return thing in TOPIC_OF_THING ? TOPIC_OF_THING[thing] : TOPIC_OF_CATEGORY[categoryOf(thing)];
}

export interface Move {
  /** Frames of a style; `caring` replies use the same set in every style. */
  frames: (style: StyleFrames) => readonly string[];
  slotSets: readonly Slots[];
  caring?: boolean;
}

export interface MoveContext {
  turn: Turn;
  book: ReplyBook;
  reply: ComposerLanguage;
  facts: UserFacts;
  hooks: ProfileHooks;
  name: string | undefined;
}

export function chooseMove(ctx: MoveContext): Move {
  const { turn } = ctx;
  switch (turn.kind) {
    case 'sad_news':
      return { frames: () => ctx.book.caring, slotSets: [{}], caring: true };
    case 'question':
      return answerMove(ctx);
    case 'plan':
      return planMove(ctx);
    case 'compliment':
      return { frames: (s) => s.thanks, slotSets: [withName(ctx, {})] };
    case 'good_news':
      return { frames: (s) => s.celebrate, slotSets: [withName(ctx, {})] };
    case 'greeting':
      if (turn.messages.some(asksWellbeing)) return { frames: (s) => s.wellbeing, slotSets: hookSlots(ctx, true) };
      return hookMove(ctx);
    case 'opener':
      return hookMove(ctx);
    case 'follow_up':
      return { frames: (s) => s.followUp, slotSets: hookSlots(ctx, true) };
    case 'statement': {
      const topics = thingsIn(turn.messages.join(' ')).map((t) => ({ topic: ctx.book.things[t] }));
      return { frames: (s) => s.react, slotSets: topics.length > 0 ? topics : [{}] };
    }
  }
}

function withName(ctx: MoveContext, slots: Slots): Slots {
  return ctx.name === undefined ? slots : { ...slots, name: ctx.name };
}

/** The profile's things as hooks; with `optional`, a set without any when there are none. */
function hookSlots(ctx: MoveContext, optional: boolean): Slots[] {
  const sets = ctx.hooks.things.slice(0, 3).map((t) => withName(ctx, { hook: ctx.book.things[t] }));
  return sets.length > 0 || !optional ? sets : [withName(ctx, {})];
}

/** Where the match lives, in the reply's words, when the profile says and the language allows. */
function placeSlots(ctx: MoveContext): Slots[] {
  return ctx.hooks.livesIn === undefined ? [] : [withName(ctx, { live: ctx.hooks.livesIn })];
}

/** An opener on the profile: its things first, its place next, else a plain hello. */
function hookMove(ctx: MoveContext): Move {
  const things = hookSlots(ctx, false);
  const places = placeSlots(ctx);
  if (things.length === 0 && places.length === 0) return { frames: (s) => s.nohook, slotSets: [withName(ctx, {})] };
  return { frames: (s) => [...(things.length > 0 ? s.hook : []), ...(places.length > 0 ? s.hookPlace : [])], slotSets: [...things, ...places] };
}

function answerMove(ctx: MoveContext): Move {
  const { book, facts } = ctx;
  const question = readQuestion(ctx.turn.messages, ctx.reply);
  if (question.shape === 'wellbeing') return { frames: (s) => s.wellbeing, slotSets: hookSlots(ctx, true) };
  // "Which trail did you take?" after "I went hiking": answered about the hiking, with nothing made up.
  const followUp = readFollowUp(question, ctx.turn.mine, ctx.reply);
  if (followUp !== undefined) {
    const thing = book.things[followUp.thing];
    return { frames: (s) => s.aboutTold, slotSets: book.told[followUp.facet].map((detail) => ({ detail, thing })) };
  }
  if (question.shape === 'choice' && question.options) {
    const [a, b] = question.options;
    const liked = facts.things.find((t) => thingsIn(b).includes(t)) !== undefined && facts.things.find((t) => thingsIn(a).includes(t)) === undefined;
    return { frames: (s) => s.choice, slotSets: [{ choice: liked ? b : a }] };
  }
  if (question.shape === 'yesno') {
    const thing = question.thing ?? thingsFor(question.topic, facts)[0];
    if (thing !== undefined && facts.things.includes(thing)) return { frames: (s) => s.yes, slotSets: [{ thing: book.things[thing] }] };
    // "Do you have a dog?" is not answered with "not yet, but I'd like to try dogs": things one owns,
    // eats or drinks get the topic's answer; experiences get an honest "not yet".
    const kept = question.thing !== undefined && topicOfThing(question.thing) !== undefined;
    if (question.thing !== undefined && !kept) return { frames: (s) => s.no, slotSets: [{ thing: book.things[question.thing] }] };
    if (question.topic === undefined) return { frames: (s) => s.no, slotSets: [{}] };
  }
  const topic = question.topic ?? (question.thing === undefined ? undefined : topicOfThing(question.thing));
  const claims = claimsFor(ctx, topic);
  if (claims.length > 0) return { frames: (s) => s.claim, slotSets: claims.map((claim) => ({ claim })) };
  // "Where do you usually go out?": no topic, no fact, but a general answer to where, who, why, how or how long.
  const facet = question.shape === 'wh' ? facetOf(question.sentence, ctx.reply) : undefined;
  if (facet !== undefined && ASKED_FACETS.includes(facet as AskedFacet)) {
    return { frames: (s) => s.claim, slotSets: book.asked[facet as AskedFacet].map((claim) => ({ claim })) };
  }
  // "What's your favourite place in town?": the place in town, as asked, in a general answer.
  const favourite = question.shape === 'wh' ? favouriteClauses(question.sentence, ctx.reply) : [];
  if (favourite.length > 0) return { frames: (s) => s.claim, slotSets: favourite.map((claim) => ({ claim })) };
  return { frames: (s) => s.open, slotSets: [{}] };
}

/** Clauses that answer from the facts, else the topic's honest plain answer. */
function claimsFor(ctx: MoveContext, topic: ReturnType<typeof readQuestion>['topic']): string[] {
  const { book, facts } = ctx;
  if (topic === undefined) return [];
  const fill = (template: string, values: Record<string, string | undefined>) =>
    template
      .replace(/\[([^\]]*)\]/g, (_, part: string) => (/\{(\w+)\}/.test(part) && [...part.matchAll(/\{(\w+)\}/g)].every((m) => values[m[1]]) ? part : ''))
      .replace(/\{(\w+)\}/g, (_, k: string) => values[k] ?? '');
  if (topic === 'work' && facts.job !== undefined) return [book.jobs[facts.job]];
  if (topic === 'origin' && facts.livesIn !== undefined) return book.claims.place.map((t) => fill(t, { live: facts.livesIn }));
  const things = thingsFor(topic, facts).slice(0, 2).map((t) => book.things[t]);
  if (things.length > 0) {
    const fact = things.join(book.and);
    const single = things[0];
    const when = book.topics[topic].when;
    return book.claims.things.flatMap((t) => [fill(t, { fact, when }), ...(things.length > 1 ? [fill(t, { fact: single, when })] : [])]);
  }
  return [book.topics[topic].plain];
}

function planMove(ctx: MoveContext): Move {
  const details = readPlan(ctx.turn.messages, ctx.reply);
  const slots: Slots = {
    ...(details.place ? { place: details.place } : {}),
    ...(details.time ? { time: details.time } : {}),
    ...(details.activity ? { activity: ctx.book.things[details.activity] } : {}),
  };
  // "A bit later" only makes sense for a clock time, not for "on Friday".
  const counter = slots.time !== undefined && /\d/.test(slots.time);
  return { frames: (s) => (counter ? [...s.plan, ...s.counter] : s.plan), slotSets: [slots] };
}
