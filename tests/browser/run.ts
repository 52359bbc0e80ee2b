// Runs every journey under tests/browser/journeys/ (files *.journey.ts, in file-name order)
// against the web build, one fresh browser context each, with the emulators reset and seeded
// before each journey. The last line printed is "N passed, N failed"; the exit code is 1 on
// any failure.
//
//   npx tsx tests/browser/run.ts [name filter]     serves dist/ (npm run web:export first)
//   APP_URL=http://localhost:8081 npx tsx tests/browser/run.ts   uses a running server instead
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { RE2JS_STUB_MARKER } from '../../src/platform/web_stubs/re2js_stub.js';
import { clearAuth, clearFirestore, listDocuments, seed, setMinSupportedVersion } from '../../scripts/lib/emulator_admin';
import { launchBrowser, openApp, type AppPage } from './harness/browser';
import type { Journey, JourneyContext } from './harness/journey';
import { startStaticServer, type StaticServer } from './harness/static_server';

const JOURNEYS_DIR = path.join(__dirname, 'journeys');
const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');
const DEFAULT_TIMEOUT_MS = 120_000;

/**
 * The filter is a case-sensitive substring test on the whole file name, and an empty filter counts
 * as none. With the filter "bio", "bio.journey.ts" stays and "Bio.journey.ts" goes.
 */
function journeyFiles(filter: string | undefined): string[] {
  return readdirSync(JOURNEYS_DIR)
    .filter((f) => f.endsWith('.journey.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort()
    .map((f) => path.join(JOURNEYS_DIR, f));
}

/**
 * `require` runs the file's top-level code at this moment. As the call sits inside runOne's try, a
 * file that throws while loading fails as one journey and the rest still run.
 */
function loadJourney(file: string): Journey {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(file) as { default?: Journey };
  const journey = loaded.default;
  if (!journey || typeof journey.run !== 'function') throw new Error(`${file} has no default export made with defineJourney`);
  return journey;
}

/**
 * The first promise to settle decides the result. Losing the race does not cancel `promise`: a
 * journey that timed out goes on until runOne closes the apps under it. The timer is cleared on
 * either outcome, so a finished journey leaves none pending.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The order matters: the seed has to come after both clears, or they would wipe it. Journeys can
 * call the same function through `emulators.reset`.
 */
async function resetEmulators(): Promise<void> {
  await clearFirestore();
  await clearAuth();
  await seed();
}

/**
 * Failures are printed and answered as false, not thrown, so main's loop goes on with the next
 * file.
 */
async function runOne(browser: Browser, appUrl: string, file: string): Promise<boolean> {
  const slug = path.basename(file, '.journey.ts');
  // Declared outside the try because the catch block takes screenshots of these apps and the
  // finally block closes them.
  const opened: AppPage[] = [];
  let journey: Journey | undefined;
  try {
    journey = loadJourney(file);
    await resetEmulators();
    const context: JourneyContext = {
      appUrl,
      open: async (options) => {
        // The number is the count of apps already opened: the first is named slug-0, one opened
        // after it slug-1.
        const app = await openApp(browser, appUrl, `${slug}-${opened.length}`, options);
        opened.push(app);
        return app;
      },
      emulators: { reset: resetEmulators, setMinSupportedVersion: (v) => setMinSupportedVersion(v), listDocuments: (c) => listDocuments(c) },
    };
    // The limit covers the journey's own run only; loading the file and resetting the emulators
    // happen before the clock starts.
    await withTimeout(journey.run(context), journey.timeoutMs ?? DEFAULT_TIMEOUT_MS, `journey "${journey.name}"`);
    // The web build stubs re2js (metro.config.js): every journey proves that nothing called it.
    if (opened.some((app) => app.consoleLines.some((line) => line.includes(RE2JS_STUB_MARKER)))) {
      throw new Error('the re2js stub of the web build was called');
    }
    console.log(`PASS ${slug}: ${journey.name}`);
    return true;
  } catch (error) {
    console.log(`FAIL ${slug}: ${journey?.name ?? ''}\n  ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    for (const app of opened) {
      // A screenshot that fails gives undefined and is skipped, so the console lines and page
      // errors below are still printed.
      const shot = await app.screenshot('failure').catch(() => undefined);
      if (shot) console.log(`  screenshot: ${shot}`);
      const tail = app.consoleLines.slice(-20);
      if (tail.length) console.log(`  last console lines:\n    ${tail.join('\n    ')}`);
      if (app.pageErrors.length) console.log(`  page errors:\n    ${app.pageErrors.join('\n    ')}`);
    }
    return false;
  } finally {
    // Errors on closing are swallowed: one thrown from here would replace the result already
    // decided.
    await Promise.all(opened.map((app) => app.close().catch(() => undefined)));
  }
}

async function main(): Promise<number> {
  const files = journeyFiles(process.argv[2]);
  if (files.length === 0) {
    console.log('no journeys found');
    console.log('0 passed, 0 failed');
    // No match exits with 1, so a mistyped filter does not pass as a successful run.
    return 1;
  }
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    // `server` is set only when APP_URL is absent, so the finally block closes a server started
    // here and leaves one that was already running alone.
    const appUrl = process.env.APP_URL ?? (server = await startStaticServer(DIST_DIR)).url;
    console.log(`app: ${appUrl}`);
    browser = await launchBrowser();
    for (const file of files) {
      if (await runOne(browser, appUrl, file)) passed++;
      else failed++;
    }
  } catch (error) {
    console.log(`browser tests could not run: ${error instanceof Error ? error.message : String(error)}`);
    // Journeys that never ran count as failed. With 5 files, 2 passed and 1 failed when the runner
    // breaks, this gives max(1, 5 - 2) = 3.
    failed = Math.max(failed, files.length - passed);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// The explicit exit ends the process even if a handle is still open.
void main().then((code) => process.exit(code));
