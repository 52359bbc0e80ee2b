import { GeneratorError } from '../text_generator';

/** Longer than this is no chat message: the model ignored the task. */
export const MAX_MESSAGE_CHARS = 600;

/**
 * Answers that refuse the task, in the seven base languages: never shown as a
 * card. They are recognised at the start of a message, where a model puts them.
 */
const REFUSAL =
  /^(?:i['’]?m sorry,? but i (?:can|won|am not|'m not|’m not)|sorry,? (?:but )?i can['’]?t|i can(?:not|['’]t) (?:help|assist|do|write|comply)|i am unable|i['’]m unable|as an ai|i won['’]t be able|lo siento,? (?:pero )?no puedo|no puedo ayudar|извините,? (?:но )?я не могу|я не могу помочь|je suis désolée?,? mais je ne peux pas|je ne peux pas (?:t['’]aider|répondre)|es tut mir leid,? (?:aber )?ich kann (?:dir )?(?:dabei )?nicht|ich kann (?:dir )?(?:dabei )?nicht helfen|mi dispiace,? ma non posso|non posso aiutar|lamento,? mas não posso|não posso ajudar)/iu;

/**
 * Reads the three messages from a model answer: the JSON asked for, also when
 * wrapped in a code fence; otherwise three non-empty lines (numbering removed).
 * An answer with fewer than three usable messages, an overlong message or a
 * refusal is an error: the user never gets empty, partial or off-task cards.
 */
export function parseMessages(content: string): [string, string, string] {
  const fromJson = messagesFromJson(content);
  const messages = (fromJson ?? messagesFromLines(content)).map((m) => m.trim()).filter((m) => m !== '');
  if (messages.some((m) => REFUSAL.test(m))) {
    throw new GeneratorError('the model refused to write the messages');
  }
  if (messages.length < 3) {
    throw new GeneratorError('the model answer did not contain three messages');
  }
  const three = messages.slice(0, 3);
  if (three.some((m) => m.length > MAX_MESSAGE_CHARS)) {
    throw new GeneratorError('the model answer was too long to be a chat message');
  }
  return [three[0], three[1], three[2]];
}

function messagesFromJson(content: string): string[] | undefined {
  const start = content.indexOf('{');
  const end = content.lastIndexOf('}');
  if (start < 0 || end <= start) return undefined;
  try {
    const parsed: unknown = JSON.parse(content.slice(start, end + 1));
    const list = (parsed as { messages?: unknown }).messages;
    if (!Array.isArray(list)) return [];
    // A list with anything but text in it is malformed, not three messages with holes.
    return list.every((m) => typeof m === 'string') ? (list as string[]) : [];
  } catch {
    // not JSON: fall through to lines
  }
  return undefined;
}

function messagesFromLines(content: string): string[] {
  return content
    .split(/\r?\n/)
    .map((line) => line.replace(/^\s*(?:\d+[.)]|[-*•])\s*/, '').replace(/^"(.*)"$/, '$1'))
    .filter((line) => line.trim() !== '' && !line.trim().startsWith('```'));
}
