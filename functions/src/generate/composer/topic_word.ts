/**
 * Picks one word worth mentioning: from the newest chat lines first (the latest
 * messages sit at the bottom of a chat screenshot), the longest candidate of the
 * latest line that has one; without chat, the longest candidate of the profile.
 */
const MIN_LENGTH = 4;
const MAX_LENGTH = 16;
const RECENT_CHAT_LINES = 6;

export interface TopicSources {
  chatTexts: readonly string[];
  profileText: string;
  /** Words that must not become the topic, e.g. the match's own name. Lower case. */
  exclude: readonly string[];
  stopwords: ReadonlySet<string>;
  /** German capitalises nouns; elsewhere a capital that only starts a line is dropped. */
  keepLeadingCapital: boolean;
}

export function pickTopicWord(sources: TopicSources): string | undefined {
  const recentChatLines = linesOf(sources.chatTexts[0] ?? '').slice(-RECENT_CHAT_LINES).reverse();
  for (const line of recentChatLines) {
    const word = longestContentWord(line, sources);
    if (word) return word;
  }
  return longestContentWord(linesOf(sources.profileText).join(' '), sources);
}

function linesOf(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

function longestContentWord(text: string, sources: TopicSources): string | undefined {
  const words = text.match(/[\p{L}][\p{L}'’-]*[\p{L}]/gu) ?? [];
  let best: string | undefined;
  for (const [index, word] of words.entries()) {
    const lower = word.toLowerCase();
    const plain = lower.replace(/['’]/g, '');
    if (word.length < MIN_LENGTH || word.length > MAX_LENGTH) continue;
    if (sources.stopwords.has(lower) || sources.stopwords.has(plain)) continue;
    if (sources.exclude.includes(lower)) continue;
    if (word.length > 3 && word === word.toUpperCase()) continue; // SHOUTING or UI labels
    if (!best || word.length > best.length) best = index === 0 ? asMidSentence(word, sources) : word;
  }
  return best;
}

function asMidSentence(word: string, sources: TopicSources): string {
  const rest = word.slice(1);
  if (sources.keepLeadingCapital || rest !== rest.toLowerCase()) return word;
  return word.charAt(0).toLowerCase() + rest;
}

/** A usable first name: one word of letters, not too long. */
export function usableFirstName(name: string): string | undefined {
  const first = name.trim().split(/\s+/)[0] ?? '';
  return /^[\p{L}][\p{L}'’-]{0,19}$/u.test(first) ? first : undefined;
}
