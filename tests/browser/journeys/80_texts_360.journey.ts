// Every app language on a 360-wide phone: the offer window, the main screen's hint and the update
// screen, with a screenshot each, and checks that the texts fit their places (shrunk, never
// below their minimum, no caption cut).
import type { Page } from 'playwright-core';

import { defineJourney, expectThat } from '../harness';

/**
 * Each code is stored as the app's locale and also ends the names of the screenshots.
 */
const LANGUAGES = ['en', 'ru', 'de', 'es'] as const;
const VIEWPORT = { width: 360, height: 780 };

/**
 * Reads the computed size in pixels, so any shrinking already applied is included. If several
 * elements share the id, the first one counts.
 */
async function fontSize(page: Page, testID: string): Promise<number> {
  return page.locator(`[data-testid="${testID}"]`).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/**
 * Divides the box height by the line height: 60 px at 20 px a line gives 3. The style needs a line
 * height in pixels; "normal" would give NaN, which fails the caller's limit.
 */
async function lines(page: Page, testID: string): Promise<number> {
  return page.locator(`[data-testid="${testID}"]`).first().evaluate((el) => {
    const style = getComputedStyle(el);
    return Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
  });
}

/** Whether a one-line caption is cut (its text wider than its box). */
async function isCut(page: Page, testID: string): Promise<boolean> {
  // Both widths are whole numbers, so one pixel of rounding is allowed: 201 in a box of 200
  // passes, 202 counts as cut.
  return page.locator(`[data-testid="${testID}"]`).first().evaluate((el) => el.scrollWidth > el.clientWidth + 1);
}

/**
 * Returns at once when no measuring copy exists, also if measuring has not begun yet; both callers
 * therefore pause for a moment first.
 */
async function settle(page: Page): Promise<void> {
  // Measuring copies are gone once every text has its size.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid*="-measure-"]').length === 0, undefined, { timeout: 5_000 });
}

export default defineJourney({
  name: 'each app language fits a 360-wide phone',
  timeoutMs: 240_000,
  async run({ open, emulators }) {
    const report: string[] = [];
    for (const language of LANGUAGES) {
      const app = await open();
      const page = app.page;
      await page.setViewportSize(VIEWPORT);
      // Local storage belongs to the page's origin, so the app has to be open before the language
      // is written. The reload then starts it again with that value.
      await page.evaluate((lang) => localStorage.setItem('__locale_key__', lang), language);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.waitForSelector('[data-testid="offer-window"]', { timeout: 30_000 });
      await page.waitForTimeout(400);
      await settle(page);
      await app.screenshot(`offer-${language}`);
      const sizes = {
        pitch: await fontSize(page, 'offer-pitch'),
        pitch2: await fontSize(page, 'offer-pitch-2'),
        disclaimer: await fontSize(page, 'offer-disclaimer'),
      };
      // The upper bound is the full size and the lower one the smallest allowed, so a pitch shrunk
      // to 12.5 fails while 13 passes.
      expectThat(sizes.pitch >= 13 && sizes.pitch <= 16, `${language}: pitch at ${sizes.pitch}`);
      expectThat(sizes.pitch2 >= 12 && sizes.pitch2 <= 14, `${language}: second pitch at ${sizes.pitch2}`);
      expectThat(sizes.disclaimer >= 7 && sizes.disclaimer <= 11, `${language}: disclaimer at ${sizes.disclaimer}`);
      expectThat((await lines(page, 'offer-pitch')) <= 3, `${language}: the pitch takes more than 3 lines`);
      expectThat(!(await isCut(page, 'offer-try-caption')), `${language}: the offer button caption is cut`);
      report.push(`${language} offer ${JSON.stringify(sizes)}`);
      // The window has to be gone before the main screen can be photographed.
      await page.locator('[data-testid="offer-close"]').click();
      await page.waitForSelector('[data-testid="offer-window"]', { state: 'detached', timeout: 5_000 });
      await page.waitForTimeout(300);
      await app.screenshot(`main-${language}`);
    }

    // Must come after the first loop: from here on a start is expected to show the update screen,
    // not the offer.
    await emulators.setMinSupportedVersion(151);
    for (const language of LANGUAGES) {
      const app = await open();
      const page = app.page;
      await page.setViewportSize(VIEWPORT);
      await page.evaluate((lang) => localStorage.setItem('__locale_key__', lang), language);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.waitForSelector('[data-testid="update-app-screen"]', { timeout: 30_000 });
      await page.waitForTimeout(300);
      await settle(page);
      await app.screenshot(`update-${language}`);
      const size = await fontSize(page, 'update-app-message');
      expectThat(size >= 13 && size <= 18, `${language}: update message at ${size}`);
      expectThat(!(await isCut(page, 'update-app-button-caption')), `${language}: the update button caption is cut`);
      report.push(`${language} update message ${size}, button caption ${await fontSize(page, 'update-app-button-caption')}`);
    }
    // One line per language and screen, eight in all: the four offers first, then the four update
    // screens.
    console.log(report.join('\n'));
  },
});
