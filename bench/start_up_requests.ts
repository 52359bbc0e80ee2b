// The requests of one new user's start, from navigation to the main screen's content, in the
// order they were sent: when each went out and how long it took (page clock, ms), so the round
// trips that one waits for after another show as a staircase. Same set-up as browser_timings.ts.
//   npx tsx bench/start_up_requests.ts [latency ms=120]
import path from 'node:path';

import { clearAuth, clearFirestore, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

const HINT = 'Tap the button,';

interface Sent {
  url: string;
  method: string;
  startMs: number;
  endMs?: number;
}

/** A short name for a request: the emulator's API path without the project prefix. */
function shortName(url: string, method: string): string {
  const u = new URL(url);
  const pathName = u.pathname.replace(/\/v1\/projects\/[^/]+\/databases\/\(default\)\/documents/, '').replace(/\/google\.firestore\.v1\.Firestore\//, 'Firestore.');
  const type = u.searchParams.get('TYPE') ?? u.searchParams.get('RID') ?? '';
  return `${method} ${u.host} ${pathName}${type ? ` (${type})` : ''}`;
}

async function main(): Promise<void> {
  const latencyMs = Number(process.argv[2] ?? 120);
  await clearFirestore();
  await clearAuth();
  await seed();
  const server = await startStaticServer(path.resolve(__dirname, '..', 'dist'));
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (latencyMs > 0) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
    }
    const sent = new Map<string, Sent>();
    let origin: number | undefined;
    cdp.on('Network.requestWillBeSent', (e) => {
      origin ??= e.timestamp;
      sent.set(e.requestId, { url: e.request.url, method: e.request.method, startMs: Math.round((e.timestamp - origin) * 1000) });
    });
    const finish = (e: { requestId: string; timestamp: number }) => {
      const s = sent.get(e.requestId);
      if (s && origin !== undefined && s.endMs === undefined) s.endMs = Math.round((e.timestamp - origin) * 1000);
    };
    cdp.on('Network.loadingFinished', finish);
    cdp.on('Network.loadingFailed', finish);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByText(HINT).first().waitFor({ timeout: 60_000 });
    const shownMs = await page.evaluate(() => Math.round(performance.now()));
    console.log(`added latency ${latencyMs} ms; main content at about ${shownMs} ms (page clock)`);
    for (const s of [...sent.values()].sort((a, b) => a.startMs - b.startMs)) {
      if (s.url.startsWith(server.url) && !s.url.includes('/_expo/') && !s.url.includes('/assets/')) continue;
      const took = s.endMs === undefined ? 'open' : `${s.endMs - s.startMs} ms`;
      console.log(`  ${String(s.startMs).padStart(5)} ms  ${took.padStart(8)}  ${shortName(s.url, s.method)}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
