// Main-thread time of the offer window a new user gets after the main screen: a CPU profile
// (Chromium's sampling profiler) of each start, read back through the export's source maps. The
// window's stretch starts at the first sample in src/components/offer and runs on until the main
// thread has been idle for --gap ms; its busy time, the share in the offer's own code and the long
// tasks (>50 ms) that overlap it are printed per run, then the medians.
// Needs an export with source maps (npm run web:export keeps them) and the local emulators.
//   npx tsx bench/offer_window_cost.ts [runs=5] [--dist=dist] [--cpu=4] [--gap=100]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { clearAuth, clearFirestore, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * Times are in microseconds: startTime is on the profiler's own clock, and timeDeltas[i] is the
 * step from the previous sample to sample i. samples[i] is the id of the node on top of the stack
 * at that moment.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}
interface LongTask {
  start: number;
  duration: number;
}
interface RunFigures {
  busy: number;
  span: number;
  longTasks: number[];
}

const arg = (name: string, fallback: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
/**
 * Sorts a copy, so the caller's order stays. 4, 1, 3, 2 gives 2.5, and an empty list gives 0,
 * which is what is printed when no run had figures.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? 0 : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function record(url: string, cpu: number): Promise<{ profile: Profile; longTasks: LongTask[]; offerAt: number }> {
  await clearFirestore();
  await clearAuth();
  await seed();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'en-US' });
    // Notes on the page's clock when the offer window is first found in the DOM, then disconnects
    // so a later change can't move the mark. The profile runs on another clock, so this mark is
    // what ties the long tasks to the window.
    await context.addInitScript({
      content: `window.__longTasks=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__longTasks.push({start:e.startTime,duration:e.duration})}).observe({type:'longtask',buffered:true});` +
        `new MutationObserver((m,o)=>{if(document.querySelector('[data-testid="offer-window"]')){window.__offerAt=performance.now();o.disconnect()}}).observe(document,{childList:true,subtree:true});`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling and profiling are set before the page loads, so the whole start is slowed and
    // sampled. The sampling interval is in microseconds: about one sample per 0.2 ms.
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.getByTestId('offer-window').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // The long tasks that end after the window is in the page and start before its stretch ends
    // (selected in figures(), which knows the stretch).
    const { longTasks, offerAt } = await page.evaluate(() => ({
      longTasks: (window as unknown as { __longTasks: LongTask[] }).__longTasks,
      offerAt: (window as unknown as { __offerAt: number }).__offerAt,
    }));
    return { profile, longTasks, offerAt };
  } finally {
    await browser.close();
  }
}

/**
 * Marks a node as the offer's when it or a caller above it maps to the offer folder, so library
 * work done on the offer's behalf counts. The first loop has to finish before the second, which
 * climbs the parent links it builds.
 */
function offerNodes(profile: Profile, dist: string): { inOffer: Set<number>; idle: Set<number> } {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string) => {
    // A null is cached as well, so a script without a map is looked for once. A URL path
    // /js/app.js is read from js/app.js.map under dist.
    if (!consumers.has(url)) {
      const file = path.join(dist, new URL(url, 'http://x').pathname) + '.map';
      consumers.set(url, url.startsWith('http') && existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return consumers.get(url)!;
  };
  const parent = new Map<number, number>();
  const own = new Set<number>();
  const idle = new Set<number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (functionName === '(idle)') idle.add(node.id);
    const consumer = url ? consumerOf(url) : null;
    // The profiler counts lines from 0 and the source map from 1; both count columns from 0.
    const source = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber }).source ?? '';
    if (source.includes('src/components/offer/')) own.add(node.id);
  }
  const inOffer = new Set<number>();
  for (const node of profile.nodes) {
    for (let n: number | undefined = node.id; n !== undefined; n = parent.get(n)) {
      if (own.has(n)) {
        inOffer.add(node.id);
        break;
      }
    }
  }
  return { inOffer, idle };
}

/**
 * One pass over the samples, in ms. The stretch opens at the first sample in offer code and from
 * then on takes in all non-idle work, whoever's it is. With gap 100, work ending at 1040 closes it
 * once an idle sample comes after 1140; end goes back to 1040, so the idle tail isn't in the span.
 */
function figures(profile: Profile, longTasks: LongTask[], offerAt: number, dist: string, gap: number): RunFigures | null {
  const { inOffer, idle } = offerNodes(profile, dist);
  let t = profile.startTime / 1000;
  let start = -1;
  let end = -1;
  let lastBusy = -1;
  let busy = 0;
  for (let i = 0; i < profile.samples.length && end < 0; i++) {
    t += profile.timeDeltas[i] / 1000;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const id = profile.samples[i];
    if (start < 0) {
      if (inOffer.has(id)) start = lastBusy = t;
      else continue;
    }
    if (idle.has(id)) {
      if (t - lastBusy > gap) end = lastBusy;
      continue;
    }
    busy += dt;
    lastBusy = t + dt;
  }
  if (start < 0) return null;
  if (end < 0) end = lastBusy;
  const span = end - start;
  // span is a length, so it can be laid on the page's clock from offerAt. With offerAt 2000 and
  // span 300, a task from 1950 to 2030 is kept and one starting at 2310 is dropped.
  const overlapping = longTasks.filter((l) => l.start + l.duration >= offerAt && l.start <= offerAt + span);
  return { busy, span, longTasks: overlapping.map((l) => l.duration) };
}

async function main(): Promise<void> {
  const runs = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? '5');
  const dist = path.resolve(arg('dist', path.join(__dirname, '..', 'dist')));
  const cpu = Number(arg('cpu', '4'));
  const gap = Number(arg('gap', '100'));
  const server = await startStaticServer(dist);
  const all: RunFigures[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { profile, longTasks, offerAt } = await record(server.url, cpu);
      const f = figures(profile, longTasks, offerAt, dist, gap);
      if (!f) {
        console.log(`run ${i + 1}: no sample in the offer's code`);
        continue;
      }
      all.push(f);
      console.log(`run ${i + 1}: offer busy ${f.busy.toFixed(0)} ms over ${f.span.toFixed(0)} ms; long tasks of the window: ${f.longTasks.map((d) => d.toFixed(0)).join(', ')}`);
    }
  } finally {
    await server.close();
  }
  // A run with tasks of 80 and 130 ms has 30 + 80 = 110 ms of blocking; one without long tasks
  // gives 0 for both the longest and the blocking figure.
  console.log(
    `median of ${all.length} (CPU ${cpu}x, gap ${gap} ms): offer busy ${median(all.map((f) => f.busy)).toFixed(0)} ms, ` +
      `stretch ${median(all.map((f) => f.span)).toFixed(0)} ms, longest task ${median(all.map((f) => Math.max(0, ...f.longTasks))).toFixed(0)} ms, ` +
      `blocking (time over 50 ms per task) ${median(all.map((f) => f.longTasks.reduce((sum, d) => sum + d - 50, 0))).toFixed(0)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
