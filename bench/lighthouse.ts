// Lighthouse (mobile profile, its default simulated throttling) on the app's web export and on
// the reference (the blank Expo app with Firebase Auth and Firestore that web_bundle_size.sh
// builds), side by side: the runs alternate between the two, and the table shows medians.
// Both builds are served the same way, gzip-compressed, by a small server here; the app runs
// against the local emulators (npm run emulators), each run as a new user.
//
//   npx tsx bench/lighthouse.ts [runs=5] [--app=dist] [--ref=DIR]
// --ref names a folder that `bash bench/web_bundle_size.sh --keep DIR` made (its ref-dist is
// used); without it the reference is built first (about a minute).
// Needs Debian's chromium (CHROME_PATH, default /usr/bin/chromium).
import { execFileSync, spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createGzip } from 'node:zlib';

import { clearAuth, clearFirestore, seed } from '../scripts/lib/emulator_admin';
import { resolveInside } from '../tests/browser/harness/static_server';

/**
 * The script sits one level below the root, so these paths hold whatever folder the command is
 * started from.
 */
const ROOT = path.resolve(__dirname, '..');
const LIGHTHOUSE = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');
/**
 * Text formats. Images, video and woff2 are compressed already, so gzip would cost time and save
 * next to nothing.
 */
const COMPRESSED = /\.(html|js|css|json|svg|txt|map)$/;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/**
 * One run's numbers in Lighthouse's own units: score from 0 to 1, times in milliseconds, bytes as
 * a plain count, cls without a unit. Scaling is left to ROWS.
 */
interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  fcp: number;
  cls: number;
  bytes: number;
  bootup: number;
  mainThread: number;
}

/**
 * Table rows in print order, each with its field, label and formatter. A score of 0.87 prints as
 * 87, and an LCP of 2840 as 2.8 s.
 */
const ROWS: [keyof Figures, string, (v: number) => string][] = [
  ['score', 'performance score', (v) => String(Math.round(v * 100))],
  ['lcp', 'LCP', (v) => `${(v / 1000).toFixed(1)} s`],
  ['tbt', 'TBT', (v) => `${Math.round(v)} ms`],
  ['fcp', 'FCP', (v) => `${Math.round(v)} ms`],
  ['cls', 'CLS', (v) => v.toFixed(2)],
  ['bytes', 'bytes', (v) => `${Math.round(v / 1024)} KiB`],
  ['bootup', 'JS boot-up', (v) => `${(v / 1000).toFixed(1)} s`],
  ['mainThread', 'main-thread work', (v) => `${(v / 1000).toFixed(1)} s`],
];

/** Files of a web export, gzip-compressed like a hosting service would, index.html for other paths. */
function serve(root: string): Promise<{ url: string; server: Server }> {
  const index = path.join(root, 'index.html');
  const server = createServer((request, response) => {
    const found = resolveInside(root, request.url ?? '/');
    // The isFile test matters for "/", which resolves to a folder that cannot be streamed. Any
    // path without a file of its own gets index.html with status 200, so a missing asset does not
    // show up as a 404.
    const file = found && existsSync(found) && statSync(found).isFile() ? found : index;
    const gzip = COMPRESSED.test(file) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    // no-store keeps a response from being reused, so each load pays for its full download. The
    // same gzip flag sets the header here and picks the stream below; if the two disagreed, the
    // browser could not read the body.
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip({ level: 9 })) : body).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun, so the
  // address is read inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })),
  );
}

/** One Lighthouse run (a child process: the servers above answer from this process meanwhile). */
async function runLighthouse(url: string, out: string): Promise<Figures> {
  const child = spawn(
    LIGHTHOUSE,
    [
      url,
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance',
      '--skip-audits=bf-cache',
      '--disable-full-page-screenshot',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-dev-shm-usage',
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  // Reading stderr also drains the pipe, so a talkative child cannot stall on a full one. The last
  // 4000 characters are kept for the error message.
  child.stderr.on('data', (chunk: Buffer) => (stderr = (stderr + chunk.toString()).slice(-4000)));
  // "close" comes after the child's streams have ended, so stderr is complete by then. The status
  // is null if a signal ended the child, which counts as a failure too.
  const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (status !== 0) throw new Error(`lighthouse failed on ${url}: ${stderr}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // An audit without a number becomes NaN rather than 0, which would pass for a perfect time.
  const audit = (id: string) => Number(report.audits[id]?.numericValue ?? NaN);
  return {
    score: Number(report.categories.performance.score),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    fcp: audit('first-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
    bootup: audit('bootup-time'),
    mainThread: audit('mainthread-work-breakdown'),
  };
}

/**
 * Sorts a copy, leaving the caller's run order alone. An even count averages the middle two: 1, 2,
 * 3, 10 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function referenceDist(args: string[]): string {
  const given = args.find((a) => a.startsWith('--ref='))?.slice('--ref='.length);
  const dir = given ? path.resolve(given) : path.join(mkdtempSync(path.join(tmpdir(), 'lh-ref-')), 'builds');
  // Blocks until the build script ends and throws if it fails. That is harmless here because no
  // server is running yet.
  if (!given) execFileSync('bash', [path.join(ROOT, 'bench', 'web_bundle_size.sh'), '--keep', dir], { stdio: 'inherit' });
  const dist = path.join(dir, 'ref-dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist}/index.html not found`);
  return dist;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // The run count is the first argument made up of digits alone, so digits inside --app= or --ref=
  // are not taken for it.
  const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 5);
  const appDist = path.resolve(args.find((a) => a.startsWith('--app='))?.slice('--app='.length) ?? path.join(ROOT, 'dist'));
  if (!existsSync(path.join(appDist, 'index.html'))) throw new Error(`${appDist}/index.html not found: npm run web:export`);
  // Both folders are settled before either server starts, since a reference build would freeze
  // this process and its servers.
  const builds = { ours: appDist, reference: referenceDist(args) };
  const servers = { ours: await serve(builds.ours), reference: await serve(builds.reference) };
  // Nothing deletes this folder, so the JSON report of each run can still be opened afterwards.
  const out = mkdtempSync(path.join(tmpdir(), 'lh-'));
  const figures: Record<'ours' | 'reference', Figures[]> = { ours: [], reference: [] };
  try {
    for (let i = 0; i < runs; i++) {
      // Taking turns within a round spreads slow drift in the machine's speed over both builds.
      for (const name of ['ours', 'reference'] as const) {
        // The reset is awaited in full before Chromium starts, and it precedes the reference's
        // runs too, so both builds are measured after the same preparation.
        await clearFirestore();
        await clearAuth();
        await seed();
        const f = await runLighthouse(servers[name].url, path.join(out, `${name}-${i}.json`));
        figures[name].push(f);
        console.log(`run ${i + 1} ${name.padEnd(9)}: score ${Math.round(f.score * 100)}, LCP ${Math.round(f.lcp)} ms, TBT ${Math.round(f.tbt)} ms`);
      }
    }
  } finally {
    // Runs after a failed run as well; a listening server would otherwise keep the process alive.
    for (const { server } of Object.values(servers)) server.close();
  }
  console.log(`\nLighthouse mobile, median of ${runs} (${builds.ours} | ${builds.reference})`);
  console.log(`| | ours | reference |\n|---|---|---|`);
  // Each row takes its own median, so one column can combine figures from different runs.
  for (const [key, label, show] of ROWS) {
    console.log(`| ${label} | ${show(median(figures.ours.map((f) => f[key])))} | ${show(median(figures.reference.map((f) => f[key])))} |`);
  }
  const [o, r] = [figures.ours, figures.reference].map((list) => ({
    score: median(list.map((f) => f.score)),
    lcp: median(list.map((f) => f.lcp)),
    tbt: median(list.map((f) => f.tbt)),
  }));
  // These checks are printed and do not change the exit code. They compare unrounded medians: LCPs
  // of 2840 and 1810 show as 2.8 s and 1.8 s, yet the gap of 1030 ms prints false.
  console.log(
    `\nscore ours >= reference: ${o.score >= r.score}; LCP ours <= reference + 1 s: ${o.lcp <= r.lcp + 1000}; TBT ours <= reference + 100 ms: ${o.tbt <= r.tbt + 100}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
