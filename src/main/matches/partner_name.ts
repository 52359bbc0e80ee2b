// The name a match is shown under, and its cut to the room a place has.
import type { PartnersRecord } from '../../backend/schema/partners_record';
import type { FFLocalizations } from '../../ff/internationalization';

/** Room for the name on a row of the matches list and on the name chip of page 0. */
export const LIST_NAME_LIMIT = 15;
export const CHIP_NAME_LIMIT = 25;

const PLACEHOLDER = {
  enText: "Your match's name",
  deText: 'Name deines Chat-Partners',
  esText: 'El nombre de tu match',
  ruText: 'Имя собеседника',
};

/** The match's name, or the placeholder (English when the language has none) while it has none. */
export function displayedPartnerName(partner: PartnersRecord | null | undefined, l10n: FFLocalizations): string {
  if (partner?.name) return partner.name;
  const text = l10n.getVariableText(PLACEHOLDER);
  return text === '' ? PLACEHOLDER.enText : text;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A text longer than `limit` UTF-16 code units keeps its first `limit` units and gets "…".
 * A cut that would split a surrogate pair drops the lone half, so an emoji is never broken.
 */
export function cutName(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}…`;
}
