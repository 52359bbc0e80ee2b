/*
 * Tests the static server on two levels: `resolveInside` alone, then a running server reached by
 * `fetch`. Both use one temporary directory that is filled when the module loads, before any test
 * runs.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { resolveInside, startStaticServer, type StaticServer } from './static_server';

const root = mkdtempSync(path.join(tmpdir(), 'static-server-'));
mkdirSync(path.join(root, '_expo'));
writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
writeFileSync(path.join(root, '_expo', 'bundle.js'), 'console.log(1)');
// Lies next to the root, exactly where `/../outside-secret.txt` would lead if the parent step were
// followed.
writeFileSync(path.join(tmpdir(), 'outside-secret.txt'), 'secret');

describe('resolveInside', () => {
  it.each([
    ['/_expo/bundle.js', path.join(root, '_expo', 'bundle.js')],
    ['/_expo/bundle.js?v=1', path.join(root, '_expo', 'bundle.js')],
    ['/a/../index.html', path.join(root, 'index.html')],
    ['/../outside-secret.txt', path.join(root, 'outside-secret.txt')],
    ['/%2e%2e/outside-secret.txt', path.join(root, 'outside-secret.txt')],
  ])('maps %s inside the root', (request, expected) => {
    // Parent steps stop at the root: `/../outside-secret.txt` maps to a path of that name inside
    // it, where no such file exists.
    expect(resolveInside(root, request)).toBe(expected);
  });

  // The first path ends in an incomplete percent sequence; the second decodes to a name with a NUL
  // character.
  it.each(['/%E0%A4%A', '/index.html%00.js'])('rejects the malformed path %s', (request) => {
    expect(resolveInside(root, request)).toBeUndefined();
  });
});

describe('startStaticServer', () => {
  let server: StaticServer;
  beforeAll(async () => {
    server = await startStaticServer(root);
  });
  afterAll(() => server.close());

  it('serves files with their content type', async () => {
    const response = await fetch(`${server.url}/_expo/bundle.js`);
    expect(response.headers.get('content-type')).toContain('text/javascript');
    expect(await response.text()).toBe('console.log(1)');
  });

  // Paths without a file get the app page with status 200, even `/missing.js`.
  it.each(['/', '/main/page', '/missing.js'])('answers %s with index.html', async (request) => {
    const response = await fetch(server.url + request);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('<html>app</html>');
  });

  it('never serves a file outside the root', async () => {
    const response = await fetch(`${server.url}/%2e%2e/outside-secret.txt`);
    expect(await response.text()).toBe('<html>app</html>');
  });

  it('refuses to start without index.html', async () => {
    // `_expo` exists but holds only `bundle.js`, so the missing page is what causes the rejection.
    await expect(startStaticServer(path.join(root, '_expo'))).rejects.toThrow('index.html');
  });
});
