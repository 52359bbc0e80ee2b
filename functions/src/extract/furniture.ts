/**
 * Text that a chat app draws around the conversation rather than a message: time stamps, date
 * lines, read receipts, presence ("Active now"), the message field's hint. Matched on the whole
 * text of a region, in the four languages the app speaks.
 */

const TIME = String.raw`\d{1,2}[:.]\d{2}(?:\s?[ap]\.?\s?m\.?)?`;
const DAYS = [
  'today', 'yesterday', 'heute', 'gestern', 'hoy', 'ayer', 'сегодня', 'вчера',
  'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday',
  'montag', 'dienstag', 'mittwoch', 'donnerstag', 'freitag', 'samstag', 'sonntag',
  'lunes', 'martes', 'miércoles', 'miercoles', 'jueves', 'viernes', 'sábado', 'sabado', 'domingo',
  'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье',
];
const MONTHS = String.raw`(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec|mär|mai|okt|dez|ene|abr|ago|dic|янв|фев|мар|апр|мая|июн|июл|авг|сен|окт|ноя|дек)\p{L}*`;
const DATE = String.raw`\d{1,2}[./-]\d{1,2}(?:[./-]\d{2,4})?|\d{1,2}\.?\s(?:de\s)?${MONTHS}\.?(?:\s\d{4})?|${MONTHS}\.?\s\d{1,2}(?:,\s?\d{4})?`;
const PRESENCE = [
  'active now', 'online', 'online now', 'typing', 'is typing', 'seen', 'read', 'delivered', 'sent', 'new match',
  'gerade aktiv', 'jetzt aktiv', 'aktiv', 'schreibt', 'gelesen', 'zugestellt', 'gesehen', 'gesendet',
  'activo ahora', 'activa ahora', 'en línea', 'en linea', 'escribiendo', 'visto', 'leído', 'leido', 'entregado', 'enviado',
  'в сети', 'онлайн', 'печатает', 'прочитано', 'доставлено', 'отправлено', 'просмотрено',
];
/** When someone was last there, as a whole line: "last seen today at 18:02", "vor 3 Minuten", "недавно". */
const WHEN = String.raw`(?:today|yesterday|recently|just now|a while ago|heute|gestern|kürzlich|gerade eben|hoy|ayer|recientemente|сегодня|вчера|недавно|давно)`;
const AGO = String.raw`(?:\d+\s?(?:m|min|mins|minutes?|h|hrs?|hours?|d|days?)\s?ago|vor \d+\s?(?:min|minuten?|std|stunden?|tag|tagen)\.?|hace \d+\s?(?:min|minutos?|h|horas?|d|días?)\.?|\d+\s?(?:мин|минуту|минуты|минут|час|часа|часов|дн|дня|дней)\.? назад)`;
const PRESENCE_PATTERNS = [
  new RegExp(`^(?:active|aktiv|activo|activa|был а|был|была|в сети)\\s${AGO}$`, 'u'),
  new RegExp(`^${AGO} (?:aktiv|active)$`, 'u'),
  new RegExp(
    `^(?:last seen|seen|zuletzt online|zuletzt gesehen|últ\\. vez|ult\\. vez|última vez|ultima vez|был а(?: в сети)?|был(?: в сети)?|была(?: в сети)?)` +
      `(?:\\s(?:${WHEN}|${AGO}|${DATE}))?(?:,?\\s(?:at|um|a las|в)\\s?${TIME})?$`,
    'u',
  ),
  /^(?:[\p{L}]+\s)?(?:is typing|typing|schreibt|escribiendo|está escribiendo|печатает|пишет)$/u,
  new RegExp(`^(?:seen|read|delivered|gelesen|zugestellt|visto|leído|entregado|прочитано|доставлено)(?:\\s(?:at|um|a las|в))?\\s${TIME}$`, 'u'),
];
const FIELD_HINTS = [
  'type a message', 'write a message', 'send a message', 'message', 'say something nice', 'aa', 'imessage', 'text message',
  'nachricht', 'nachricht schreiben', 'schreib eine nachricht', 'nachricht eingeben', 'nachricht senden',
  'mensaje', 'escribe un mensaje', 'escribir un mensaje', 'enviar un mensaje', 'envía un mensaje', 'envia un mensaje',
  'сообщение', 'написать сообщение', 'напишите сообщение', 'введите сообщение',
];

/** A time stamp, with the read ticks after it as recognition reads them ("vv", "W", "//", "✓✓"). */
const TIME_ONLY = new RegExp(`^${TIME}(?:\\s\\S{1,3})?$`, 'u');
const DAY_LINE = new RegExp(`^(?:${DAYS.join('|')})(?:,?\\s(?:${DATE}))?(?:,?\\s(?:at|um|a las|в)?\\s?${TIME})?$`, 'u');
const DATE_LINE = new RegExp(`^(?:${DATE})(?:,?\\s(?:at|um|a las|в)?\\s?${TIME})?$`, 'u');

/** Cyrillic letters that recognition confuses with Latin ones in mixed text ("Туре a message"). */
const LOOKALIKES: Record<string, string> = {
  а: 'a', в: 'b', е: 'e', к: 'k', м: 'm', н: 'h', о: 'o', р: 'p', с: 'c', т: 't', у: 'y', х: 'x', і: 'i',
};

/** Lower case, without the icons and punctuation around it, spaces collapsed. */
export function foldForMatching(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}:.,/\-\s]/gu, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.,:/-]+|[\s.,:/-]+$/g, '');
}

function latinised(folded: string): string {
  return /\p{Script=Latin}/u.test(folded) ? folded.replace(/[авекмнорстухі]/g, (c) => LOOKALIKES[c] ?? c) : folded;
}

export function isFurnitureText(text: string): boolean {
  const folded = foldForMatching(text);
  if (folded === '') return true;
  const candidates = new Set([folded, latinised(folded)]);
  for (const t of candidates) {
    if (TIME_ONLY.test(t) || DAY_LINE.test(t) || DATE_LINE.test(t)) return true;
    if (PRESENCE.includes(t) || PRESENCE_PATTERNS.some((p) => p.test(t))) return true;
    if (FIELD_HINTS.includes(t)) return true;
  }
  return false;
}
