import type { ChatScreenshot } from './conversation';
import type { GenStyle } from './gen_style';

/** Everything a generator may use to write the next message to a match. */
export interface GenerationInput {
  style: GenStyle;
  /** users.gen_lang as stored ("" when absent). */
  language: string;
  matchName: string;
  matchProfileText: string;
  /** The match's chat screenshots, oldest first, each with its messages oldest first. */
  conversation: readonly ChatScreenshot[];
  userBio: string;
  /** Variations the user copied before for this match, newest first: examples of their voice. */
  copiedVariations: readonly string[];
  /** The variations of the previous run (users.active_gen_0..2), which a new run should not repeat. */
  previousVariations: readonly string[];
}

export interface GenerationOutput {
  variations: readonly [string, string, string];
  inputTokens: number;
  outputTokens: number;
  modelNum: number;
  inputCostUsd: number;
  outputCostUsd: number;
}

export interface TextGenerator {
  /** Short label for logs, e.g. "hosted model gpt-4o-mini" (never a key). */
  readonly label: string;
  /** Must stop work and reject when `signal` aborts. */
  generate(input: GenerationInput, signal: AbortSignal): Promise<GenerationOutput>;
}

/** A generator that ran but could not produce three usable variations. */
export class GeneratorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeneratorError';
  }
}
