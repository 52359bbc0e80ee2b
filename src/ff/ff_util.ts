// Small helpers shared by the screens and the data layer.
import { platform } from '../platform/platform';

export { FFModel, createModel, useFFModel, useSafeRebuild } from './model';

// ---- Number conversion of stored fields ----

/**
 * An integer field: a number whose integer conversion equals it (3.0 gives 3);
 * a fractional number or a non-number fails with a TypeError; nothing gives nothing.
 */
export function castToInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${describe(value)} is not an integer`);
}

/** A decimal field: any finite or infinite number (an integer serves too); a non-number fails. */
export function castToDouble(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  throw new TypeError(`${describe(value)} is not a number`);
}

export type CastTarget = 'int' | 'double';

/** The untyped form: `castToType(v, 'int')` is `castToInt(v)`. */
export function castToType(value: unknown, target: CastTarget): number | undefined {
  return target === 'int' ? castToInt(value) : castToDouble(value);
}

function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : `${String(value)} (${typeof value})`;
}

// ---- Values and maps ----

/** `value`, unless it is nothing or an empty text. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'string' && value === '') return defaultValue;
  return value;
}

/** A new map without the entries whose value is null or undefined, in the original order. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/**
 * When the text is longer than `limit` characters, everything from position `limit` on becomes "…".
 * Counts characters (code points), so an emoji is never cut in half.
 */
export function maybeHandleOverflow(text: string, limit: number): string {
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return characters.slice(0, Math.max(0, limit)).join('') + '…';
}

// ---- Lists ----

/** The elements with `separator` between each two neighbours. */
export function divide<T, S>(list: readonly T[], separator: S): (T | S)[] {
  const result: (T | S)[] = [];
  list.forEach((element, index) => {
    if (index > 0) result.push(separator);
    result.push(element);
  });
  return result;
}

export function addToStart<T, S>(list: readonly T[], element: S): (T | S)[] {
  return [element, ...list];
}

export function addToEnd<T, S>(list: readonly T[], element: S): (T | S)[] {
  return [...list, element];
}

/** `separator`, the elements, `separator`. */
export function around<T, S>(list: readonly T[], separator: S): (T | S)[] {
  return [separator, ...list, separator];
}

/** The (index, element) pairs of the list, from index 0. */
export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((element, index) => [index, element]);
}

// ---- Screen helpers ----

/**
 * Opens a web, store or mail address in the platform's default handler.
 * An address that does not parse fails with the parser's error.
 */
export async function launchURL(address: string): Promise<void> {
  new URL(address);
  try {
    await platform().urlOpener.open(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${errorText(error)}`);
  }
}

/** The text of an error for messages: its message, or the value itself as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A rectangle in window coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What `getWidgetBoundingBox` needs of a view: React Native's host views all have it. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

// A view that is not laid out (unmounted, or never drawn) may never answer.
const BOUNDING_BOX_WAIT_MS = 250;

/**
 * The rectangle that the view behind `target` (a ref or the view itself) covers on screen, in
 * window coordinates; null when there is no view, it is not laid out (no size) or it does not
 * answer in time.
 */
export function getWidgetBoundingBox(
  target: Measurable | { readonly current: Measurable | null } | null | undefined,
): Promise<Rect | null> {
  const view = target && 'current' in target ? target.current : target;
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise<Rect | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), BOUNDING_BOX_WAIT_MS);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        const laidOut = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
        resolve(laidOut ? { x, y, width, height } : null);
      });
    } catch {
      clearTimeout(timer);
      resolve(null);
    }
  });
}
