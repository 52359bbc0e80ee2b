// A newcomer's first start: splash, anonymous sign-in, the main screen with its bars and hint,
// the partner offer a second later, then a reload that resumes the same user.
import { defineJourney, expectThat } from '../harness';

/**
 * Opening words of the main screen's hint, used as the sign that the main screen is up, both at
 * the first start and after the reload.
 */
const HINT = 'Tap the button,';

export default defineJourney({
  name: 'first start lands on the main screen, the offer opens once, a reload resumes the user',
  async run({ open, emulators }) {
    const app = await open();
    const page = app.page;
    // Taken after open() has resolved, so the splash time measured below leaves out whatever
    // open() itself took.
    const started = Date.now();

    await page.waitForSelector('img', { timeout: 30_000 });
    // The splash logo has loaded and sits in the middle of the screen, no wider than the screen.
    const logo = await page.locator('[data-testid="splash-logo"]').evaluate(async (img) => {
      // An image that is already complete fires no further load event, so the listeners are added
      // only while it is pending. Settling on error as well keeps a broken picture from hanging
      // the journey.
      const picture = img as HTMLImageElement;
      if (!picture.complete) {
        await new Promise((settle) => {
          picture.addEventListener('load', settle, { once: true });
          picture.addEventListener('error', settle, { once: true });
        });
      }
      const box = picture.getBoundingClientRect();
      // A failed image also counts as complete, but its naturalWidth is 0, which is what tells the
      // two apart.
      return { loaded: picture.naturalWidth > 0, centre: box.left + box.width / 2, width: box.width, screen: window.innerWidth };
    });
    expectThat(logo.loaded, 'the splash logo did not load');
    // The centre may be off by less than 2 px: on a 390 px wide screen it must lie between 193 and
    // 197.
    expectThat(Math.abs(logo.centre - logo.screen / 2) < 2 && logo.width < logo.screen, `the splash logo is not centred: ${JSON.stringify(logo)}`);
    await app.screenshot('splash');
    await app.waitForText(HINT);
    const hintAfterMs = Date.now() - started;
    expectThat(hintAfterMs >= 1000, `the splash lasted only ${hintAfterMs} ms`);

    // The top bar waits for the match's generation count, which may come a moment after the hint.
    await page.locator('[data-testid="menu-button"]').waitFor({ timeout: 10_000 });
    for (const id of ['menu-button', 'menu-red-dot', 'history-button', 'add-match-button', 'style-button', 'generate-button', 'add-screenshot-button', 'page-dot-0', 'page-dot-1']) {
      expectThat(await page.locator(`[data-testid="${id}"]`).count() > 0, `the main screen has no ${id}`);
    }
    expectThat((await page.locator('[data-testid="generate-button"]').innerText()).includes('Witty/NSFW'), 'Generate is not captioned "Witty/NSFW"');
    // Computed opacity does not include that of the ancestors, so the values are multiplied up to
    // the document root: a button at 1 inside a wrapper at 0.5 gives 0.5.
    const opacity = (id: string) =>
      page.locator(`[data-testid="${id}"]`).evaluate((el) => {
        let node: HTMLElement | null = el as HTMLElement;
        let value = 1;
        while (node) {
          value *= Number(getComputedStyle(node).opacity);
          node = node.parentElement;
        }
        return value;
      });
    // The limit of 0.51 instead of 0.5 leaves room for rounding in the product.
    expectThat((await opacity('style-button')) <= 0.51, 'the style button is not at half opacity before the first generation');
    expectThat((await opacity('add-screenshot-button')) <= 0.51, 'the add-screenshot button is not at half opacity');
    expectThat((await page.locator('[data-testid="history-button"]').getAttribute('aria-disabled')) === 'true', 'history is enabled without generations');
    await app.screenshot('main');

    await page.waitForSelector('[data-testid="offer-window"]', { timeout: 10_000 });
    const view = await app.waitForEvent('analytics', 'ad_view');
    expectThat(view.params.trigger === 'FirstOpen', 'the offer view event lacks trigger FirstOpen');
    await app.screenshot('offer');
    await page.locator('[data-testid="offer-close"]').click();
    // Waits until the window has left the DOM, so that it cannot take the click on the page dot
    // that follows.
    await page.waitForSelector('[data-testid="offer-window"]', { state: 'detached', timeout: 5_000 });

    // A dot animates the page view to page 1, which reports the partners-list view once.
    await page.locator('[data-testid="page-dot-1"]').click();
    const listView = await app.waitForEvent('analytics', 'list_view', 5_000);
    expectThat(listView.params.content_type === 'partners_list', 'list_view lacks content_type partners_list');
    await page.locator('[data-testid="page-dot-0"]').click();
    await app.waitForText(HINT);
    // Gives a wrongly repeated list_view time to arrive; counting at once could pass before it is
    // logged.
    await page.waitForTimeout(700);
    expectThat(app.events('analytics').filter((e) => e.name === 'list_view').length === 1, 'going back to page 0 logged list_view again');

    const users = await emulators.listDocuments('users');
    expectThat(users.length === 1, `expected one user document, found ${users.length}`);
    // Firestore wraps values by type, as in {"booleanValue":true}, so the JSON text is searched. A
    // missing field becomes an empty string and fails the check.
    expectThat(JSON.stringify(users[0].fields?.is_offers_shown ?? '').includes('true'), 'is_offers_shown was not set');
    expectThat((await emulators.listDocuments('partners')).length === 1, 'expected one first match');
    expectThat(app.events('appsflyer').some((e) => e.name === 'af_complete_registration'), 'no registration event reached AppsFlyer');

    await page.reload();
    await app.waitForText(HINT);
    // The offer opens with a delay after the main screen shows, so its absence means something
    // only after a wait longer than that delay.
    await page.waitForTimeout(2500);
    expectThat((await page.locator('[data-testid="offer-window"]').count()) === 0, 'the offer opened again after a reload');
    // A second document would mean that the reload signed in a new anonymous user instead of
    // resuming the first.
    expectThat((await emulators.listDocuments('users')).length === 1, 'a reload created a second user document');
    await app.screenshot('reloaded');
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
