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
  const when = new Intl.DateTimeFormat(l10n.locale.languageCode, {
    day: 'numeric',
    month: 'short',
    ...(sameYear ? {} : { year: 'numeric' }),
    hour: '2-digit',
    minute: '2-digit',
  }).format(made);
  return `${style} · ${when}`;
}
