// Generation end to end on the emulators: three cards, a copy read back from the clipboard,
// "Generate more", the history dialog newest first, and the rating dialog on the fourth Generate.
import { defineJourney, expectThat } from '../harness';
import { closeOfferIfShown, settled, typeInto } from './journey_admin';
import type { AppPage } from '../harness';

/** A history item (its copy button and its style-and-time line have ids of their own). */
const HISTORY_ITEM = '[data-testid^="history-item-"]:not([data-testid$="-copy"]):not([data-testid$="-caption"])';
/** An item's message: the text above its style-and-time line. */
const messageOf = (itemText: string) => itemText.split('\n')[0]!.trim();

/**
 * Cards are numbered from 0, so card(1) is the second one on the sheet.
 */
const card = (n: number) => `[data-testid="gen-card-${n}"]`;

/**
 * Returns the texts in card order and untrimmed, so callers trim them before comparing. Cards left
 * over from an earlier run would satisfy the wait at once, so it proves a new run only when the
 * sheet was closed before.
 */
async function waitForThreeCards(app: AppPage): Promise<string[]> {
  for (const n of [0, 1, 2]) await app.page.waitForSelector(card(n), { timeout: 60_000 });
  return Promise.all([0, 1, 2].map((n) => app.page.locator(card(n)).innerText()));
}

async function closeSheet(app: AppPage): Promise<void> {
  await app.page.keyboard.press('Escape');
  // Waiting for the sheet to leave the DOM keeps the next step from meeting its old cards or
  // clicking through it while it closes.
  await app.page.waitForSelector('[data-testid="gen-bottom-sheet"]', { state: 'detached', timeout: 5_000 });
}

async function waitUntilIdle(app: AppPage): Promise<void> {
  // A missing button also counts as idle, because undefined differs from 'true'. Callers therefore
  // make sure first that the sheet shows its content.
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="generate-more"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60_000 },
  );
}

export default defineJourney({
  name: 'generate, copy, generate more, history, and the rating dialog on the fourth Generate',
  timeoutMs: 240_000,
  async run({ open, emulators }) {
    const app = await open();
    // Without the read permission the readText call below would be refused by the browser or wait
    // for a prompt.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.waitForText('Tap the button,');
    await closeOfferIfShown(app);

    await app.page.locator('[data-testid="generate-button"]').click();
    await app.page.waitForSelector('[data-testid="gen-bottom-sheet"]');
    const first = await waitForThreeCards(app);
    // A Set drops duplicates, so two equal cards would leave a size of 2.
    expectThat(new Set(first).size === 3, `the three variations are not distinct: ${first.join(' | ')}`);
    await waitUntilIdle(app);
    await settled(app, 'three-cards');

    await app.page.locator(card(1)).click();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    // The clipboard is compared with the text read before the click, since the card itself may
    // change its look once copied.
    expectThat(copied.trim() === first[1].trim(), `the clipboard holds "${copied}", not the second card`);
    await app.waitForEvent('analytics', 'generation_copied');

    await app.page.locator('[data-testid="generate-more"]').click();
    // The cards of the first run are already on the sheet, so waiting for cards would say nothing
    // here. Three items in the sheet's history show that the first run has moved down. The
    // selector is passed as an argument because the function runs in the page and cannot see this
    // module's constants.
    await app.page.waitForFunction(
      (selector) => document.querySelectorAll(`[data-testid="gen-sheet-history"] ${selector}`).length >= 3,
      HISTORY_ITEM,
      { timeout: 60_000 },
    );
    await waitUntilIdle(app);
    const more = (await Promise.all([0, 1, 2].map((n) => app.page.locator(card(n)).innerText()))).map((t) => t.trim());
    expectThat(!more.some((text) => first.map((t) => t.trim()).includes(text)), '"Generate more" repeated a message of the first run');
    // Under the new cards the sheet lists what came before them: the first run, not the cards again.
    const inSheet = (await app.page.locator(`[data-testid="gen-sheet-history"] ${HISTORY_ITEM}`).allInnerTexts()).map(messageOf);
    // The length check catches a list that also repeats the new cards: with those it would hold 6
    // items, not 3.
    expectThat(
      inSheet.length === 3 && inSheet.every((text) => first.map((t) => t.trim()).includes(text)),
      `the sheet's history is not the first run: ${inSheet.join(' | ')}`,
    );
    await settled(app, 'generate-more');
    await closeSheet(app);

    // The history button is disabled while there are no generations, and may be enabled a little
    // after the sheet closes.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="history-button"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15_000 },
    );
    await app.page.locator('[data-testid="history-button"]').click();
    await app.page.waitForSelector('[data-testid="history-dialog"]');
    // The list comes through the query cache: its first frame may still be the loading state.
    await app.page
      .waitForFunction(
        () =>
          !document.querySelector('[data-testid="history-dialog"] [data-testid="history-loading"]') &&
          document.querySelector('[data-testid="history-dialog"] [data-testid^="history-item-"]') !== null,
        undefined,
        { timeout: 15_000 },
      )
      .catch(() => undefined); // the count below says what the dialog lists
    // Two runs of three messages each make 6, in the dialog as well as in the generations
    // collection.
    const items = (await app.page.locator(`[data-testid="history-dialog"] ${HISTORY_ITEM}`).allInnerTexts()).map(messageOf);
    expectThat(items.length === 6, `the history dialog lists ${items.length} items, not 6`);
    const generations = await emulators.listDocuments('generations');
    expectThat(generations.length === 6, `${generations.length} generations documents, not 6`);
    // Newest first: the three of "Generate more", then the three of the first run.
    const listed = items;
    // Compares without regard to order, since the order of the three messages within one run is
    // not fixed here; only the order of the runs matters.
    const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((t) => b.includes(t));
    expectThat(sameSet(listed.slice(0, 3), more), `the newest three items are not those of "Generate more": ${listed.join(' | ')}`);
    expectThat(sameSet(listed.slice(3), first.map((t) => t.trim())), `the oldest three items are not those of the first run: ${listed.join(' | ')}`);
    expectThat((await app.page.locator('[data-testid="gen-bottom-sheet"]').count()) === 0, 'the sheet is still open behind the history dialog');
    await settled(app, 'history');
    await app.page.locator('[data-testid="history-dialog-close"]').click();

    // Presses two and three only count; the fourth shows the rating dialog first.
    for (let press = 2; press <= 3; press++) {
      // The first press was the one at the start of the journey; "Generate more" is not counted as
      // a press, which is why the loop starts at 2.
      await app.page.locator('[data-testid="generate-button"]').click();
      await waitForThreeCards(app);
      await waitUntilIdle(app);
      // The sheet has to be gone before the next press, or the next waitForThreeCards would return
      // with this run's cards.
      await closeSheet(app);
    }
    await app.page.locator('[data-testid="generate-button"]').click();
    await app.page.waitForSelector('[data-testid="rate-dialog"]', { timeout: 10_000 });
    // The rating dialog has to hold the generation back, so the sheet must not be there yet.
    expectThat((await app.page.locator('[data-testid="gen-bottom-sheet"]').count()) === 0, 'the sheet opened before the rating dialog');
    await app.page.locator('[data-testid="rate-star-3"]').click();
    await typeInto(app, 'review-field', 'Nice openers, more languages please');
    await typeInto(app, 'email-field', 'me@example.com', 'tap');
    await settled(app, 'rate-three-stars');
    await app.page.locator('[data-testid="rate-submit"]').click();
    await app.page.waitForSelector('[data-testid="rate-close"]', { timeout: 10_000 });
    await app.waitForText('Thank you!');
    await settled(app, 'rate-thanks');

    const reviews = await emulators.listDocuments('reviews');
    expectThat(reviews.length === 1, `${reviews.length} reviews documents, not 1`);
    // The whole document is searched as JSON text, so the check does not depend on the names of
    // the fields.
    const review = JSON.stringify(reviews[0].fields);
    expectThat(review.includes('Nice openers') && review.includes('me@example.com'), `the review document is ${review}`);
    await app.page.locator('[data-testid="rate-close"]').click();
    // Closing the dialog lets the held-back fourth Generate go on, and the sheet opens without
    // another press.
    await app.page.waitForSelector('[data-testid="gen-bottom-sheet"]', { timeout: 10_000 });
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
