import type { Box } from './layout';

/** One line of recognised text, with its box in the recognised image's pixels. */
export interface RecognisedLine {
  text: string;
  /** 0-100, as the recogniser rates its own reading. */
  confidence: number;
  box: Box;
  /** The letters as read, each with its box, when the recogniser gives them. */
  symbols?: RecognisedSymbol[];
}

export interface RecognisedSymbol {
  text: string;
  box: Box;
}

/**
 * How the recogniser finds lines: `block`, the picture is one block of text (a region cut out);
 * `page`, it finds the blocks itself (a whole screen).
 */
export type PageLayout = 'block' | 'page';

/** Optical character recognition of one picture. */
export interface TextRecogniser {
  readonly label: string;
  /** The languages the recogniser reads, as data codes ("eng", "deu", ...). */
  readonly languages: readonly string[];
  /**
   * The lines, top to bottom; rejects when the picture cannot be read. `primary` (one of
   * `languages`) is the text's language, its letters read as it writes them; without it every
   * language is tried, the first of `languages` first.
   */
  recognise(image: Buffer, primary?: string, layout?: PageLayout): Promise<RecognisedLine[]>;
  /** The language tried first by the last recognition. */
  readonly primary: string;
}
