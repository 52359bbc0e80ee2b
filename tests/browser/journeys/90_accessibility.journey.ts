// Every screen and dialog the app has, read from the browser's accessibility tree (Playwright's
// ARIA snapshot): no control may be unnamed, and no picture may be left for a screen reader to
// announce without a name (a picture is either named or hidden as decorative). Prints the count
// of controls checked per screen.
import type { Locator } from 'playwright-core';

import { AppPage, defineJourney, expectThat } from '../harness';

/** Roles a user operates; each needs a name. */
const CONTROL_ROLES = new Set([
  'button', 'link', 'checkbox', 'radio', 'switch', 'textbox', 'searchbox', 'combobox', 'slider', 'spinbutton',
  'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'listbox',
]);

interface AriaNode {
  role: string;
  name?: string;
  children?: (AriaNode | string)[];
}

export interface Audit {
  controls: number;
  pictures: number;
  faults: string[];
}

/** A name that says nothing: empty, or only punctuation (the "." caption of a tap target). */
const meaningless = (name: string | undefined) => !name || !/[\p{L}\p{N}]/u.test(name);

export function auditTree(nodes: (AriaNode | string)[], path = ''): Audit {
  const audit: Audit = { controls: 0, pictures: 0, faults: [] };
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    const here = `${path}/${node.role}${node.name ? ` "${node.name}"` : ''}`;
    if (CONTROL_ROLES.has(node.role)) {
      audit.controls++;
      if (meaningless(node.name)) audit.faults.push(`unnamed ${node.role} at ${here}`);
    } else if (node.role === 'img') {
      audit.pictures++;
      if (meaningless(node.name)) audit.faults.push(`unnamed picture at ${here}`);
    }
    const inner = auditTree(node.children ?? [], here);
    audit.controls += inner.controls;
    audit.pictures += inner.pictures;
    audit.faults.push(...inner.faults);
  }
  return audit;
}

async function snapshot(target: Locator | AppPage): Promise<AriaNode[]> {
  const json = target instanceof AppPage ? await target.page.ariaSnapshotJSON() : await target.ariaSnapshotJSON();
  return (Array.isArray(json) ? json : [json]) as unknown as AriaNode[];
}

/** Checks one screen (or the part of it that a dialog covers), prints its count, saves a picture. */
async function checkScreen(app: AppPage, screen: string, scope: Locator | null, minControls: number): Promise<void> {
  // Dialogs fade in and pictures arrive; the tree is read once they are all drawn.
  // The database keeps a channel open, so the network may never fall idle: wait a moment at most.
  await app.page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
  await app.page.waitForTimeout(400);
  const audit = auditTree(await snapshot(scope ?? app));
  console.log(`  ${screen}: ${audit.controls} controls and ${audit.pictures} pictures checked, ${audit.faults.length} unnamed`);
  await app.screenshot(`a11y-${screen}`);
  expectThat(audit.faults.length === 0, `${screen}: ${audit.faults.join('; ')}`);
  expectThat(audit.controls >= minControls, `${screen}: only ${audit.controls} controls in the tree, expected at least ${minControls}`);
}

const byTestId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

async function waitForOffer(app: AppPage): Promise<Locator | null> {
  const offer = byTestId(app, 'offer-window');
  await offer.waitFor({ timeout: 8_000 }).catch(() => undefined);
  return (await offer.count()) ? offer : null;
}

async function closeOffer(app: AppPage): Promise<void> {
  await byTestId(app, 'offer-close').click();
  await byTestId(app, 'offer-window').waitFor({ state: 'detached' });
}

async function generateAndWait(app: AppPage): Promise<void> {
  await byTestId(app, 'generate-button').click();
  for (const n of [0, 1, 2]) await app.page.waitForSelector(`[data-testid="gen-card-${n}"]`, { timeout: 60_000 });
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="generate-more"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60_000 },
  );
}

async function closeSheet(app: AppPage): Promise<void> {
  await app.page.keyboard.press('Escape');
  await byTestId(app, 'gen-bottom-sheet').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The first start's main screen (and its offer window) in one of the app languages. */
async function firstStart(open: (o?: { locale?: string }) => Promise<AppPage>, locale: string, language: string): Promise<AppPage> {
  const app = await open({ locale });
  await byTestId(app, 'generate-button').waitFor({ timeout: 30_000 });
  const offer = await waitForOffer(app);
  if (offer) {
    // The close button and the eight example photos.
    await checkScreen(app, `offer-${language}`, offer, 9);
    await closeOffer(app);
  }
  await checkScreen(app, `main-${language}`, byTestId(app, 'main-page-0'), 6);
  return app;
}

export default defineJourney({
  name: 'every control of every screen has a name a screen reader can say, in the four app languages',
  timeoutMs: 480_000,
  async run({ open, emulators }) {
    for (const [locale, language] of [['de-DE', 'de'], ['es-ES', 'es'], ['ru-RU', 'ru']]) {
      const other = await firstStart(open, locale, language);
      await other.close();
    }

    const app = await firstStart(open, 'en-US', 'en');

    // The whole main screen: both pages and the page dots.
    await checkScreen(app, 'main-whole', byTestId(app, 'main-screen'), 10);

    // An example photo of the offer, enlarged (the offer opens again from the drawer below).
    await byTestId(app, 'menu-button').click();
    const drawer = byTestId(app, 'side-drawer');
    await drawer.waitFor();
    // Seven entries, three legal links, the deletion and the scrim.
    await checkScreen(app, 'drawer', drawer, 12);

    await byTestId(app, 'drawer-offer-button').click();
    const offer = await waitForOffer(app);
    expectThat(offer !== null, 'the drawer did not open the offer window');
    await byTestId(app, 'offer-photo-imageTag1').click();
    const enlarged = byTestId(app, 'expanded-image-view');
    await enlarged.waitFor();
    await checkScreen(app, 'offer-photo-enlarged', enlarged, 1);
    await byTestId(app, 'expanded-image-close').click();
    await enlarged.waitFor({ state: 'detached' });
    await closeOffer(app);

    // The side screens the drawer opens; each goes back to the open drawer.
    for (const [entry, screen, minControls] of [
      ['drawer-bio', 'bio-screen', 2],
      ['drawer-app-lang', 'app-lang-screen', 5],
      ['drawer-gen-lang', 'gen-lang-screen', 17],
    ] as const) {
      await byTestId(app, `${entry}-button`).click();
      const page = byTestId(app, screen);
      await page.waitFor({ timeout: 10_000 });
      if (screen === 'bio-screen') await byTestId(app, 'bio-field').fill('I climb and I cook');
      await checkScreen(app, screen, page, screen === 'bio-screen' ? 3 : minControls);
      await byTestId(app, `${screen}-back`).click();
      await page.waitFor({ state: 'detached', timeout: 10_000 });
    }
    // The deletion of all data asks first; the journey cancels.
    await byTestId(app, 'drawer-delete-all-data').click();
    const deletion = byTestId(app, 'deletion-popup');
    await deletion.waitFor({ timeout: 10_000 });
    await checkScreen(app, 'deletion-popup', deletion, 2);
    await byTestId(app, 'deletion-popup-cancel').click();
    await deletion.waitFor({ state: 'detached' });
    // A tap on the scrim beside the panel closes the drawer.
    await app.page.mouse.click(400, 450);
    await drawer.waitFor({ state: 'detached', timeout: 5_000 });

    await generateAndWait(app);
    await checkScreen(app, 'generation-sheet', byTestId(app, 'gen-bottom-sheet'), 5);
    // A second run lists the first one's messages below the cards (and lets the history count
    // see the stored generations).
    await byTestId(app, 'generate-more').click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="gen-sheet-history"] [data-testid^="history-item-"]:not([data-testid$="-copy"])').length >= 3,
      undefined,
      { timeout: 60_000 },
    );
    await checkScreen(app, 'generation-sheet-with-history', byTestId(app, 'gen-bottom-sheet'), 11);
    await closeSheet(app);

    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="history-button"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15_000 },
    );
    await byTestId(app, 'history-button').click();
    const history = byTestId(app, 'history-dialog');
    await history.waitFor();
    await checkScreen(app, 'history', history, 4);
    await byTestId(app, 'history-dialog-close').click();
    await history.waitFor({ state: 'detached' });

    // The rename dialog of the current match, from its name chip.
    await byTestId(app, 'name-chip').click();
    const rename = byTestId(app, 'edit-name-dialog');
    await rename.waitFor();
    await checkScreen(app, 'rename', rename, 3);
    await byTestId(app, 'edit-name-cancel').click();
    await rename.waitFor({ state: 'detached' });

    // The matches page, reached by its page dot.
    await byTestId(app, 'page-dot-1').click();
    await app.page.waitForTimeout(700);
    await checkScreen(app, 'matches', byTestId(app, 'main-page-1'), 4);
    await byTestId(app, 'page-dot-0').click();
    await app.page.waitForTimeout(700);

    // The rating dialog comes before the sheet on the fourth Generate.
    for (let press = 2; press <= 3; press++) {
      await generateAndWait(app);
      await closeSheet(app);
    }
    await byTestId(app, 'generate-button').click();
    const rate = byTestId(app, 'rate-dialog');
    await rate.waitFor({ timeout: 10_000 });
    await checkScreen(app, 'rate-good', rate, 7);
    await byTestId(app, 'rate-star-2').click();
    await byTestId(app, 'review-field').fill('More languages, please');
    await checkScreen(app, 'rate-review', rate, 9);
    await byTestId(app, 'rate-maybe-later').click();
    await rate.waitFor({ state: 'detached' });
    await byTestId(app, 'gen-bottom-sheet').waitFor({ timeout: 10_000 });
    await closeSheet(app);
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
    await app.close();

    await emulators.setMinSupportedVersion(151);
    const outdated = await open();
    await byTestId(outdated, 'update-app-screen').waitFor({ timeout: 30_000 });
    await checkScreen(outdated, 'update-required', null, 1);
  },
});
