// Every action says how it ended, in the browser on the emulators, with real clicks: a copy is
// confirmed in the message bar; a file that is no picture says "Invalid file format."; an upload
// says it worked and "Uploaded! Analyzing..." is gone once the screenshot is listed; an upload cut
// off by going offline fails at once and is tried again with one tap; a recognition and a Generate
// that cannot reach the backend say the connection failed (never that the picture was wrong), and
// the sheet shows none of the earlier run's cards as new.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { drawChatScreenshot } from '../fixtures/screenshot_pictures';
import { defineJourney, expectThat } from '../harness';
import type { AppPage } from '../harness';
import { choosePicture, closeOfferIfShown, settled } from './journey_admin';

const CONNECTION = 'Could not reach the server. Check your connection and try again.';
const card = (n: number) => `[data-testid="gen-card-${n}"]`;
const UPLOAD_REQUEST = /\/v0\/b\/[^/]+\/o\?/;
const SHOT = '[data-testid^="chat-screenshot-"][data-testid$="-open"]';
const ADD = '[data-testid="add-screenshot-button"]';

const messageBar = (app: AppPage) => app.page.locator('[data-testid="message-bar"]');

async function barSays(app: AppPage, text: string, timeoutMs = 15_000): Promise<void> {
  await messageBar(app).getByText(text).waitFor({ state: 'visible', timeout: timeoutMs });
}

async function notBusy(app: AppPage, timeoutMs = 90_000): Promise<void> {
  await app.page.waitForSelector('[data-testid="busy-blocker"]', { state: 'detached', timeout: timeoutMs });
}

async function closeSheet(app: AppPage): Promise<void> {
  await app.page.keyboard.press('Escape');
  await app.page.waitForSelector('[data-testid="gen-bottom-sheet"]', { state: 'detached', timeout: 5_000 });
}

function textFile(): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'quibra-feedback-')), 'notes.txt');
  writeFileSync(file, 'These are notes, not a picture.\n');
  return file;
}

export default defineJourney({
  name: 'every action says how it ended: copy, a wrong file, an upload, an upload cut off offline, an unreachable backend',
  timeoutMs: 300_000,
  async run({ open, emulators }) {
    const app = await open();
    const page = app.page;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const picture = await drawChatScreenshot(app.context);
    await app.waitForText('Tap the button,');
    await closeOfferIfShown(app);

    // A first generation, then a copy: the bar confirms it.
    await page.locator('[data-testid="generate-button"]').click();
    for (const n of [0, 1, 2]) await page.waitForSelector(card(n), { timeout: 60_000 });
    await page.locator(card(0)).click();
    await barSays(app, 'Copied to clipboard.');
    await settled(app, 'copied');
    await closeSheet(app);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', ADD, { timeout: 15_000 });

    // A file that is no picture.
    await choosePicture(page, ADD, textFile());
    await barSays(app, 'Invalid file format.');
    await notBusy(app, 10_000);
    expectThat((await emulators.listDocuments('screenshots')).length === 0, 'a screenshot was stored from a text file');

    // An upload that works: the bar says so, and "Uploaded! Analyzing..." is gone once it is listed.
    await choosePicture(page, ADD, picture);
    await barSays(app, 'Screenshot added.', 90_000);
    await page.waitForSelector(SHOT, { timeout: 30_000 });
    expectThat((await page.getByText('Uploaded! Analyzing...').count()) === 0, '"Uploaded! Analyzing..." is still shown beside the listed screenshot');
    await settled(app, 'screenshot-added');

    // Offline during an upload: it fails at once with a message, and one tap tries it again.
    let holdUploads = true;
    await page.route(UPLOAD_REQUEST, async (route) => {
      if (route.request().method() === 'POST' && holdUploads) return; // never answered: the network went away
      await route.continue();
    });
    await choosePicture(page, ADD, picture);
    await app.waitForText('Uploading screenshot...', 15_000);
    // A machine whose only network is the loopback (the local run) reads as offline from the
    // start, so the browser has no change to report: the journey then fires the event itself.
    const offlineAlready = await page.evaluate(() => !navigator.onLine);
    const cutAt = Date.now();
    await app.context.setOffline(true);
    if (offlineAlready) await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await barSays(app, 'Connection lost. The screenshot was not uploaded.', 10_000);
    expectThat(Date.now() - cutAt < 10_000, 'the lost upload was not told at once');
    await notBusy(app, 10_000);
    await settled(app, 'upload-lost');
    await app.context.setOffline(false);
    holdUploads = false;
    await messageBar(app).getByRole('button', { name: 'Try again' }).click();
    await barSays(app, 'Screenshot added.', 90_000);
    await notBusy(app);
    expectThat((await emulators.listDocuments('screenshots')).length === 2, 'the retried upload was not stored');
    await page.unroute(UPLOAD_REQUEST);

    // The reader cannot be reached: the connection failed, the picture is not blamed.
    await page.route('**/us-central1/extractScreenshotText', (route) => route.abort('connectionrefused'));
    await choosePicture(page, ADD, picture);
    await barSays(app, CONNECTION, 90_000);
    expectThat((await page.getByText('Failed to recognize').count()) === 0, 'an unreachable reader was told as a bad picture');
    await notBusy(app);
    await settled(app, 'reader-unreachable');
    await page.unroute('**/us-central1/extractScreenshotText');

    // Generate cannot reach the backend: it says so, shows no earlier card as new, and Generate more is usable.
    await page.route('**/us-central1/generate', (route) => route.abort('connectionrefused'));
    await page.locator('[data-testid="generate-button"]').click();
    await page.waitForSelector('[data-testid="gen-sheet-failed"]', { timeout: 60_000 });
    await barSays(app, CONNECTION);
    expectThat((await page.locator(card(0)).count()) === 0, 'the earlier run\'s cards are shown as new after a failed Generate');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="generate-more"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10_000 },
    );
    await settled(app, 'generate-unreachable');
    await page.unroute('**/us-central1/generate');
    await page.locator('[data-testid="generate-more"]').click();
    for (const n of [0, 1, 2]) await page.waitForSelector(card(n), { timeout: 60_000 });
    expectThat((await page.locator('[data-testid="gen-sheet-failed"]').count()) === 0, 'the failure is still shown after a Generate that worked');
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
