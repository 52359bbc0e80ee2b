// The web build loads and renders something within 30 s.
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
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
