// The web build loads and renders something within 30 s; once the first screen shows, its font
// weight is in effect and every weight its visible text uses follows.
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
    // Faces load per weight and script as text on screen needs them: every Montserrat weight that
    // visible text uses must arrive, and the fallback must not stay in place.
    const usedFacesHandle = await app.page.waitForFunction(
      () => {
        const used = new Set<string>();
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (!element || !node.textContent?.trim() || element.getClientRects().length === 0) continue;
          const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
          if (family.startsWith('Montserrat_')) used.add(family);
        }
        const loaded = new Set(
          [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, '')),
        );
        const missing = [...used].filter((family) => !loaded.has(family));
        return used.size > 0 && missing.length === 0 ? [...used] : false;
      },
      undefined,
      { timeout: 15_000 },
    );
    const usedFaces = (await usedFacesHandle.jsonValue()) as string[];
    expectThat(usedFaces.includes('Montserrat_600SemiBold'), `the main screen's text uses ${usedFaces.join(', ')}`);
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
