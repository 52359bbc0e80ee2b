// The callables as deployed refuse a request that carries no App Check token before any of
// our code runs; in the emulator run (no attestation provider) the check is off.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import express from 'express';
import { afterEach, describe, expect, it, vi } from 'vitest';

let server: Server | undefined;
afterEach(() => {
  server?.close();
  server = undefined;
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** Serves the real `addFcmToken` handler over HTTP and sends it a call without auth or App Check. */
async function callWithoutTokens(): Promise<{ status: number; body: { error?: { status?: string; message?: string } } }> {
  const { addFcmToken } = await import('../../src/handlers/add_fcm_token');
  const app = express();
  app.use(express.json());
  app.post('/', (req, res) => void addFcmToken(req as never, res as never));
  server = app.listen(0);
  const { port } = server.address() as AddressInfo;
  const response = await fetch(`http://127.0.0.1:${port}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { userDocPath: 'users/x', fcmToken: 't', deviceType: 'Android' } }),
  });
  return { status: response.status, body: (await response.json()) as never };
}

describe('App Check on the callables', () => {
  it('is on unless a deployment turns it off', async () => {
    const { ENFORCE_APP_CHECK } = await import('../../src/config/params');
    expect((ENFORCE_APP_CHECK as unknown as { options: { default?: unknown } }).options.default).toBe(true);
  });

  it('refuses a call without a token when enforcement is on', async () => {
    // A deployment resolves the setting (its default: true) into the environment.
    vi.stubEnv('ENFORCE_APP_CHECK', 'true');
    vi.stubEnv('FUNCTIONS_EMULATOR', '');
    const { status, body } = await callWithoutTokens();
    expect(status).toBe(401);
    expect(body.error?.status).toBe('UNAUTHENTICATED');
    expect(body.error?.message).not.toMatch(/Sign in/);
  });

  it('lets the call reach the function in the emulator run', async () => {
    vi.stubEnv('ENFORCE_APP_CHECK', 'true');
    vi.stubEnv('FUNCTIONS_EMULATOR', 'true');
    const { status, body } = await callWithoutTokens();
    expect(status).toBe(401);
    // Past the App Check gate: the function itself refuses the caller with no sign-in.
    expect(body.error?.message).toMatch(/Sign in before calling/);
  });
});
