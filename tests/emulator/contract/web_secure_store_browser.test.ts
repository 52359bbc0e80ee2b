// The web secure store in a real browser (Debian's chromium): the AES key lives in IndexedDB
// and cannot be exported, values survive a reload of the page, and localStorage holds no
// plain text.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildSync } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';

const bundle = buildSync({
  entryPoints: [path.join(__dirname, '../../../src/platform/device/web_crypto_secure_store.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'secureStoreModule',
  write: false,
}).outputFiles[0]!.text;

let server: http.Server;
let origin: string;
let browser: Browser;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/store.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(bundle);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><script src="/store.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
});

afterAll(async () => {
  await browser?.close();
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
});

it('keeps values encrypted under a non-extractable IndexedDB key, across reloads', async () => {
  const page = await (await browser.newContext()).newPage();
  await page.goto(origin);
  // Scripts for the page are text: the test transform would rewrite a function's async code
  // into helpers that do not exist in the page.
  const written = (await page.evaluate(`(async () => {
    const m = window.secureStoreModule;
    const store = m.createWebSecureStore();
    await store.write('ff_partnersEmptyRef', 'partners/0');
    const key = await m.indexedDbKey();
    const exportable = await crypto.subtle.exportKey('raw', key).then(() => true, () => false);
    return {
      kind: store.constructor.name,
      exportable,
      extractable: key.extractable,
      stored: Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]),
    };
  })()`)) as { kind: string; exportable: boolean; extractable: boolean; stored: [string, string][] };
  expect(written.kind).toBe('WebCryptoSecureStore');
  expect(written.exportable).toBe(false);
  expect(written.extractable).toBe(false);
  expect(written.stored).toHaveLength(1);
  expect(written.stored[0]![0]).toBe('quibra.secure.ff_partnersEmptyRef');
  expect(written.stored[0]![1]).not.toContain('partners');

  await page.reload();
  const read = await page.evaluate(`window.secureStoreModule.createWebSecureStore().read('ff_partnersEmptyRef')`);
  expect(read).toBe('partners/0');
});
