// The connectivity probe with Node's own fetch against a real HTTP server, and against the
// Auth emulator that the local run probes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchConnectivityProbe } from '../../../src/platform/device/fetch_connectivity_probe';
import { emulatorAddress } from './shared/emulator_apps';

let server: http.Server;
let base: string;
/**
 * Records the method of every request, so a test can check that the probe sent HEAD.
 */
const methods: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    methods.push(req.method ?? '');
    // The request stays open, so only the probe's own time limit, 300 ms below, can end it with
    // null.
    if (req.url === '/hang') return; // never answers
    res.writeHead(req.url === '/down' ? 503 : 200);
    res.end();
  });
  // Port 0 lets the system pick a free port; the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Ends connections still open, since close alone waits for them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it.each([
  ['/ok', 200],
  ['/down', 503],
  ['/hang', null],
])('answers %s with %p', async (route, expected) => {
  // A 503 is still an answer and comes back as its status; null stands for no answer at all.
  await expect(new FetchConnectivityProbe().head(`${base}${route}`, 300)).resolves.toBe(expected);
  expect(methods[methods.length - 1]).toBe('HEAD');
});

it('answers null for a port where nothing listens', async () => {
  await expect(new FetchConnectivityProbe().head('http://127.0.0.1:1/', 1000)).resolves.toBeNull();
});

it('gets 200 from the Auth emulator root, one of the local-run endpoints', async () => {
  const { host, port } = emulatorAddress('FIREBASE_AUTH_EMULATOR_HOST', '127.0.0.1:9099');
  await expect(new FetchConnectivityProbe().head(`http://${host}:${port}/`, 3000)).resolves.toBe(200);
});
