/** Below this many letters a recognition is noise (icons, borders), not text. */
const MIN_LETTERS = 3;
const NAME_SEARCH_LINES = 5;
const MAX_NAME_LENGTH = 30;

/** Lines trimmed, inner spaces collapsed, lines without any letter or digit dropped. */
export function cleanRecognisedText(raw: string): string {
  return raw
    .split(/\r?\n/)
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => /[\p{L}\p{N}]/u.test(line))
    .join('\n');
}

export function isUsableText(text: string): boolean {
  return (text.match(/\p{L}/gu) ?? []).length >= MIN_LETTERS;
}

/**
 * A profile shows the name near the top, often with the age: the first short
 * line of one to three capitalised words ("Anna, 27" gives "Anna").
 */
export function findPartnerName(text: string): string | undefined {
  for (const line of text.split('\n').slice(0, NAME_SEARCH_LINES)) {
    const name = nameFromLine(line);
    if (name !== undefined) return name;
  }
  return undefined;
}

/**
 * The name on a line such as "Anna Lena, 31" (age removed), or undefined when the line is no name.
 * Trailing tokens that are no word (an emoji or badge read as "Y", "@", "+4", "✓") go first.
 */
export function nameFromLine(line: string): string | undefined {
  const tokens = line.trim().split(/\s+/);
  // A badge after the age ("Iñaki, 31 ✓" read as "31 0") is no part of the name either.
  while (tokens.length > 1 && (isStrayToken(tokens[tokens.length - 1]) || (/^\d$/u.test(tokens[tokens.length - 1]) && /^\d{2}$/u.test(tokens[tokens.length - 2] ?? '')))) tokens.pop();
  const candidate = tokens.join(' ').replace(/[,\s]+\d{1,3}\s*$/u, '').replace(/[,.]$/u, '').trim();
  if (candidate.length === 0 || candidate.length > MAX_NAME_LENGTH) return undefined;
  const words = candidate.split(/\s+/);
  return words.length <= 3 && words.every((w) => /^\p{Lu}[\p{L}'’-]*$/u.test(w)) ? words.join(' ') : undefined;
}

/** An emoji or a badge as the recogniser reads it: no letters, or a lone letter (a name's initial has its full stop). */
function isStrayToken(token: string): boolean {
  if (/^\d{1,3}$/u.test(token)) return false;
  const letters = (token.match(/\p{L}/gu) ?? []).length;
  return letters === 0 || (letters === 1 && token.length <= 2 && !token.endsWith('.'));
}
