import { GeneratorError } from '../text_generator';

/**
 * Reads the three messages from a model answer: the JSON asked for, also when
 * wrapped in a code fence; otherwise three non-empty lines (numbering removed).
 */
export function parseMessages(content: string): [string, string, string] {
  const fromJson = messagesFromJson(content);
  const messages = fromJson ?? messagesFromLines(content);
  const usable = messages.map((m) => m.trim()).filter((m) => m !== '');
  if (usable.length < 3) {
    throw new GeneratorError('the model answer did not contain three messages');
  }
  return [usable[0], usable[1], usable[2]];
}

function messagesFromJson(content: string): string[] | undefined {
  const start = content.indexOf('{');
  const end = content.lastIndexOf('}');
  if (start < 0 || end <= start) return undefined;
  try {
    const parsed: unknown = JSON.parse(content.slice(start, end + 1));
    const list = (parsed as { messages?: unknown }).messages;
    if (Array.isArray(list) && list.every((m) => typeof m === 'string')) return list as string[];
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
