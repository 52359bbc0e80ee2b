/**
 * Word lists as patterns: an entry matches at the start of a word; "$" at its
 * end makes it match a whole word only.
 */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function listPattern(entries: readonly string[], flags = 'iu'): RegExp {
  const alternatives = entries
    .filter((e) => e.trim() !== '')
    .map((entry) => (entry.endsWith('$') ? `${escapeRegExp(entry.slice(0, -1))}(?![\\p{L}])` : escapeRegExp(entry)));
  return new RegExp(`(?<![\\p{L}'’])(?:${alternatives.join('|') || '(?!)'})`, flags);
}

/** Same apostrophes, single spaces. */
export function normalise(text: string): string {
  return text.replace(/[’`´]/g, "'").replace(/\s+/g, ' ').trim();
}
