// The web build loads and renders something within 30 s; once the first screen shows, its font
// weight is in effect and the rest of the weights follow.
import { defineJourney, expectThat } from '../harness';

export default defineJourney({
  name: 'the page loads and renders content',
  timeoutMs: 45_000,
  async run({ open }) {
    const app = await open();
    await app.page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        return !!root && (root.innerText.trim().length > 0 || root.querySelector('img, svg, canvas, video') !== null);
      },
      undefined,
      { timeout: 30_000 },
    );
    await app.screenshot('loaded');
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="splash-view"]'), undefined, { timeout: 30_000 });
    // (document.fonts.check is true for a family with no face at all, so the faces are looked up.)
    const loadedFaces = () =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, ''));
    const firstFaces = await app.page.evaluate(loadedFaces);
    expectThat(firstFaces.includes('Montserrat_600SemiBold'), `the first screen shows without its Montserrat 600 face: ${firstFaces.join(', ')}`);
    await app.page.waitForFunction(
      () => [...document.fonts].filter((face) => face.status === 'loaded' && face.family.includes('Montserrat_')).length >= 6,
      undefined,
      { timeout: 15_000 },
    );
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
