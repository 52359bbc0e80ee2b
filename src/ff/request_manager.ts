// A keyed cache of asynchronous results, shared by the screens so that a rebuilt screen does not
// query again. No expiry: an entry lives until it is cleared or pushed out by the limit.

export const DEFAULT_KEY = '__DEFAULT_KEY__';

const keyOf = (key: string | null | undefined): string => (key ? key : DEFAULT_KEY);

export class FutureRequestManager<T> {
  /** Insertion-ordered: the first key is the oldest. */
  private readonly requests = new Map<string, Promise<T>>();

  constructor(readonly cacheLimit = 10) {}

  /**
   * The result cached under `key` (also one that failed), or a new request cached under it.
   * Callers asking for the same key while it runs share the one request.
   */
  performRequest(key: string | null | undefined, requestFn: () => Promise<T>): Promise<T> {
    const cacheKey = keyOf(key);
    const cached = this.requests.get(cacheKey);
    if (cached) return cached;

    if (this.requests.size >= this.cacheLimit) {
      const oldest = this.requests.keys().next().value;
      if (oldest !== undefined) this.requests.delete(oldest);
    }
    let request: Promise<T>;
    try {
      request = requestFn();
    } catch (error) {
      // A request that throws before it is under way fails like one that rejects.
      request = Promise.reject(error);
    }
    this.requests.set(cacheKey, request);
    return request;
  }

  /** Forgets one key; a request still running is not cancelled, only no longer shared. */
  clearRequest(key: string | null | undefined): void {
    this.requests.delete(keyOf(key));
  }

  clear(): void {
    for (const key of [...this.requests.keys()]) this.clearRequest(key);
  }

  /** The cached keys, oldest first. */
  keys(): string[] {
    return [...this.requests.keys()];
  }
}
