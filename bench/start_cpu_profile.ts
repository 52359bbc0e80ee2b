// Where the main thread's time goes while the web app starts: a CPU profile (Chromium's sampling
// profiler) from the page load until the main screen has shown for a while, read back through
// the export's source maps. Prints self time by package (or app folder), and the app's own
// functions by inclusive time. Needs an export that kept its maps, e.g.
//   npx expo export --platform web --source-maps --output-dir /tmp/dist-maps   (web:export's flags)
// and the local emulators (each run starts as a new user).
//   npx tsx bench/start_cpu_profile.ts --dist=/tmp/dist-maps [--cpu=4] [--after=3000] [--top=30]
//     [--gap=0] (idle ms that ends a busy stretch) [--save=file.cpuprofile] (for DevTools)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { clearAuth, clearFirestore, seed } from '../scripts/lib/emulator_admin';
import { launchBrowser, PHONE_VIEWPORT } from '../tests/browser/harness/browser';
import { startStaticServer } from '../tests/browser/harness/static_server';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** 'react-dom', '@firebase/firestore' or 'src/main' for a source path of the map. */
export function ownerOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  // Two path parts name an app folder: /app/src/main/list.ts gives src/main, while a file directly
  // in src, such as src/app.ts, is its own owner.
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return source || '(unmapped)';
}

/**
 * The 3 covers the two dashes and the equals sign: for top, --top=50 is cut at 6 and leaves 50.
 * The fallback applies only when the option is absent.
 */
function arg(name: string, fallback: string): string {
  return process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
}

async function record(url: string, cpu: number, after: number): Promise<{ profile: Profile; longTasks: number[] }> {
  await clearFirestore();
  await clearAuth();
  await seed();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'en-US' });
    await context.addInitScript({
      content: `window.__longTasks=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__longTasks.push(Math.round(e.duration))}).observe({type:'longtask',buffered:true});`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.getByText('Tap the button,').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(after);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    return { profile, longTasks };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const dist = path.resolve(arg('dist', path.join(__dirname, '..', 'dist')));
  const cpu = Number(arg('cpu', '1'));
  const top = Number(arg('top', '30'));
  const server = await startStaticServer(dist);
  // finally() closes the server whether or not the recording worked; the source maps below are
  // read from disk and don't need it.
  const { profile, longTasks } = await record(server.url, cpu, Number(arg('after', '3000'))).finally(() => server.close());
  const save = arg('save', '');
  if (save) writeFileSync(save, JSON.stringify(profile));

  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string): SourceMapConsumer | null => {
    if (!consumers.has(url)) {
      const file = path.join(dist, new URL(url, 'http://x').pathname) + '.map';
      consumers.set(url, url.startsWith('http') && existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return consumers.get(url)!;
  };
  const where = new Map<number, { owner: string; fn: string }>();
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const consumer = url ? consumerOf(url) : null;
    // Nodes without a map are named by their script file, and those without a URL by their
    // function name. The second case gives the idle node the owner '(idle)', which both passes
    // over the samples test for.
    if (!consumer) {
      where.set(node.id, { owner: url ? path.basename(url) : functionName || '(program)', fn: functionName });
      continue;
    }
    const pos = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    const owner = ownerOf(pos.source ?? '');
    // The key joins name, path and line, so nodes of one function reached through different
    // callers add up, while functions of the same name in different places stay apart.
    where.set(node.id, { owner, fn: `${pos.name ?? functionName ?? '?'} ${(pos.source ?? '').replace(/.*node_modules\//, '')}:${pos.line}` });
  }

  // Self times add up to the busy total, since each sample goes to one leaf. Inclusive times
  // don't: a sample counts for each app function on its stack.
  const self = new Map<string, number>();
  const selfFn = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    // A sample is taken to last until the next one, so its length is the following delta; the last
    // sample has none and counts 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const leaf = where.get(id)!;
    if (leaf.owner === '(idle)') return;
    total += dt;
    self.set(leaf.owner, (self.get(leaf.owner) ?? 0) + dt);
    selfFn.set(leaf.fn, (selfFn.get(leaf.fn) ?? 0) + dt);
    // A recursive function is on the stack several times; seen lets one sample add its time to it
    // only once, so a function's inclusive time can't exceed the busy total.
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const w = where.get(n)!;
      if (!w.owner.startsWith('src/') || seen.has(w.fn)) continue;
      seen.add(w.fn);
      inclusive.set(w.fn, (inclusive.get(w.fn) ?? 0) + dt);
    }
  });
  const GAP_MS = Number(arg('gap', '0'));
  // Busy stretches (no idle sample for more than --gap ms) over 50 ms, with what they spent their time on.
  let t = 0;
  interface Stretch {
    start: number;
    end: number;
    owners: Map<string, number>;
    fns: Map<string, number>;
  }
  let seg: Stretch | null = null as Stretch | null;
  const segments: Stretch[] = [];
  // A second pass over the same samples, this time in time order as stretches. t starts at 0, so
  // the printed starts are ms from the start of the profile, not of the page.
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] / 1000;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const leaf = where.get(id)!;
    if (leaf.owner === '(idle)') {
      // The first idle sample after work lies exactly at seg.end, so even with --gap=0 it takes a
      // later one to close the stretch. With --gap=50, a 30 ms pause stays inside the stretch and
      // counts in its length but not in its owners' time.
      if (seg && t - seg.end > GAP_MS) seg = null;
      return;
    }
    // The new stretch goes into the list at once and is filled through the same object, so one
    // still open at the last sample is kept.
    if (!seg) segments.push((seg = { start: t, end: t, owners: new Map(), fns: new Map() }));
    seg.end = t + dt;
    seg.owners.set(leaf.owner, (seg.owners.get(leaf.owner) ?? 0) + dt);
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const w = where.get(n)!;
      if (!w.owner.startsWith('src/') || seen.has(w.fn)) continue;
      seen.add(w.fn);
      seg.fns.set(w.fn, (seg.fns.get(w.fn) ?? 0) + dt);
    }
  });
  const brief = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ');
  console.log('busy stretches over 50 ms:');
  // The length runs from first to last work, short pauses included, and stretches of 50 ms or less
  // are dropped. Owner figures are self time; the app line is inclusive.
  for (const s of segments.filter((x) => x.end - x.start > 50)) {
    console.log(`  at ${s.start.toFixed(0)} ms, ${(s.end - s.start).toFixed(0)} ms: ${brief(s.owners, 4)}\n      app: ${brief(s.fns, 4)}`);
  }
  const show = (m: Map<string, number>) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, v]) => `  ${v.toFixed(0).padStart(6)} ms  ${k}`).join('\n');
  console.log(`busy ${total.toFixed(0)} ms (CPU slowdown ${cpu}x); long tasks: ${longTasks.join(', ') || 'none'}`);
  console.log(`self time by package:\n${show(self)}`);
  console.log(`self time by function:\n${show(selfFn)}`);
  console.log(`app functions, inclusive:\n${show(inclusive)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
