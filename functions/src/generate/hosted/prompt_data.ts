import { CONTEXT_LIMITS } from '../context_limits';
import { conversationLines, type ChatLine, type ChatScreenshot } from '../conversation';
import type { GenerationInput } from '../text_generator';
import { headWithin, jsonLength, newestWithin, tailWithin } from './text_cuts';

/** The material the model gets, as one JSON document; every text in it is cut to its limit. */
export interface PromptData {
  match: { name: string; profile: string };
  me: { bio: string; myOwnMessages: string[]; messagesIPickedBefore: string[] };
  /** Screenshots oldest first, each a list of labelled lines oldest first. */
  conversationOldestFirst: string[][];
  alreadySuggested: string[];
}

const LABELS: Readonly<Record<ChatLine['speaker'], string>> = {
  match: 'Match: ',
  me: 'Me: ',
  unknown: 'Unclear: ',
};

/** Cost of one item of a JSON string array: its quotes and the comma after it. */
const itemCost = (text: string) => jsonLength(text) + 3;
/** Cost of one screenshot's brackets and comma. */
const SCREENSHOT_COST = 3;

/**
 * Builds the prompt data within `totalBudget` characters of JSON: each text is
 * cut to its own limit first, and the conversation gets what is left, keeping
 * its newest lines.
 */
export function buildPromptData(input: GenerationInput, totalBudget: number): PromptData {
  const L = CONTEXT_LIMITS;
  const data: PromptData = {
    match: { name: headWithin(input.matchName, L.nameChars), profile: headWithin(input.matchProfileText, L.profileChars) },
    me: { bio: headWithin(input.userBio, L.bioChars), ...voiceExamples(input) },
    conversationOldestFirst: [],
    alreadySuggested: input.previousVariations.map((v) => headWithin(v, L.previousVariationChars)).filter((v) => v !== ''),
  };
  const left = totalBudget - JSON.stringify(data).length;
  data.conversationOldestFirst = cutConversation(input.conversation, Math.min(L.conversationChars, left));
  return data;
}

/** The user's own chat lines (newest first) and their copied variations, taken in turn within the examples' budget. */
function voiceExamples(input: GenerationInput): Pick<PromptData['me'], 'myOwnMessages' | 'messagesIPickedBefore'> {
  const L = CONTEXT_LIMITS;
  const own = unique(
    conversationLines(input.conversation)
      .filter((line) => line.speaker === 'me')
      .map((line) => line.text)
      .reverse(),
  ).slice(0, L.ownLineExamples);
  const copied = unique(input.copiedVariations).slice(0, L.copiedExamples);
  const picked = { myOwnMessages: [] as string[], messagesIPickedBefore: [] as string[] };
  let used = 0;
  for (let i = 0; i < Math.max(own.length, copied.length); i++) {
    for (const [list, source] of [[picked.myOwnMessages, own], [picked.messagesIPickedBefore, copied]] as const) {
      if (i >= source.length) continue;
      const text = headWithin(source[i], L.exampleChars);
      if (text === '' || used + itemCost(text) > L.examplesChars) continue;
      list.push(text);
      used += itemCost(text);
    }
  }
  return picked;
}

function cutConversation(screenshots: readonly ChatScreenshot[], budget: number): string[][] {
  const L = CONTEXT_LIMITS;
  const perScreenshot = screenshots.map((lines, shot) =>
    newestWithin(lines.map(labelled), L.screenshotChars, itemCost, shortenLine).map((text) => ({ shot, text })),
  );
  const all = perScreenshot.flat();
  const shotsCost = SCREENSHOT_COST * (screenshots.length + 1);
  const kept = newestWithin(all, budget - shotsCost, (l) => itemCost(l.text), (l, b) => {
    const text = shortenLine(l.text, b);
    return text === undefined ? undefined : { ...l, text };
  });
  const grouped = new Map<number, string[]>();
  for (const line of kept) grouped.set(line.shot, [...(grouped.get(line.shot) ?? []), line.text]);
  return [...grouped.values()];
}

function labelled(line: ChatLine): string {
  return LABELS[line.speaker] + line.text.trim();
}

/** An over-long message keeps its label and its end, where the newest words are. */
function shortenLine(text: string, budget: number): string | undefined {
  const label = Object.values(LABELS).find((l) => text.startsWith(l)) ?? '';
  const rest = tailWithin(text.slice(label.length), budget - 3 - jsonLength(label));
  return rest === '' ? undefined : label + rest;
}

function unique(texts: readonly string[]): string[] {
  return [...new Set(texts.map((t) => t.trim()).filter((t) => t !== ''))];
}
