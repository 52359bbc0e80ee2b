// Timings in headless Chromium (412x915) against the web build on the local emulators:
//   - navigation to the main screen's first-generation hint (a fresh user each run),
//   - the Generate tap to three cards shown.
// Needs the emulators (npm run emulators) and the web build (npm run web:export).
//   npx tsx bench/browser_timings.ts [runs]
import path from 'node:path';

import { clearAuth, clearFirestore, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, openApp } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

const HINT = 'Tap the button,';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  const server = await startStaticServer(path.resolve(__dirname, '..', 'dist'));
  const browser = await launchBrowser();
  const toHint: number[] = [];
  const toCards: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await clearFirestore();
      await clearAuth();
      await seed();
      const started = Date.now();
      const app = await openApp(browser, server.url, `bench-${i}`);
      await app.page.getByText(HINT).waitFor({ timeout: 60_000 });
      toHint.push(Date.now() - started);

      const offer = app.page.locator('[data-testid="offer-window"]');
      await offer.waitFor({ timeout: 8_000 });
      await app.page.locator('[data-testid="offer-close"]').click();
      await offer.waitFor({ state: 'detached' });

      const tapped = Date.now();
      await app.page.locator('[data-testid="generate-button"]').click();
      for (const n of [0, 1, 2]) await app.page.waitForSelector(`[data-testid="gen-card-${n}"]`, { timeout: 60_000 });
      toCards.push(Date.now() - tapped);
      await app.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`runs: ${runs}`);
  console.log(`navigation -> first-generation hint: median ${median(toHint)} ms (all: ${toHint.join(', ')}; splash floor 1000 ms)`);
  console.log(`Generate tap -> three cards: median ${median(toCards)} ms (all: ${toCards.join(', ')})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
