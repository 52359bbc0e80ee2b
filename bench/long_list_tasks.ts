// Main-thread long tasks while the history dialog and the matches page open on long lists, in
// headless Chromium (412x915) against a web build on the local emulators. A new user starts,
// then gets N generations of the current match and N more matches written by the admin API,
// reloads, and opens the history dialog (tap to its first item drawn, plus 1.5 s), then the
// matches page (tap on the second page dot to its first row, plus 1.5 s). Long tasks are the
// browser's own (PerformanceObserver "longtask": over 50 ms).
//   npx tsx bench/long_list_tasks.ts [sizes=150,1000] [--dist=folder] [--cpu=1]
// --cpu=4 slows the page's CPU down four times (Chromium's emulation), as a slow phone would be.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { clearAuth, clearFirestore, emulatorEndpoints, listDocuments, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

/**
 * Runs at the start of each document the context loads, so a reload gets an empty list and a new
 * time origin. With buffered set, tasks that ended before the observer was registered are
 * delivered too. Start times are on the same clock as performance.now(), which longTasksDuring()
 * depends on.
 */
const LONG_TASKS_SCRIPT = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

type Value = Record<string, unknown>;

const e = emulatorEndpoints();
const DB = `projects/${e.projectId}/databases/(default)/documents`;

async function commit(writes: { path: string; fields: Record<string, Value> }[]): Promise<void> {
  // At most 500 writes go into one commit, slice after slice: 1000 items make 2000 writes and four
  // commits. Each slice is committed on its own, so a failure in the third leaves the first two
  // stored.
  for (let i = 0; i < writes.length; i += 500) {
    const body = { writes: writes.slice(i, i + 500).map((w) => ({ update: { name: `${DB}/${w.path}`, fields: w.fields } })) };
    // The Firestore emulator accepts this bearer value as an admin, so the writes bypass the
    // security rules that the app's own client is held to.
    const response = await fetch(`${e.firestoreOrigin}/v1/${DB}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`commit failed: ${response.status} ${await response.text()}`);
  }
}

/**
 * Needs a user document with a current_partner, and throws if either is missing. The generations
 * all point at that one match, while the new partners belong to the same user, so one call fills
 * both lists: size 150 gives 300 writes.
 */
async function seedLongLists(size: number): Promise<void> {
  const [user] = await listDocuments('users');
  if (!user) throw new Error('no user document');
  const uid = user.name.split('/').pop()!;
  const partner = (user.fields?.current_partner as { referenceValue?: string } | undefined)?.referenceValue;
  if (!partner) throw new Error('the user has no current match');
  const userRef = { referenceValue: `${DB}/users/${uid}` };
  const start = Date.parse('2026-01-01T00:00:00Z');
  const writes = [];
  for (let i = 0; i < size; i++) {
    // One minute apart, so no two items of a kind share a created_time: item 0 is at 00:00 and
    // item 149 at 02:29.
    const at = { timestampValue: new Date(start + i * 60_000).toISOString() };
    writes.push({
      path: `generations/bench${i}`,
      fields: {
        user_ref: userRef,
        partner_ref: { referenceValue: partner },
        generation: { stringValue: `Earlier message number ${i}: how was your weekend, and did the hike go as planned?` },
        generation_style_number: { integerValue: '1' },
        created_time: at,
      },
    });
    writes.push({
      path: `partners/bench${i}`,
      fields: { user_ref: userRef, is_active: { booleanValue: true }, screenshots_count: { integerValue: '0' }, created_time: at, name: { stringValue: `Match ${i}` } },
    });
  }
  await commit(writes);
}

/**
 * Takes the page's clock before the action and keeps the tasks that start at or after it; one
 * already running at that moment is left out. The action must not navigate, because a new document
 * restarts both the clock and the list.
 */
async function longTasksDuring(page: Page, action: () => Promise<void>): Promise<number[]> {
  const from = await page.evaluate(() => performance.now());
  await action();
  await page.waitForTimeout(1500);
  return page.evaluate(
    (since) => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((t) => t.start >= since).map((t) => Math.round(t.duration)),
    from,
  );
}

async function measure(url: string, size: number, cpu: number): Promise<{ history: number[]; matches: number[] }> {
  await clearFirestore();
  await clearAuth();
  await seed();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'en-US' });
    await context.addInitScript({ content: LONG_TASKS_SCRIPT });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Tap the button,').first().waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="offer-window"]').waitFor({ timeout: 15_000 });
    // seedLongLists() throws without a user who has a current match, so it comes after the waits
    // for the main screen's text and the offer window. The reload then starts the app with the
    // long lists stored, and the two-second pause helps keep start-up work out of the first
    // measurement.
    await seedLongLists(size);
    await page.reload();
    await page.locator('[data-testid="history-button"]:not([aria-disabled="true"])').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    // Throttled only now, so that the start and its timeouts run at normal speed.
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    const history = await longTasksDuring(page, async () => {
      await page.locator('[data-testid="history-button"]').click();
      await page.locator('[data-testid="history-dialog"] [data-testid="history-item-0"]').waitFor({ timeout: 60_000 });
    });
    // The dialog must be out of the page before the dot is tapped, and the extra second lets the
    // work of closing it fall before the next clock mark.
    await page.locator('[data-testid="history-dialog-close"]').click();
    await page.locator('[data-testid="history-dialog"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const matches = await longTasksDuring(page, async () => {
      await page.locator('[data-testid="page-dot-1"]').click();
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ timeout: 60_000 });
    });
    return { history, matches };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const sizes = (args.find((a) => /^[\d,]+$/.test(a)) ?? '150,1000').split(',').map(Number);
  const dist = path.resolve(args.find((a) => a.startsWith('--dist='))?.slice('--dist='.length) ?? path.join(__dirname, '..', 'dist'));
  const cpu = Number(args.find((a) => a.startsWith('--cpu='))?.slice('--cpu='.length) ?? 1);
  const server = await startStaticServer(dist);
  try {
    console.log(`build: ${dist}; CPU slowdown ${cpu}x; long tasks (ms) from the tap to 1.5 s after the first item`);
    for (const size of sizes) {
      const { history, matches } = await measure(server.url, size, cpu);
      // Math.max() of no numbers is -Infinity, hence the separate text for an empty list. Tasks of
      // 72 and 120 ms print as "longest 120 ms (72, 120)".
      const show = (tasks: number[]) => (tasks.length ? `longest ${Math.max(...tasks)} ms (${tasks.join(', ')})` : 'none over 50 ms');
      console.log(`${size} items: history dialog ${show(history)}; matches page ${show(matches)}`);
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
