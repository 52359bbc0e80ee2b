// What a journey file under tests/browser/journeys/ exports, and what it is given.
//
//   export default defineJourney({
//     name: 'first start',
//     async run({ open, emulators }) {
//       const app = await open({ locale: 'de-DE' });
//       await app.waitForText('...');
//       await app.screenshot('main');
//     },
//   });
import type { AppPage, OpenAppOptions } from './browser';

export interface JourneyEmulators {
  /** Deletes every document and account, then writes config/app with min version 150. */
  reset(): Promise<void>;
  setMinSupportedVersion(version: number): Promise<void>;
  listDocuments(collection: string): Promise<{ name: string; fields?: Record<string, unknown> }[]>;
}

export interface JourneyContext {
  appUrl: string;
  /** A fresh browser context (no stored state) on the app; closed after the journey. */
  open(options?: OpenAppOptions): Promise<AppPage>;
  emulators: JourneyEmulators;
}

export interface Journey {
  name: string;
  /** Default 120 s. */
  timeoutMs?: number;
  run(context: JourneyContext): Promise<void>;
}

export function defineJourney(journey: Journey): Journey {
  return journey;
}

export function expectThat(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
