/**
 * A chat screenshot's stored text is the conversation it shows, one message a
 * line, oldest first: "Match: ..." for the match, "Me: ..." for the user, and
 * plain lines where the recogniser could not tell (older texts have no labels).
 */
export type Speaker = 'match' | 'me' | 'unknown';

export interface ChatLine {
  speaker: Speaker;
  text: string;
}

/** The messages of one chat screenshot, oldest first. */
export type ChatScreenshot = readonly ChatLine[];

const LABEL = /^\s*(match|me)\s*:\s*/i;

export function parseScreenshotText(text: string): ChatLine[] {
  return text
    .split(/\r?\n/)
    .map((raw): ChatLine => {
      const label = LABEL.exec(raw);
      if (!label) return { speaker: 'unknown', text: raw.trim() };
      return { speaker: label[1].toLowerCase() === 'me' ? 'me' : 'match', text: raw.slice(label[0].length).trim() };
    })
    .filter((line) => line.text !== '');
}

/** All messages of the conversation, oldest first. */
export function conversationLines(screenshots: readonly ChatScreenshot[]): ChatLine[] {
  return screenshots.flat();
}
