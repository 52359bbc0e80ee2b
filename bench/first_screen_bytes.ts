// Bytes the browser fetches before the first screen, by kind: before the shell shows the home
// (the navigation host replaces the splash; the splash waits for these) and before the main screen's
// first-generation hint of a fresh user. Headless Chromium against a web build on the local
// emulators (npm run emulators; npm run web:export). Sizes are the files' bytes as served.
//   npx tsx bench/first_screen_bytes.ts [dist folder, default dist/]
import path from 'node:path';

import { clearAuth, clearFirestore, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

const HINT = 'Tap the button,';
const HOME_SELECTOR = '[data-testid="navigation-host"]';

interface Entry {
  name: string;
  startTime: number;
  bytes: number;
}

type Totals = Record<'js' | 'font' | 'other', number>;

function kindOf(url: string): keyof Totals {
  const file = new URL(url).pathname;
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (/\.js$/.test(file)) return 'js';
  return 'other';
}

function totalsBefore(entries: Entry[], origin: string, time: number): { totals: Totals; fonts: string[] } {
  const totals: Totals = { js: 0, font: 0, other: 0 };
  const fonts: string[] = [];
  for (const entry of entries) {
    if (!entry.name.startsWith(origin) || entry.startTime >= time) continue;
    const kind = kindOf(entry.name);
    totals[kind] += entry.bytes;
    if (kind === 'font') fonts.push(path.basename(new URL(entry.name).pathname).replace(/\.[0-9a-f]{32}\./, '.'));
  }
  return { totals, fonts };
}

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const server = await startStaticServer(dist);
  const browser = await launchBrowser();
  try {
    await clearFirestore();
    await clearAuth();
    await seed();
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript((selector) => {
      const w = window as unknown as { __homeShownAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          w.__homeShownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, HOME_SELECTOR);
    await page.goto(server.url, { waitUntil: 'domcontentloaded' });
    await page.getByText(HINT).waitFor({ timeout: 60_000 });
    const hintAt = await page.evaluate(() => performance.now());
    const { homeAt, entries } = await page.evaluate(() => ({
      homeAt: (window as unknown as { __homeShownAt?: number }).__homeShownAt ?? Number.NaN,
      entries: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, startTime: e.startTime, bytes: (e as PerformanceResourceTiming).encodedBodySize })),
    }));
    await context.close();
    const kib = (n: number) => (n / 1024).toFixed(1);
    const line = (label: string, time: number) => {
      const { totals, fonts } = totalsBefore(entries, server.url, time);
      console.log(`${label} (${time.toFixed(0)} ms): fonts ${kib(totals.font)} KiB, JS ${kib(totals.js)} KiB, other ${kib(totals.other)} KiB`);
      console.log(`  fonts: ${fonts.sort().join(', ') || 'none'}`);
    };
    console.log(`build: ${dist}`);
    line('before the home is shown', homeAt);
    line('before the first-generation hint', hintAt);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
