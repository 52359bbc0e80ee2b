// The drawer's entries one by one on the emulators: the red dot, the bio (saved on leaving the
// field; a stored 2001-character bio refused), the generation language used by the next
// generation, sharing, the support e-mail, a legal page, rating, and the app language surviving
// a reload.
import { defineJourney, expectThat } from '../harness';
import type { AppPage, JourneyEmulators } from '../harness';
import { closeOfferIfShown, eventually, patchDocument, stringField, typeInto } from './journey_admin';

const SHARE_TEXT = 'QUIBRA is crushing the dating app game. Give it a shot!';

const tid = (id: string) => `[data-testid="${id}"]`;

async function userDoc(emulators: JourneyEmulators) {
  const users = await emulators.listDocuments('users');
  expectThat(users.length === 1, `expected one user, found ${users.length}`);
  return users[0];
}

async function openDrawer(app: AppPage): Promise<void> {
  if (await app.page.locator(tid('drawer-content')).count()) return;
  await app.page.locator(tid('menu-button')).click();
  await app.page.waitForSelector(tid('drawer-content'));
  await app.page.waitForTimeout(300);
}

async function back(app: AppPage, screen: string): Promise<void> {
  await app.page.locator(tid(`${screen}-back`)).click();
  await app.page.waitForSelector(tid(screen), { state: 'detached' });
}

/** Window.open calls are recorded instead of opening tabs; `blocked` makes them fail as a popup blocker does. */
async function recordOpenedTabs(app: AppPage, blocked = false): Promise<void> {
  await app.page.evaluate(`
    window.__opened = [];
    window.open = (url) => { window.__opened.push(String(url)); return ${blocked ? 'null' : '{ opener: window }'}; };
  `);
}

const openedTabs = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

export default defineJourney({
  name: 'the drawer: bio, generation language, share, e-mail, legal link, rating, app language',
  timeoutMs: 240_000,
  async run({ open, emulators }) {
    const app = await open();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.waitForText('Tap the button,');
    await closeOfferIfShown(app);

    // The red dot goes on the first opening.
    expectThat((await app.page.locator(tid('menu-red-dot')).count()) === 1, 'no red dot before the first opening');
    await openDrawer(app);
    expectThat((await app.page.locator(tid('menu-red-dot')).count()) === 0, 'the red dot is still there');
    await app.screenshot('drawer');

    // Bio: typed, saved when the field is left.
    await app.page.locator(tid('drawer-bio-button')).click();
    await app.page.waitForSelector(tid('bio-screen'));
    await typeInto(app, 'bio-field', 'I love hiking and jazz.');
    await app.page.locator(tid('bio-screen')).getByText('Your Bio').click();
    await eventually(async () => (stringField(await userDoc(emulators), 'bio') === 'I love hiking and jazz.' ? true : undefined), 'the typed bio stored');
    await app.waitForEvent('analytics', 'bio_updated');
    await app.screenshot('bio-saved');
    await back(app, 'bio-screen');

    // A stored bio of 2001 characters loads, and leaving the field refuses to save it.
    const user = await userDoc(emulators);
    const userPath = user.name.slice(user.name.indexOf('/documents/') + '/documents/'.length);
    const tooLong = 'x'.repeat(2001);
    await patchDocument(userPath, { bio: { stringValue: tooLong } });
    await app.page.locator(tid('drawer-bio-button')).click();
    await app.page.waitForSelector(tid('bio-screen'));
    const loaded = await app.page.locator(tid('bio-field')).inputValue();
    expectThat(loaded.length === 2001, `the field holds ${loaded.length} characters`);
    await app.page.locator(tid('bio-field')).focus();
    await app.page.locator(tid('bio-screen')).getByText('Your Bio').click();
    await app.waitForText('Too much text. Try making it shorter to save.', 5_000);
    await app.page.waitForTimeout(400);
    await app.screenshot('bio-too-long');
    expectThat(stringField(await userDoc(emulators), 'bio') === tooLong, 'the 2001-character bio was changed');
    // The field kept the text, so the user can shorten it; the shorter text saves.
    const shortened = 'x'.repeat(1990);
    await app.page.locator(tid('bio-field')).click();
    await app.page.keyboard.press('Control+End');
    for (let i = 0; i < 11; i++) await app.page.keyboard.press('Backspace');
    expectThat((await app.page.locator(tid('bio-field')).inputValue()) === shortened, 'eleven backspaces did not shorten the bio to 1990 characters');
    await app.page.locator(tid('bio-screen')).getByText('Your Bio').click();
    await eventually(async () => (stringField(await userDoc(emulators), 'bio') === shortened ? true : undefined), 'the shortened bio stored');
    await back(app, 'bio-screen');

    // Generation language: stored, and the next generation is written in it.
    await app.page.locator(tid('drawer-gen-lang-button')).click();
    await app.page.waitForSelector(tid('gen-lang-screen'));
    await app.page.locator(tid('gen-lang-russian-button')).click();
    await eventually(async () => (stringField(await userDoc(emulators), 'gen_lang') === 'Russian' ? true : undefined), 'gen_lang stored');
    await app.page.waitForSelector(`${tid('gen-lang-russian')}[aria-selected="true"]`, { timeout: 5_000 }).catch(() => undefined);
    await app.screenshot('gen-lang-russian');
    await back(app, 'gen-lang-screen');
    await app.page.getByLabel('Close menu').click({ position: { x: 395, y: 450 } });
    await app.page.waitForSelector(tid('drawer-content'), { state: 'detached' });
    await app.page.locator(tid('generate-button')).click();
    await app.page.waitForSelector(tid('gen-card-0'), { timeout: 60_000 });
    const card = await app.page.locator(tid('gen-card-0')).innerText();
    expectThat(/[а-яё]/i.test(card), `the generation is not in Russian: "${card}"`);
    await app.screenshot('generation-in-russian');
    await app.page.keyboard.press('Escape');
    await app.page.waitForSelector(tid('gen-bottom-sheet'), { state: 'detached', timeout: 5_000 });

    // Share: no share sheet in this browser, so the text goes to the clipboard with a message;
    // where the browser has the Web Share API, the text goes there.
    await openDrawer(app);
    const hasWebShare = await app.page.evaluate(() => typeof navigator.share === 'function');
    if (!hasWebShare) {
      await app.page.locator(tid('drawer-share-button')).click();
      await app.waitForText('Copied! Paste it anywhere to share QUIBRA.', 5_000);
      const copied = await app.page.evaluate(() => navigator.clipboard.readText());
      expectThat(copied === SHARE_TEXT, `the clipboard holds "${copied}"`);
      await app.screenshot('share-copied');
    }
    // Scripts as text: the test runner's transform would wrap functions in a helper the page lacks.
    await app.page.evaluate(`
      window.__shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__shared.push(data.text); } });
    `);
    await app.page.locator(tid('drawer-share-button')).click();
    const shared = await eventually(async () => {
      const texts = await app.page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
      return texts.length ? texts : undefined;
    }, 'the Web Share API called');
    expectThat(shared[0] === SHARE_TEXT, `shared "${shared[0]}"`);
    await app.waitForEvent('appsflyer', 'af_share');
    await app.waitForEvent('analytics', 'share');

    // The support e-mail and a legal page, in a new tab.
    await recordOpenedTabs(app);
    await app.page.locator(tid('drawer-email-button')).click();
    await app.page.locator(tid('drawer-legal-terms')).click();
    const tabs = await eventually(async () => {
      const opened = await openedTabs(app);
      return opened.length >= 2 ? opened : undefined;
    }, 'the e-mail and terms tabs');
    expectThat(
      tabs[0] === 'mailto:support@quibra.app?subject=Inquiry%20from%20QUIBRA%20app&body=Dear%20Support%20Team%2C%20',
      `the mailto link is ${tabs[0]}`,
    );
    expectThat(tabs[1] === 'https://quibra.app/terms', `the terms tab is ${tabs[1]}`);
    const tap = await app.waitForEvent('analytics', 'external_link_tap');
    expectThat(tap.params.description === 'Terms', `external_link_tap carries ${JSON.stringify(tap.params)}`);
    expectThat((await app.page.locator(tid('drawer-content')).count()) === 1, 'the drawer closed behind the link');

    // A blocked tab says so.
    await recordOpenedTabs(app, true);
    await app.page.locator(tid('drawer-legal-privacy')).click();
    await app.waitForText("Couldn't open the link. Please try again later.", 5_000);
    await app.screenshot('link-blocked');

    // Rating.
    await app.page.locator(tid('drawer-rate-button')).click();
    await app.page.waitForSelector(tid('rate-dialog'));
    await app.page.waitForTimeout(400);
    await app.screenshot('rating');
    await app.page.locator(tid('rate-maybe-later')).click();
    await app.page.waitForSelector(tid('rate-dialog'), { state: 'detached' });

    // App language: the whole app switches at once, and stays so after a reload.
    await app.page.locator(tid('drawer-app-lang-button')).click();
    await app.page.waitForSelector(tid('app-lang-screen'));
    await app.page.locator(tid('app-lang-ru-button')).click();
    await app.waitForText('Язык приложения', 5_000);
    await app.screenshot('app-lang-russian');
    await back(app, 'app-lang-screen');
    await app.waitForText('Твоя био', 5_000);
    await app.page.reload({ waitUntil: 'domcontentloaded' });
    await app.page.waitForSelector(tid('main-screen'), { timeout: 30_000 });
    expectThat((await app.page.locator(tid('menu-red-dot')).count()) === 0, 'the red dot came back after the reload');
    await openDrawer(app);
    await app.waitForText('Твоя био', 10_000);
    await app.screenshot('drawer-russian-after-reload');
    expectThat(stringField(await userDoc(emulators), 'gen_lang') === 'Russian', 'the app language changed the generation language');
  },
});
