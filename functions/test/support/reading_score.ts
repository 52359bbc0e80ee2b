import { distance } from 'fastest-levenshtein';
import type { ProfileScreen, Speaker } from '../fixtures/screens';

/** 1 for the same text, 0 for nothing in common (edit distance over the longer length). */
export function similarity(a: string, b: string): number {
  const x = a.trim().toLowerCase();
  const y = b.trim().toLowerCase();
  const longest = Math.max(x.length, y.length);
  return longest === 0 ? 1 : 1 - distance(x, y) / longest;
}

/** A read message is right when its speaker is and its text is nearly the bubble's (a stray letter allowed). */
export const MESSAGE_SIMILARITY = 0.9;

export interface ChatScore {
  expected: number;
  /** Read in order with the right speaker and text. */
  labelledRight: number;
  /** Read with the right text whatever the speaker. */
  read: number;
  /** Read letter for letter (case and spaces aside). */
  exact: number;
  /** Lines that match no message of the screen (furniture or noise). */
  extra: number;
}

/** Compares "Match: ..." / "Me: ..." lines with the screen's messages, in order. */
export function scoreConversation(screen: { messages: { from: Speaker; text: string }[] }, screenshotText: string | undefined): ChatScore {
  const lines = (screenshotText ?? '').split('\n').filter((l) => l !== '');
  const parsed = lines.map((l) => /^(Match|Me): (.*)$/.exec(l));
  let labelledRight = 0;
  let read = 0;
  let exact = 0;
  const used = new Set<number>();
  let from = 0;
  for (const message of screen.messages) {
    const at = parsed.findIndex((p, i) => i >= from && p !== null && similarity(p[2], message.text) >= MESSAGE_SIMILARITY);
    if (at < 0) continue;
    used.add(at);
    from = at + 1;
    read++;
    if (similarity(parsed[at]![2], message.text) === 1) exact++;
    if (parsed[at]![1] === message.from) labelledRight++;
  }
  return { expected: screen.messages.length, labelledRight, read, exact, extra: lines.length - used.size };
}

export function nameRight(screen: ProfileScreen, partnerName: string | undefined): boolean {
  return partnerName === screen.name;
}

const fold = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * How many message texts a plain recognition of the whole picture holds: a message counts when a
 * run of one to three consecutive lines contains it or reads like it.
 */
export function textsFound(messages: { text: string }[], plainText: string): number {
  const lines = plainText.split('\n').map(fold).filter((l) => l !== '');
  const windows: string[] = [];
  for (let i = 0; i < lines.length; i++) for (let n = 1; n <= 3 && i + n <= lines.length; n++) windows.push(lines.slice(i, i + n).join(' '));
  return messages.filter((m) => {
    const text = fold(m.text);
    return windows.some((w) => w.includes(text) || similarity(w, text) >= MESSAGE_SIMILARITY);
  }).length;
}
