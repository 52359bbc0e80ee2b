// A configured minimum above this build's number replaces everything by the update screen.
import { defineJourney, expectThat } from '../harness';

export default defineJourney({
  name: 'with min_supported_version 151 the update-required screen replaces everything',
  async run({ open, emulators }) {
    // Set before the page opens, so that the app already finds the minimum when it starts.
    await emulators.setMinSupportedVersion(151);
    const app = await open();
    await app.page.waitForSelector('[data-testid="update-app-screen"]', { timeout: 30_000 });
    await app.waitForText('Your app version is outdated and needs to be updated.');
    // These counts are read once and do not wait, so they rely on the update screen having been
    // found above.
    expectThat((await app.page.locator('[data-testid="main-screen"]').count()) === 0, 'the main screen is still there');
    expectThat((await app.page.locator('video').count()) === 1, 'the background video is missing');
    await app.page.keyboard.press('Escape');
    // Leaves the screen time to close, since a check straight after the key press could pass too
    // early.
    await app.page.waitForTimeout(300);
    expectThat((await app.page.locator('[data-testid="update-app-screen"]').count()) === 1, 'back left the update screen');
    await app.screenshot('update-required');
    // This searches the events recorded so far without waiting for new ones.
    const view = app.events('appsflyer').find((e) => e.name === 'screen_view' && e.params.af_description === 'UpdateApp');
    expectThat(view !== undefined, 'no UpdateApp screen view reached AppsFlyer');
  },
});
