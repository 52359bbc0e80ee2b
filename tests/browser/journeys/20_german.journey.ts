// A browser set to German shows the German texts.
import { defineJourney, expectThat } from '../harness';

export default defineJourney({
  name: 'with the browser in German the texts are German',
  async run({ open }) {
    const app = await open({ locale: 'de-DE' });
    // Waiting for the German hint first matters, because the Generate caption below is read once,
    // without a retry.
    await app.waitForText('Tippe auf den Button,');
    const caption = await app.page.locator('[data-testid="generate-button"]').innerText();
    // The check looks for a part of the caption, so other text inside the button does not disturb
    // it.
    expectThat(caption.includes('Frech/NSFW'), `Generate reads "${caption}"`);
    await app.page.waitForSelector('[data-testid="offer-window"]', { timeout: 10_000 });
    await app.waitForText('Photo AI ist nicht mit Tovelin AI verbunden');
    await app.screenshot('main-de');
  },
});
