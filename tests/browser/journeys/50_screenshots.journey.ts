// Chat and profile screenshots end to end on the emulators: a chat screenshot picked through the
// file chooser is uploaded, recognised and listed with its blur-hash placeholder, opens full
// screen, feeds the next Generate; a profile screenshot renames the match (the name chip shows
// the new name); the chat screenshot
// is deleted with its file.
import { drawChatScreenshot, drawProfileScreenshot } from '../fixtures/screenshot_pictures';
import { defineJourney, expectThat } from '../harness';
import { choosePicture, closeOfferIfShown, settled } from './journey_admin';
import type { AppPage } from '../harness';

const card = (n: number) => `[data-testid="gen-card-${n}"]`;
const PLACEHOLDER = '[data-testid^="chat-screenshot-"][data-testid$="-placeholder"]';
// Download addresses of uploaded pictures, as the browser loads them.
const UPLOADED_PICTURE = /\/v0\/b\/[^/]+\/o\/users%2F.*alt=media/;
// The upload request itself.
const UPLOAD_REQUEST = /\/v0\/b\/[^/]+\/o\?/;

async function generateThreeCards(app: AppPage): Promise<string[]> {
  await app.page.locator('[data-testid="generate-button"]').click();
  await app.page.waitForSelector('[data-testid="gen-bottom-sheet"]');
  for (const n of [0, 1, 2]) await app.page.waitForSelector(card(n), { timeout: 60_000 });
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="generate-more"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60_000 },
  );
  return Promise.all([0, 1, 2].map((n) => app.page.locator(card(n)).innerText()));
}

async function closeSheet(app: AppPage): Promise<void> {
  await app.page.keyboard.press('Escape');
  await app.page.waitForSelector('[data-testid="gen-bottom-sheet"]', { state: 'detached', timeout: 5_000 });
}

async function waitUntilNotBusy(app: AppPage, timeoutMs = 90_000): Promise<void> {
  await app.page.waitForSelector('[data-testid="busy-blocker"]', { state: 'detached', timeout: timeoutMs });
}

type Fields = Record<string, { stringValue?: string; integerValue?: string; booleanValue?: boolean }>;
const fieldsOf = (doc: { fields?: Record<string, unknown> } | undefined) => (doc?.fields ?? {}) as Fields;

/** The active match as the server stores it, once `ready` holds for it (or as it is after 20 s). */
async function storedActiveMatch(
  emulators: { listDocuments: (collection: string) => Promise<{ fields?: Record<string, unknown> }[]> },
  ready: (fields: Fields) => boolean,
): Promise<Fields> {
  const until = Date.now() + 20_000;
  for (;;) {
    const match = fieldsOf((await emulators.listDocuments('partners')).find((p) => fieldsOf(p).is_active?.booleanValue === true));
    if (ready(match) || Date.now() > until) return match;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export default defineJourney({
  name: 'chat screenshot uploaded, listed with its placeholder, opened, used, deleted; profile screenshot renames the match',
  timeoutMs: 300_000,
  async run({ open, emulators }) {
    const app = await open();
    const chatPicture = await drawChatScreenshot(app.context);
    const profilePicture = await drawProfileScreenshot(app.context);
    await app.waitForText('Tap the button,');
    await closeOfferIfShown(app);

    // The first generation unlocks the add-screenshot button.
    await generateThreeCards(app);
    await closeSheet(app);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="add-screenshot-button"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15_000 },
    );

    // Uploads and pictures go slowly, so the upload message and the placeholder can be seen.
    let holdPictures = true;
    await app.page.route(UPLOADED_PICTURE, async (route) => {
      if (holdPictures) await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.continue();
    });
    await app.page.route(UPLOAD_REQUEST, async (route) => {
      if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, 2_000));
      await route.continue();
    });

    await choosePicture(app.page, '[data-testid="add-screenshot-button"]', chatPicture);
    await app.waitForText('Uploading screenshot...', 15_000);
    await app.page.waitForSelector('[data-testid="upload-message-spinner"]', { timeout: 5_000 });
    await app.screenshot('chat-uploading');
    await app.waitForText('Uploaded! Analyzing...', 30_000);
    await settled(app, 'chat-uploaded');
    await waitUntilNotBusy(app);
    await app.page.waitForSelector(PLACEHOLDER, { timeout: 30_000 });
    await app.screenshot('chat-placeholder');
    await app.page.waitForSelector(PLACEHOLDER, { state: 'detached', timeout: 30_000 });
    holdPictures = false;
    await settled(app, 'chat-listed');

    const screenshots = await emulators.listDocuments('screenshots');
    expectThat(screenshots.length === 1, `${screenshots.length} screenshots documents, not 1`);
    const shot = fieldsOf(screenshots[0]);
    expectThat((shot.screenshot_text?.stringValue ?? '').includes('hiking'), `the recognised text is "${shot.screenshot_text?.stringValue}"`);
    expectThat(/^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{28}$/.test(shot.screenshot_blur_hash?.stringValue ?? ''), `blur hash "${shot.screenshot_blur_hash?.stringValue}"`);
    const shotUrl = shot.screenshot_url?.stringValue ?? '';
    expectThat(/users%2F[^%]+%2Fuploads%2F\d{16}\.png/.test(shotUrl), `the picture's address is ${shotUrl}`);
    const shotId = screenshots[0]!.name.split('/').pop()!;
    const partners = await emulators.listDocuments('partners');
    const match = partners.find((p) => fieldsOf(p).is_active?.booleanValue === true);
    expectThat(fieldsOf(match).screenshots_count?.integerValue === '1', `the match counts ${fieldsOf(match).screenshots_count?.integerValue} screenshots`);
    const users = await emulators.listDocuments('users');
    expectThat(fieldsOf(users[0]).current_partner_screenshots_count?.integerValue === '1', 'the user document does not count 1 screenshot');

    // Full screen and back.
    await app.page.locator(`[data-testid="chat-screenshot-${shotId}-open"]`).click();
    await app.page.waitForSelector(`[data-testid="expanded-image-${shotUrl}"]`, { timeout: 10_000 });
    await settled(app, 'chat-full-screen');
    await app.page.locator('[data-testid="expanded-image-close"]').click();
    await app.page.waitForSelector('[data-testid="expanded-image-view"]', { state: 'detached', timeout: 5_000 });

    // Generate with the screenshot in place.
    const cards = await generateThreeCards(app);
    expectThat(cards.every((t) => t.trim().length > 0), 'a generated card is empty');
    await settled(app, 'generated-with-screenshot');
    await closeSheet(app);

    // The profile screenshot: stored on the match, whose name becomes the one read from it.
    await choosePicture(app.page, '[data-testid="profile-upload-button"]', profilePicture);
    await app.waitForText('Uploaded! Analyzing...', 30_000);
    await waitUntilNotBusy(app);
    await app.page.waitForSelector('[data-testid="profile-area-card"]', { timeout: 30_000 });
    // The card can show from the app's own cache before the server holds the write: read the stored
    // match until it carries the profile (or the wait ends), never once on a guess.
    const renamed = await storedActiveMatch(emulators, (f) => f.profile_text?.stringValue !== undefined);
    expectThat(renamed.name?.stringValue === 'Lena', `the match is named "${renamed.name?.stringValue}", not Lena`);
    expectThat((renamed.profile_text?.stringValue ?? '').includes('Berlin'), `the profile text is "${renamed.profile_text?.stringValue}"`);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="name-chip-text"]')?.textContent?.trim() === 'Lena',
      undefined,
      { timeout: 15_000 },
    );
    await settled(app, 'profile-stored');

    // Delete the chat screenshot: document, counters and file go.
    await app.page.locator(`[data-testid="chat-screenshot-${shotId}-delete"]`).click();
    await app.waitForText('Delete chat screenshot?');
    await settled(app, 'delete-dialog');
    await app.page.getByRole('button', { name: 'Delete', exact: true }).click();
    await waitUntilNotBusy(app);
    await app.page.waitForSelector(`[data-testid="chat-screenshot-${shotId}"]`, { state: 'detached', timeout: 15_000 });
    expectThat((await emulators.listDocuments('screenshots')).length === 0, 'the screenshots document is still there');
    const after = fieldsOf((await emulators.listDocuments('partners')).find((p) => fieldsOf(p).is_active?.booleanValue === true));
    expectThat(after.screenshots_count?.integerValue === '0', `the match counts ${after.screenshots_count?.integerValue} screenshots after the deletion`);
    // Its address serves nothing (the rules answer a caller the object no longer grants with 403,
    // before the emulator looks for it), and the owner's view of the object finds none.
    const fileAnswer = await app.page.request.get(shotUrl);
    expectThat([403, 404].includes(fileAnswer.status()), `the deleted picture still answers ${fileAnswer.status()}`);
    const metadataUrl = shotUrl.split('?')[0];
    const ownerAnswer = await app.page.request.get(metadataUrl, { headers: { Authorization: 'Bearer owner' } });
    expectThat(ownerAnswer.status() === 404, `the deleted picture's object still answers ${ownerAnswer.status()} to the owner`);
    await settled(app, 'chat-deleted');
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
