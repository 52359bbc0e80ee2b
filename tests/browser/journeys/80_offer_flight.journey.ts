// A photo of the offer window flies to full screen and back: screenshots mid-way and at the end.
// The page's clock is taken over once the window is up, so the frames can be stepped exactly.
import { defineJourney, expectThat } from '../harness';

/**
 * Every clock step below is worked out from this figure, so it has to match the length of the
 * app's own flight; otherwise the frame measured as mid-way would lie elsewhere on the path.
 */
const FLIGHT_MS = 300;

export default defineJourney({
  name: 'an offer photo flies from its thumbnail to full screen and back',
  async run({ open }) {
    const app = await open();
    const page = app.page;
    await page.setViewportSize({ width: 360, height: 780 });
    await page.waitForSelector('[data-testid="offer-window"]', { timeout: 30_000 });
    const thumb = page.locator('[data-testid="offer-photo-imageTag2"]');
    await thumb.waitFor({ state: 'visible' });
    // Measured before the click, while the thumbnail is at rest; its width is the lower bound for
    // the mid-way check.
    const from = (await thumb.boundingBox())!;
    // Let the window's own entrance finish before the clock stops.
    await page.waitForTimeout(500);

    await page.clock.install();
    // The clock can only be moved forward, so the pause point lies a minute ahead. From here page
    // time advances only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    await thumb.click();
    // Measuring the thumbnail and the first frames.
    await page.clock.runFor(40);
    const flight = page.locator('[data-testid="expanded-image-flight"]');
    await flight.waitFor({ state: 'attached', timeout: 5_000 });
    // 40 ms have already run, so 110 more bring the flight to 150 of its 300 ms.
    await page.clock.runFor(FLIGHT_MS / 2 - 40);
    const mid = (await flight.boundingBox())!;
    await app.screenshot('flight-midway');
    const viewport = page.viewportSize()!;
    // The 10 px margins rule out both ends: in the 360 px viewport the picture must be narrower
    // than 350.
    expectThat(mid.width > from.width + 10 && mid.width < viewport.width - 10, `mid-way the picture is ${mid.width} wide (thumbnail ${from.width})`);
    expectThat(Number(await thumb.evaluate((el) => getComputedStyle(el).opacity)) === 0, 'the thumbnail is not hidden during the flight');

    // 150 + 300 = 450 ms, well past the end, so the picture has come to rest.
    await page.clock.runFor(FLIGHT_MS);
    const end = (await flight.boundingBox())!;
    await app.screenshot('flight-end');
    expectThat(Math.abs(end.width - viewport.width) < 2 && Math.abs(end.x) < 2, `at the end the picture covers ${end.x}+${end.width} of ${viewport.width}`);
    const backdrop = await page.locator('[data-testid="expanded-image-backdrop"]').evaluate((el) => getComputedStyle(el).opacity);
    expectThat(Number(backdrop) === 1, `the black page is at opacity ${backdrop} at the end`);

    await page.locator('[data-testid="expanded-image-close"]').click();
    await page.clock.runFor(40);
    // 190 ms after the closing click, still short of 300, so the flying picture can be measured.
    await page.clock.runFor(FLIGHT_MS / 2);
    const back = (await flight.boundingBox())!;
    await app.screenshot('flight-back-midway');
    expectThat(back.width < viewport.width - 10, 'the picture does not fly back');
    await page.clock.runFor(FLIGHT_MS);
    await page.clock.resume();
    await page.waitForSelector('[data-testid="expanded-image-view"]', { state: 'detached', timeout: 5_000 });
    expectThat(Number(await thumb.evaluate((el) => getComputedStyle(el).opacity)) === 1, 'the thumbnail stays hidden after the flight back');
    expectThat((await page.locator('[data-testid="offer-window"]').count()) === 1, 'the offer window did not stay');
    await app.screenshot('back-in-window');
    // Exactly one view, the one from the window's opening, may be in the log.
    expectThat(app.events('analytics').filter((e) => e.name === 'ad_view').length === 1, 'the flight logged another offer view');
  },
});
