// The whole app, as a new user goes through it, once on the web export and once on the
// development server (`expo start`, what `npm start` serves): typing by clicks and taps into every
// field, the sheet closed in each way a mouse user has, a screenshot uploaded, viewed and kept.
// Neither run may log a console error (React's development checks run only on the development
// server), nor may the development server print an error.
import { drawChatScreenshot } from '../fixtures/screenshot_pictures';
import { defineJourney, expectThat, type AppPage } from '../harness';
import { startDevServer } from '../harness/dev_server';
import { choosePicture, closeOfferIfShown, typeInto } from './journey_admin';

const tid = (id: string) => `[data-testid="${id}"]`;

async function whenEnabled(app: AppPage, testId: string, timeoutMs = 60_000): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && el.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: timeoutMs },
  );
}

async function generate(app: AppPage): Promise<void> {
  await app.page.locator(tid('generate-button')).click();
  for (const n of [0, 1, 2]) await app.page.waitForSelector(tid(`gen-card-${n}`), { timeout: 90_000 });
  await whenEnabled(app, 'generate-more', 90_000);
}

async function sheetCloses(app: AppPage, how: string): Promise<void> {
  await app.page
    .locator(tid('gen-bottom-sheet'))
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {
      throw new Error(`the sheet did not close by ${how}`);
    });
}

/** Presses on the sheet's handle and drags it down, as a mouse does. */
async function dragSheetDown(app: AppPage): Promise<void> {
  const box = await app.page.locator(tid('gen-bottom-sheet')).boundingBox();
  if (!box) throw new Error('no sheet to drag');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 12; step++) await app.page.mouse.move(x, y + step * 40);
  await app.page.mouse.up();
}

async function tour(app: AppPage): Promise<void> {
  const { page } = app;
  await page.locator(tid('generate-button')).waitFor({ timeout: 90_000 });
  await closeOfferIfShown(app);

  // The bio, from the drawer.
  await page.locator(tid('menu-button')).click();
  await page.locator(tid('side-drawer')).waitFor();
  await page.locator(tid('drawer-bio-button')).click();
  await page.locator(tid('bio-screen')).waitFor({ timeout: 30_000 });
  await typeInto(app, 'bio-field', 'I cook and I climb', 'tap');
  await page.locator(tid('bio-screen-back')).click();
  await page.locator(tid('bio-screen')).waitFor({ state: 'detached', timeout: 10_000 });
  await page.mouse.click(400, 450);
  await page.locator(tid('side-drawer')).waitFor({ state: 'detached', timeout: 5_000 });

  // The sheet, closed by its close button, then by a click beside it.
  await generate(app);
  await page.locator(tid('gen-sheet-close')).click();
  await sheetCloses(app, 'its close button');
  await generate(app);
  await page.locator(tid('generate-more')).click();
  await whenEnabled(app, 'generate-more', 90_000);
  await page.mouse.click(200, 12);
  await sheetCloses(app, 'a click beside it');

  // The history, and the rename of the match.
  await whenEnabled(app, 'history-button', 15_000);
  await page.locator(tid('history-button')).click();
  await page.locator(tid('history-dialog')).waitFor();
  await page.locator(tid('history-dialog-close')).click();
  await page.locator(tid('history-dialog')).waitFor({ state: 'detached' });
  await page.locator(tid('name-chip')).click();
  await page.locator(tid('edit-name-dialog')).waitFor();
  await typeInto(app, 'edit-name-field', 'Mia');
  await page.locator(tid('edit-name-save')).click();
  await page.locator(tid('edit-name-dialog')).waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="name-chip-text"]')?.textContent === 'Mia', undefined, { timeout: 15_000 });

  // A chat screenshot: uploaded, enlarged and closed by its button, kept after the question.
  await choosePicture(page, tid('add-screenshot-button'), await drawChatScreenshot(app.context));
  await page.waitForSelector(tid('busy-blocker'), { state: 'detached', timeout: 90_000 });
  const card = page.locator('[data-testid^="chat-screenshot-"][data-testid$="-open"]').first();
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator(tid('expanded-image-close')).click();
  await page.locator(tid('expanded-image-view')).waitFor({ state: 'detached', timeout: 5_000 });
  await page.locator('[data-testid^="chat-screenshot-"][data-testid$="-delete"]').first().click();
  await page.getByRole('alertdialog').waitFor();
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  expectThat((await card.count()) === 1, 'the screenshot went although the deletion was cancelled');

  // The third Generate: the sheet dragged down by its handle.
  await generate(app);
  await dragSheetDown(app);
  await sheetCloses(app, 'a drag on its handle');

  // The fourth: the rating dialog first, with a review; then the sheet, closed by Escape.
  await page.locator(tid('generate-button')).click();
  await page.locator(tid('rate-dialog')).waitFor({ timeout: 15_000 });
  await page.locator(tid('rate-star-2')).click();
  await typeInto(app, 'review-field', 'More languages, please', 'tap');
  await typeInto(app, 'email-field', 'me@example.com');
  await page.locator(tid('rate-submit')).click();
  await page.locator(tid('rate-close')).click();
  await page.locator(tid('gen-bottom-sheet')).waitFor({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await sheetCloses(app, 'Escape');

  // The matches page: a second match, which becomes the current one (no name yet).
  await page.locator(tid('page-dot-1')).click();
  await page.locator(tid('matches-add')).click();
  await page.waitForFunction(
    () => {
      const chip = document.querySelector('[data-testid="name-chip-text"]')?.textContent;
      return !!chip && chip !== 'Mia';
    },
    undefined,
    { timeout: 15_000 },
  );
  await page.locator(tid('page-dot-0')).click();
}

function expectNoErrors(app: AppPage, where: string): void {
  const errors = [...app.consoleErrors, ...app.pageErrors];
  expectThat(errors.length === 0, `${where}: ${errors.length} console errors:\n    ${errors.join('\n    ')}`);
}

export default defineJourney({
  name: 'the whole app on the export and on the development server, without a console error',
  timeoutMs: 900_000,
  async run({ open, emulators }) {
    const onExport = await open();
    await tour(onExport);
    await onExport.screenshot('export-end');
    expectNoErrors(onExport, 'the export');
    await onExport.close();

    await emulators.reset();
    const server = await startDevServer();
    try {
      const onServer = await open({ baseUrl: server.url });
      await tour(onServer);
      await onServer.screenshot('dev-server-end');
      expectNoErrors(onServer, 'the development server');
      const printed = server.output().split('\n').filter((line) => /\bERROR\b/.test(line));
      expectThat(printed.length === 0, `the development server printed errors:\n    ${printed.join('\n    ')}`);
    } finally {
      await server.close();
    }
  },
});
