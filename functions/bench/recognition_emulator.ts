/**
 * extractScreenshotText through the callable on running emulators (Auth, Functions and Storage):
 * uploads a phone-sized chat screenshot and times repeated calls; the first includes the worker's
 * start. Peak memory of the recogniser itself: bench/recognition.ts (same code, in this process).
 *
 *   source .emulators/env && (cd functions && npx tsx bench/recognition_emulator.ts)
 */
import { adminStorage, closeAdmin, newClient, STORAGE_BUCKET } from '../test/support/emulators';
import { fixture } from '../test/support/fixtures';

const CALLS = Number(process.env.CALLS ?? 6);
const FILE = process.env.FILE ?? 'chat_dark_en.jpg';

async function main(): Promise<void> {
  const host = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_STORAGE_EMULATOR_HOST is not set: start the emulators with Storage first');
  const client = await newClient();
  const objectPath = `users/${client.uid}/uploads/bench-${FILE}`;
  await adminStorage().bucket(STORAGE_BUCKET).file(objectPath).save(fixture(FILE), { contentType: FILE.endsWith('.jpg') ? 'image/jpeg' : 'image/png' });
  const screenshotURL = `http://${host}/v0/b/${STORAGE_BUCKET}/o/${encodeURIComponent(objectPath)}?alt=media`;
  const times: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    const started = performance.now();
    await client.call('extractScreenshotText', { screenshotURL, isProfileScreenshot: false });
    times.push(performance.now() - started);
  }
  const warm = times.slice(1).sort((a, b) => a - b);
  console.log(`${FILE} (1082x2402) on the emulator, calls (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(`first ${times[0].toFixed(0)} ms; warm median ${warm[Math.floor(warm.length / 2)].toFixed(0)} ms`);
  await client.close();
  await closeAdmin();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
