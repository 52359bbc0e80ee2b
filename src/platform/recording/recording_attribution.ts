// Attribution client that keeps every call (the web build and tests have no AppsFlyer).
import type { Attribution, AttributionOptions, AttributionValues } from '../attribution/types';

/**
 * Records attribution calls as tagged entries in one ordered array, from which the events and
 * kinds getters are computed on each read. A failure set by failWith stays in force: the
 * asynchronous methods test it before they record, so a rejected call leaves no entry. logEvent is
 * stored under the kind 'event'; the other kinds carry their method's name.
 */
export type AttributionCall =
  | { kind: 'init'; options: AttributionOptions }
  | { kind: 'enableTCFDataCollection'; enabled: boolean }
  | { kind: 'setCollectAndroidID'; enabled: boolean }
  | { kind: 'event'; name: string; values: AttributionValues }
  | { kind: 'setCustomerUserId'; id: string }
  | { kind: 'logSession' }
  | { kind: 'setAndroidId'; id: string }
  | { kind: 'updateServerUninstallToken'; token: string };

export class RecordingAttribution implements Attribution {
  readonly calls: AttributionCall[] = [];
  private readonly logToConsole: boolean;
  private failure: Error | null = null;

  constructor(options: { logToConsole?: boolean } = {}) {
    this.logToConsole = options.logToConsole ?? false;
  }

  get events(): { name: string; values: AttributionValues }[] {
    // Keeps the events and drops the rest: init, logEvent, logSession gives one item here but
    // three in kinds.
    return this.calls.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, values: c.values }] : []));
  }

  eventsNamed(name: string): AttributionValues[] {
    return this.events.filter((e) => e.name === name).map((e) => e.values);
  }

  /** The kinds of the calls in order, e.g. ['setAndroidId', 'setCustomerUserId', 'logSession']. */
  get kinds(): AttributionCall['kind'][] {
    return this.calls.map((c) => c.kind);
  }

  /** Every later asynchronous call fails with this error, until called with null. */
  failWith(error: Error | null): void {
    // Entries already recorded stay, and clear() does not lift the failure.
    this.failure = error;
  }

  clear(): void {
    this.calls.length = 0;
  }

  async init(options: AttributionOptions): Promise<void> {
    this.check();
    this.calls.push({ kind: 'init', options: { ...options } });
  }

  enableTCFDataCollection(enabled: boolean): void {
    // This setter and setCollectAndroidID return nothing to await, so they skip the failure check
    // and record even while a failure is set.
    this.calls.push({ kind: 'enableTCFDataCollection', enabled });
  }

  setCollectAndroidID(enabled: boolean): void {
    this.calls.push({ kind: 'setCollectAndroidID', enabled });
  }

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    // Must run before the push and the console line, or a failed event would count as sent.
    this.check();
    const copy = { ...values };
    this.calls.push({ kind: 'event', name, values: copy });
    if (this.logToConsole) console.log(`[appsflyer] ${name} ${JSON.stringify(copy)}`);
  }

  async setCustomerUserId(id: string): Promise<void> {
    this.check();
    this.calls.push({ kind: 'setCustomerUserId', id });
  }

  async logSession(): Promise<void> {
    this.check();
    this.calls.push({ kind: 'logSession' });
  }

  async setAndroidId(id: string): Promise<void> {
    this.check();
    this.calls.push({ kind: 'setAndroidId', id });
  }

  async updateServerUninstallToken(token: string): Promise<void> {
    this.check();
    this.calls.push({ kind: 'updateServerUninstallToken', token });
  }

  /**
   * Its callers are async methods, so the throw reaches the app as a rejected promise, not as a
   * synchronous exception.
   */
  private check(): void {
    if (this.failure) throw this.failure;
  }
}
