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
  // Whatever a deployment leaves in the old setting, enforcement stays on: only the emulator's
  // own marker, exactly "true", turns it off.
  it.each([
    ['unset', undefined, undefined],
    ['ENFORCE_APP_CHECK "false"', 'false', undefined],
    ['ENFORCE_APP_CHECK "1"', '1', undefined],
    ['ENFORCE_APP_CHECK "TRUE"', 'TRUE', undefined],
    ['ENFORCE_APP_CHECK "true"', 'true', undefined],
    ['FUNCTIONS_EMULATOR "TRUE"', undefined, 'TRUE'],
    ['FUNCTIONS_EMULATOR "1"', 'false', '1'],
    ['FUNCTIONS_EMULATOR ""', 'false', ''],
  ])('refuses a call without a token with the setting %s', async (_label, enforce, emulator) => {
    vi.stubEnv('ENFORCE_APP_CHECK', enforce);
    vi.stubEnv('FUNCTIONS_EMULATOR', emulator);
    const { status, body } = await callWithoutTokens();
    expect(status).toBe(401);
    expect(body.error?.status).toBe('UNAUTHENTICATED');
    // Refused at the App Check gate, before the function's own sign-in check.
    expect(body.error?.message).not.toMatch(/Sign in/);
  });

  it.each([
    ['unset', undefined],
    ['"false"', 'false'],
  ])('lets the call reach the function in the emulator run (ENFORCE_APP_CHECK %s)', async (_label, enforce) => {
    vi.stubEnv('ENFORCE_APP_CHECK', enforce);
    vi.stubEnv('FUNCTIONS_EMULATOR', 'true');
    const { status, body } = await callWithoutTokens();
    expect(status).toBe(401);
    // Past the App Check gate: the function itself refuses the caller with no sign-in.
    expect(body.error?.message).toMatch(/Sign in before calling/);
  });
});
