// The app's debug log: plain text lines, printed to the console in development builds only.
// Tests capture the lines instead of printing them.

type Sink = (line: string) => void;

const captures = new Set<Sink>();

function isDevelopment(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  if (typeof dev === 'boolean') return dev;
  return typeof process !== 'undefined' && process.env?.NODE_ENV !== 'production';
}

export function debugLog(line: string): void {
  if (captures.size > 0) {
    captures.forEach((sink) => sink(line));
    return;
  }
  if (isDevelopment()) console.log(line);
}

export interface DebugLogCapture {
  /** Every line written since the capture started, oldest first. */
  readonly lines: string[];
  stop(): void;
}

/** Records the debug lines (and keeps them off the console) until `stop()`. */
export function captureDebugLog(): DebugLogCapture {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  captures.add(sink);
  return { lines, stop: () => captures.delete(sink) };
}
