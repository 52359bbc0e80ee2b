// Notification taps delivered to the running web app through the emulator build's hook: GenLang
// with a configParam outside `config` opens without a config record (the user document, which
// here carries a minimum of 151, is not read as one), and Bio with the config document opens and
// is replaced by the update screen because that document says 151.
import { defineJourney, expectThat } from '../harness';
import type { AppPage } from '../harness';
import { closeOfferIfShown, patchDocument } from './journey_admin';

const tid = (id: string) => `[data-testid="${id}"]`;

async function tap(app: AppPage, message: unknown): Promise<void> {
  const delivered = await app.page.evaluate((m) => {
    const hook = (window as unknown as { __quibraNotifications?: { tap(m: unknown): boolean } }).__quibraNotifications;
    return hook ? hook.tap(m) : null;
  }, message);
  expectThat(delivered === true, `the notification hook answered ${String(delivered)}`);
}

export default defineJourney({
  name: 'notification taps open GenLang (path outside config) and Bio (config document)',
  timeoutMs: 120_000,
  async run({ open, emulators }) {
    const app = await open();
    await app.waitForText('Tap the button,');
    await closeOfferIfShown(app);

    const users = await emulators.listDocuments('users');
    const userPath = users[0].name.slice(users[0].name.indexOf('/documents/') + '/documents/'.length);
    await patchDocument(userPath, { min_supported_version: { integerValue: '151' } });
    await emulators.setMinSupportedVersion(151);

    await tap(app, { messageId: 'push-1', data: { initialPageName: 'GenLang', parameterData: JSON.stringify({ configParam: userPath }) } });
    await app.page.waitForSelector(tid('gen-lang-screen'), { timeout: 15_000 });
    await app.page.waitForTimeout(2_000);
    expectThat((await app.page.locator(tid('update-app-screen')).count()) === 0, 'a user document was taken for the config record');
    await app.screenshot('push-gen-lang');

    // The same message again opens nothing; an unknown page opens nothing.
    await tap(app, { messageId: 'push-1', data: { initialPageName: 'GenLang' } });
    await tap(app, { messageId: 'push-2', data: { initialPageName: 'Payments' } });
    await app.page.waitForTimeout(500);
    expectThat((await app.page.locator(tid('gen-lang-screen')).count()) === 1, 'a second GenLang page opened');
    await app.page.locator(tid('gen-lang-screen-back')).click();
    await app.page.waitForSelector(tid('gen-lang-screen'), { state: 'detached' });
    await app.page.waitForSelector(tid('main-screen'));

    await tap(app, { messageId: 'push-3', data: { initialPageName: 'Bio', parameterData: JSON.stringify({ configParam: 'config/app' }) } });
    await app.page.waitForSelector(tid('update-app-screen'), { timeout: 15_000 });
    await app.screenshot('push-bio-outdated');
    const bioView = app.events('analytics').find((e) => e.name === 'screen_view' && e.params.screen_name === 'Bio');
    expectThat(bioView !== undefined, 'the Bio screen never opened');
  },
});
