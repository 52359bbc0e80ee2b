// Analytics that keeps every call (the web build and tests have no analytics service).
import type { Analytics, AnalyticsParams } from '../analytics/types';

/**
 * Records analytics calls as tagged entries in one array, in call order across the four kinds. The
 * event getters are views filtered from that array on each read, so they follow later calls and
 * empty with clear().
 */
export type AnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'collectionEnabled'; enabled: boolean };

export class RecordingAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  private readonly logToConsole: boolean;

  constructor(options: { logToConsole?: boolean } = {}) {
    this.logToConsole = options.logToConsole ?? false;
  }

  /** The logged events, oldest first. */
  get events(): { name: string; params: AnalyticsParams }[] {
    // Returning an empty array drops an entry: a userId call followed by two events gives two
    // items.
    return this.calls.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, params: c.params }] : []));
  }

  eventsNamed(name: string): AnalyticsParams[] {
    return this.events.filter((e) => e.name === name).map((e) => e.params);
  }

  clear(): void {
    // Truncates in place, so a reference to calls taken earlier is emptied too.
    this.calls.length = 0;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // A shallow copy keeps the record unchanged when the caller later reuses its params object;
    // nested values stay shared.
    const copy = { ...params };
    this.calls.push({ kind: 'event', name, params: copy });
    if (this.logToConsole) console.log(`[analytics] ${name} ${JSON.stringify(copy)}`);
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ kind: 'userId', id });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push({ kind: 'userProperty', name, value });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ kind: 'collectionEnabled', enabled });
  }
}
