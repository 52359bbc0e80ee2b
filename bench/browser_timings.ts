// Start-up timings in headless Chromium (412x915) against the web build on the local emulators.
// Each run starts a new user (empty emulators, fresh browser context) and waits for the main
// screen's content (its first-generation hint), then reloads the page: the same user returning.
// Times are the page's own clock (performance.now(), zero at navigation), read in the first
// animation frame that shows the element, so the browser's driver adds nothing to them.
//
// Reported per case (new user, returning user), as medians over the runs:
//   - first frame:  the first frame with the splash logo (JS loaded and evaluated),
//   - main content: the first frame with the main screen's hint,
//   - floor:        first frame + the shell's one-second splash; main content cannot come sooner.
// Every case runs once without added latency and once with LATENCY_MS added to every request
// (Chromium's network emulation, which applies to the emulators' requests as much as to the web
// server's; the bench checks that it does before it trusts the figures).
//
// Needs the emulators (npm run emulators) and the web build (npm run web:export).
//   npx tsx bench/browser_timings.ts [runs=10] [--latency=40,120] [--generate] [--dist=folder]
// --generate also times the Generate tap to three cards shown (new user, no added latency).
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { clearAuth, clearFirestore, emulatorEndpoints, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

const HINT = 'Tap the button,';
// The shell's splash minimum (SPLASH_MIN_MS in src/shell/my_app.tsx, which cannot load in Node).
const SPLASH_MIN_MS = 1000;

interface Marks {
  firstFrame: number;
  main: number;
}

interface RunTimes {
  fresh: Marks;
  returning: Marks;
  generate?: number;
}

// Runs in the page before any of its scripts, on every navigation.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  window.__startMarks = marks;
  const check = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (marks.firstFrame === undefined && root && root.querySelector('img')) marks.firstFrame = now;
    if (marks.main === undefined && document.body && document.body.textContent.includes(${JSON.stringify(HINT)})) marks.main = now;
    if (marks.main === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function addLatency(page: Page, latencyMs: number): Promise<void> {
  if (latencyMs <= 0) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
}

async function readMarks(page: Page): Promise<Marks> {
  await page.waitForFunction(() => (window as unknown as { __startMarks: Partial<Marks> }).__startMarks.main !== undefined, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  const marks = await page.evaluate(() => (window as unknown as { __startMarks: Marks }).__startMarks);
  return { firstFrame: Math.round(marks.firstFrame ?? NaN), main: Math.round(marks.main) };
}

/** Milliseconds one request from the page to each emulator takes, to show the latency applies to them. */
async function emulatorRequestMs(page: Page): Promise<Record<string, number>> {
  const { authOrigin, firestoreOrigin } = emulatorEndpoints();
  return page.evaluate(async (origins: string[]) => {
    const result: Record<string, number> = {};
    for (const origin of origins) {
      const started = performance.now();
      await fetch(origin + '/', { mode: 'no-cors', cache: 'no-store' }).catch(() => undefined);
      result[origin] = Math.round(performance.now() - started);
    }
    return result;
  }, [authOrigin, firestoreOrigin]);
}

async function timeGenerate(page: Page): Promise<number> {
  const offer = page.locator('[data-testid="offer-window"]');
  await offer.waitFor({ timeout: 8_000 });
  await page.locator('[data-testid="offer-close"]').click();
  await offer.waitFor({ state: 'detached' });
  const tapped = Date.now();
  await page.locator('[data-testid="generate-button"]').click();
  for (const n of [0, 1, 2]) await page.waitForSelector(`[data-testid="gen-card-${n}"]`, { timeout: 60_000 });
  return Date.now() - tapped;
}

async function oneRun(browser: Browser, url: string, latencyMs: number, generate: boolean, checkLatency: boolean): Promise<RunTimes> {
  await clearFirestore();
  await clearAuth();
  await seed();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    extraHTTPHeaders: { 'Accept-Language': 'en-US' },
  });
  try {
    await context.addInitScript({ content: MARKS_SCRIPT });
    const page = await context.newPage();
    await addLatency(page, latencyMs);
    await page.goto(url, { waitUntil: 'commit' });
    const fresh = await readMarks(page);
    if (checkLatency) {
      const measured = await emulatorRequestMs(page);
      console.log(`  one request to each emulator with ${latencyMs} ms added: ${JSON.stringify(measured)}`);
      const tooFast = Object.entries(measured).filter(([, ms]) => ms < latencyMs);
      if (tooFast.length) throw new Error(`the added latency does not apply to ${tooFast.map(([o]) => o).join(', ')}`);
    }
    // The first start's opening sequence (the offer a second after the main screen) has settled
    // before the same user comes back.
    const timesGenerate = generate ? await timeGenerate(page) : undefined;
    if (!generate) await page.locator('[data-testid="offer-window"]').waitFor({ timeout: 15_000 });
    await page.reload({ waitUntil: 'commit' });
    const returning = await readMarks(page);
    return { fresh, returning, generate: timesGenerate };
  } finally {
    await context.close();
  }
}

function summary(label: string, marks: Marks[]): string {
  const firstFrame = median(marks.map((m) => m.firstFrame));
  const main = median(marks.map((m) => m.main));
  return (
    `${label}: main content median ${main} ms, first frame median ${firstFrame} ms, floor ${firstFrame + SPLASH_MIN_MS} ms` +
    ` (main content: ${marks.map((m) => m.main).join(', ')})`
  );
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 10);
  const latencies = [0, ...(args.find((a) => a.startsWith('--latency='))?.slice('--latency='.length) ?? '120').split(',').map(Number)];
  const generate = args.includes('--generate');
  const dist = args.find((a) => a.startsWith('--dist='))?.slice('--dist='.length) ?? path.resolve(__dirname, '..', 'dist');
  const server = await startStaticServer(path.resolve(dist));
  const browser = await launchBrowser();
  try {
    console.log(`runs: ${runs}; splash floor: the first frame + ${SPLASH_MIN_MS} ms`);
    for (const latencyMs of latencies) {
      const results: RunTimes[] = [];
      // One warm-up run, not counted: the first context pays for Chromium's own caches.
      await oneRun(browser, server.url, latencyMs, false, latencyMs > 0);
      for (let i = 0; i < runs; i++) results.push(await oneRun(browser, server.url, latencyMs, generate && latencyMs === 0, false));
      console.log(`added latency ${latencyMs} ms per request:`);
      console.log(`  ${summary('new user      ', results.map((r) => r.fresh))}`);
      console.log(`  ${summary('returning user', results.map((r) => r.returning))}`);
      const generateTimes = results.map((r) => r.generate).filter((t): t is number => t !== undefined);
      if (generateTimes.length) console.log(`  Generate tap -> three cards: median ${median(generateTimes)} ms (${generateTimes.join(', ')})`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
