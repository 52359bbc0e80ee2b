// Bytes the browser fetches before the first screen shows (the main screen's first-generation
// hint of a fresh user), by kind, and those fetched in the 3 s after it. Headless Chromium
// against a web build on the local emulators (npm run emulators; npm run web:export).
//   npx tsx bench/first_screen_bytes.ts [dist folder, default dist/]
import path from 'node:path';
import type { Response } from 'playwright-core';

import { clearAuth, clearFirestore, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

const HINT = 'Tap the button,';

type Kind = 'js' | 'font' | 'other';

function kindOf(url: string): Kind {
  const file = new URL(url).pathname;
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (/\.js$/.test(file)) return 'js';
  return 'other';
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
    let firstScreenShown = false;
    const before: Record<Kind, number> = { js: 0, font: 0, other: 0 };
    const after: Record<Kind, number> = { js: 0, font: 0, other: 0 };
    const fontsBefore: string[] = [];
    const pending: Promise<void>[] = [];
    const count = (response: Response) => {
      const url = response.url();
      if (!url.startsWith(server.url)) return;
      const shownAtRequest = firstScreenShown;
      pending.push(
        response.body().then(
          (body) => {
            const kind = kindOf(url);
            (shownAtRequest ? after : before)[kind] += body.length;
            if (!shownAtRequest && kind === 'font') fontsBefore.push(`${path.basename(new URL(url).pathname)} ${body.length}`);
          },
          () => undefined,
        ),
      );
    };
    page.on('response', count);
    await page.goto(server.url, { waitUntil: 'domcontentloaded' });
    await page.getByText(HINT).waitFor({ timeout: 60_000 });
    firstScreenShown = true;
    await page.waitForTimeout(3000);
    await Promise.all(pending);
    await context.close();
    const kib = (n: number) => (n / 1024).toFixed(1);
    console.log(`build: ${dist}`);
    console.log(`before the first screen: fonts ${kib(before.font)} KiB, JS ${kib(before.js)} KiB, other ${kib(before.other)} KiB`);
    console.log(`  fonts: ${fontsBefore.join(', ') || 'none'}`);
    console.log(`in the 3 s after it:     fonts ${kib(after.font)} KiB, JS ${kib(after.js)} KiB, other ${kib(after.other)} KiB`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
