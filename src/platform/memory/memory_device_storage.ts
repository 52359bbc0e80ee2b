// In-memory secure store and preferences for tests, and failing variants for the restore paths.
import type { Preferences, SecureStore } from '../device/types';

/**
 * `values` holds the latest value per key, `writes` the history. Initial entries go straight into
 * `values`, so `writes` starts out empty.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** Every write in the order it happened: [key, value]. */
  readonly writes: [string, string][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

/** A secure store whose reads (and optionally writes) fail, e.g. a keystore that lost its key. */
export class FailingSecureStore extends MemorySecureStore {
  /**
   * The default applies only when the argument is left out: `{ writes: true }` replaces it whole,
   * so reads then work.
   */
  constructor(
    private readonly failing: { reads?: boolean | string[]; writes?: boolean } = { reads: true },
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }

  override async read(key: string): Promise<string | null> {
    const reads = this.failing.reads;
    // With a list, just the named keys fail; other keys are read from the map as usual.
    if (reads === true || (Array.isArray(reads) && reads.includes(key))) {
      throw new Error(`Secure storage could not decrypt "${key}"`);
    }
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    // Throws before `super.write` runs, so a failed write shows up neither in `values` nor in
    // `writes`.
    if (this.failing.writes) throw new Error(`Secure storage could not write "${key}"`);
    return super.write(key, value);
  }
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /**
   * Booleans share the map with strings: after `setString('k', 'true')` this gives true.
   */
  async getBool(key: string): Promise<boolean | null> {
    return parseStoredBool(this.values.get(key) ?? null);
  }
}

/**
 * The match is exact: 'TRUE', '1' and an empty string give null, the same answer as a key that was
 * never stored.
 */
export function parseStoredBool(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
