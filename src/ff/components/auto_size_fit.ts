// The arithmetic of shrink-to-fit text, apart from the views that measure: which font sizes to try
// and which of the measured ones is the largest that fits.

/** What the measuring views found for one font size. */
export interface TextMeasurement {
  fontSize: number;
  /** Height of the text wrapped at the available width. */
  wrappedHeight: number;
  /** Width of the widest word, each word on a line of its own, nothing wrapped. */
  widestWord: number;
  /** Height of one line at this size. */
  lineHeight: number;
}

export interface FitLimits {
  /** The width the text may take. */
  width: number;
  /** At most this many lines; none: as many as it needs, but no word broken across lines. */
  maxLines?: number;
}

// Layouts come in fractional pixels; a hair over the limit still fits.
const TOLERANCE = 0.5;

/** The sizes to try, largest first: the style's size, then down in steps of 1 to the minimum. */
export function candidateSizes(fontSize: number, minFontSize: number, step = 1): number[] {
  const min = Math.min(minFontSize, fontSize);
  const sizes: number[] = [];
  for (let size = fontSize; size > min + 1e-6; size -= step) sizes.push(Math.round(size * 100) / 100);
  sizes.push(min);
  return sizes;
}

export function linesOf(m: TextMeasurement): number {
  return m.lineHeight > 0 ? Math.round(m.wrappedHeight / m.lineHeight) : 1;
}

export function fits(m: TextMeasurement, limits: FitLimits): boolean {
  if (m.widestWord > limits.width + TOLERANCE) return false;
  return limits.maxLines === undefined || linesOf(m) <= limits.maxLines;
}

/**
 * The largest measured size that fits; the smallest one when none does (the text is then cut
 * with an ellipsis at the minimum size, never drawn below it).
 */
export function pickFontSize(measurements: readonly TextMeasurement[], limits: FitLimits): number {
  const sorted = [...measurements].sort((a, b) => b.fontSize - a.fontSize);
  const fitting = sorted.find((m) => fits(m, limits));
  return (fitting ?? sorted[sorted.length - 1]).fontSize;
}

/** The words of a text, one per line: laid out unwrapped, its width is the widest word's. */
export function wordsPerLine(text: string): { text: string; lines: number } {
  const words = text.split(/\s+/).filter((w) => w.length > 0);
  return { text: words.length > 0 ? words.join('\n') : ' ', lines: Math.max(words.length, 1) };
}
