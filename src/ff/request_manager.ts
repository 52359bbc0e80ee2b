// A keyed cache of asynchronous results, shared by the screens so that a rebuilt screen does not
// query again. No expiry: an entry lives until it is cleared or pushed out by the limit.
// A cleared entry is no longer served, but the last value its key resolved with is handed to the
// next request of that key, which may bring it up to date instead of reading everything again.

export const DEFAULT_KEY = '__DEFAULT_KEY__';

const keyOf = (key: string | null | undefined): string => (key ? key : DEFAULT_KEY);

/** Makes the value of a key; `previous` is the key's last resolved value, if any. */
export type RequestFn<T> = (previous: T | undefined) => Promise<T>;

export class FutureRequestManager<T> {
  /** Insertion-ordered: the first key is the oldest. */
  private readonly requests = new Map<string, Promise<T>>();
  /** The last value each key resolved with, kept across clearRequest; as many keys as the cache. */
  private readonly lastValues = new Map<string, T>();

  constructor(readonly cacheLimit = 10) {}

  /**
   * The result cached under `key` (also one that failed), or a new request cached under it.
   * Callers asking for the same key while it runs share the one request.
   */
  performRequest(key: string | null | undefined, requestFn: RequestFn<T>): Promise<T> {
    const cacheKey = keyOf(key);
    const cached = this.requests.get(cacheKey);
    if (cached) return cached;

    if (this.requests.size >= this.cacheLimit) {
      const oldest = this.requests.keys().next().value;
      if (oldest !== undefined) this.requests.delete(oldest);
    }
    let request: Promise<T>;
    try {
      request = requestFn(this.lastValues.get(cacheKey));
    } catch (error) {
      // A request that throws before it is under way fails like one that rejects.
      request = Promise.reject(error);
    }
    this.requests.set(cacheKey, request);
    request.then(
      (value) => this.remember(cacheKey, request, value),
      () => undefined,
    );
    return request;
  }

  /** Forgets one key; a request still running is not cancelled, only no longer shared. */
  clearRequest(key: string | null | undefined): void {
    this.requests.delete(keyOf(key));
  }

  /** Forgets every key and every last value. */
  clear(): void {
    for (const key of [...this.requests.keys()]) this.clearRequest(key);
    this.lastValues.clear();
  }

  /** The cached keys, oldest first. */
  keys(): string[] {
    return [...this.requests.keys()];
  }

  /** A value is kept unless a newer request of its key has started since (that one will be kept). */
  private remember(cacheKey: string, request: Promise<T>, value: T): void {
    const current = this.requests.get(cacheKey);
    if (current !== undefined && current !== request) return;
    this.lastValues.delete(cacheKey);
    this.lastValues.set(cacheKey, value);
    if (this.lastValues.size > this.cacheLimit) {
      const oldest = this.lastValues.keys().next().value;
      if (oldest !== undefined) this.lastValues.delete(oldest);
    }
  }
}
