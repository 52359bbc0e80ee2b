// Waits until a condition over collected values holds (for live listeners), failing with the
// values seen so far when it does not come true.
export async function waitFor<T>(values: T[], predicate: (values: T[]) => boolean, limitMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!predicate(values)) {
    if (Date.now() - started > limitMs) {
      throw new Error(`Condition not met; values so far: ${JSON.stringify(values, null, 1)}`);
    }
    await new Promise((r) => setTimeout(r, 10));
  }
}

export function uniqueName(prefix: string): string {
  return `${prefix}_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}
