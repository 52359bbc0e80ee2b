// Blur hash of a 3000 by 3000 picture in Chromium: its total time through the app's Web Worker
// and the longest main-thread stall meanwhile, beside the browser's own decode of the same
// picture and beside the same hash computed on the main thread.
// Run: npx tsx bench/blur_hash_browser.ts [rounds]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';

import workerFile from '../src/platform/device/blur_hash_worker_file.json';
import { launchBrowser } from '../tests/browser/harness/browser';

const ROOT = path.resolve(__dirname, '..');

async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(ROOT, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    minify: true,
    // As the web build inlines it: no base path.
    define: { 'process.env.EXPO_BASE_URL': '""' },
  });
  return result.outputFiles[0]!.text;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 5);
  const page = await bundle('bench/blur_hash_page.ts');
  const files: Record<string, string> = {
    '/': '<!doctype html><html><body><script src="/page.js"></script></body></html>',
    '/page.js': page,
    // The prebuilt worker the web build serves, at the address the app's hasher asks for.
    [`/${workerFile.file}`]: readFileSync(path.join(ROOT, 'public', workerFile.file), 'utf8'),
  };
  const server = createServer((req, res) => {
    const body = files[req.url ?? '/'];
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': req.url === '/' ? 'text/html' : 'text/javascript' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  try {
    const tab = await browser.newPage();
    await tab.goto(url);
    await tab.waitForFunction(() => 'runBench' in window);
    console.log(`Chromium ${browser.version()}, ${rounds} rounds each, medians`);
    for (const type of ['image/jpeg', 'image/png'] as const) {
      const out = await tab.evaluate(
        ([t, r]) => (window as unknown as { runBench: (t: string, r: number) => Promise<any> }).runBench(t, r),
        [type, rounds] as const,
      );
      const pick = (k: 'worker' | 'decode' | 'main', f: 'totalMs' | 'longestGapMs' | 'longTaskMs') =>
        median(out.rows.map((row: any) => row[k][f] as number));
      console.log(`\n3000x3000 ${type} (${(out.bytes / 1024).toFixed(0)} KiB), hash ${out.hash}`);
      console.log(`  blur hash in the worker:    total ${ms(pick('worker', 'totalMs'))}, longest main-thread stall ${ms(pick('worker', 'longestGapMs'))}, longest long task ${ms(pick('worker', 'longTaskMs'))}`);
      console.log(`  browser decode (img.decode): total ${ms(pick('decode', 'totalMs'))}, longest main-thread stall ${ms(pick('decode', 'longestGapMs'))}, longest long task ${ms(pick('decode', 'longTaskMs'))}`);
      console.log(`  same hash on the main thread: total ${ms(pick('main', 'totalMs'))}, longest main-thread stall ${ms(pick('main', 'longestGapMs'))}, longest long task ${ms(pick('main', 'longTaskMs'))}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
