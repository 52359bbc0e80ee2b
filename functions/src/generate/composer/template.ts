/**
 * Fills a frame: `{slot}` must have a value or the frame is unusable; a part in
 * `[...]` is kept only when every slot inside it has a value. Then the text is
 * tidied: spaces, sentence starts in capitals.
 */
export type Slots = Readonly<Partial<Record<string, string>>>;

const SLOT = /\{(\w+)\}/g;

export function fillFrame(frame: string, slots: Slots): string | undefined {
  const withOptional = frame.replace(/\[([^\]]*)\]/g, (_, part: string) => (allFilled(part, slots) ? part : ''));
  if (!allFilled(withOptional, slots)) return undefined;
  return tidy(withOptional.replace(SLOT, (_, name: string) => slots[name] ?? ''));
}

/** The slots a frame needs (outside its optional parts). */
export function requiredSlots(frame: string): string[] {
  return [...frame.replace(/\[[^\]]*\]/g, '').matchAll(SLOT)].map((m) => m[1]);
}

function allFilled(text: string, slots: Slots): boolean {
  return [...text.matchAll(SLOT)].every((m) => (slots[m[1]] ?? '') !== '');
}

function tidy(text: string): string {
  const spaced = text
    .replace(/\s+/g, ' ')
    .replace(/\s+([,.!?:;…])/g, (m, p: string) => (p === ':' || p === ';' || p === '!' || p === '?' ? m.replace(/^\s+/, ' ') : p))
    .replace(/ ([,.…])/g, '$1')
    .replace(/([,:;]){2,}/g, '$1')
    .replace(/,\s*([.!?])/g, '$1')
    .trim();
  return capitaliseSentences(spaced);
}

/** The first letter of the text and of every sentence after ". ", "! ", "? " (and after "¿", "¡"). */
function capitaliseSentences(text: string): string {
  return text.replace(/(^|[.!?…]\s+)([¿¡"“«„]*)(\p{Ll})/gu, (_, before: string, marks: string, letter: string) => before + marks + letter.toUpperCase());
}
