// The app's development server (`expo start --web`, what `npm start` runs) on a free port, built
// for the emulators the journeys use, for journeys that run the app as a developer sees it.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const READY_TIMEOUT_MS = 120_000;

export interface DevServer {
  url: string;
  /** Everything the server printed so far. */
  output(): string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The same emulator settings as `npm run web:export`, plus what `expo start` needs offline. */
function serverEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    BROWSER: 'none',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_PUBLIC_USE_EMULATORS: 'true',
    EXPO_PUBLIC_EMULATOR_HOST: '127.0.0.1',
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: '9099',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: '8080',
    EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT: '5001',
    EXPO_PUBLIC_STORAGE_EMULATOR_PORT: '9199',
  };
}

async function waitForPage(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the development server exited (${child.exitCode}):\n${output().slice(-2000)}`);
    const answer = await fetch(url).catch(() => undefined);
    if (answer?.ok) return;
    if (Date.now() > deadline) throw new Error(`the development server did not answer within ${READY_TIMEOUT_MS} ms:\n${output().slice(-2000)}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

export async function startDevServer(): Promise<DevServer> {
  const port = await freePort();
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(port)], {
    cwd: ROOT,
    env: serverEnv(),
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that closing ends Metro's workers too.
    detached: true,
  });
  let printed = '';
  child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  const close = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    const timer = setTimeout(() => child.pid !== undefined && child.exitCode === null && process.kill(-child.pid, 'SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  };
  try {
    await waitForPage(url, child, () => printed);
  } catch (error) {
    await close();
    throw error;
  }
  return { url, output: () => printed, close };
}
