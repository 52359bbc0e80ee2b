// The line under an earlier generation: its style and when it was made, in the app language
// ("Flirty · 21 Dec, 09:14").
import type { GenerationsRecord } from '../../backend/schema/generations_record';
import { genStyleName } from '../../ff/gen_style_names';
import type { FFLocalizations } from '../../ff/internationalization';

export function historyCaption(item: GenerationsRecord, l10n: FFLocalizations, now: Date = new Date()): string {
  const style = genStyleName(item.generationStyleNumber, (texts) => l10n.getVariableText(texts));
  const made = item.createdTime;
  if (!made) return style;
  const sameYear = made.getFullYear() === now.getFullYear();
  return `${style} · ${dateFormat(l10n.locale.languageCode, sameYear).format(made)}`;
}

// Making a date format costs about a millisecond, formatting with one next to nothing: one format
// per language and kind (with or without the year) serves every caption of a list.
const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(languageCode: string, sameYear: boolean): Intl.DateTimeFormat {
  const key = `${languageCode} ${sameYear}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(languageCode, {
      day: 'numeric',
      month: 'short',
      ...(sameYear ? {} : { year: 'numeric' }),
      hour: '2-digit',
      minute: '2-digit',
    });
    formats.set(key, format);
  }
  return format;
}
