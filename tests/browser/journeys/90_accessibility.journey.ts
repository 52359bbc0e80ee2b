// Every screen and dialog the app has, in the four app languages (one walk per language, two
// side by side): each is read from the browser's accessibility tree (no control may be unnamed, no picture
// left for a screen reader to announce without a name) and checked with axe-core, which must find
// no critical or serious violation. Every screen is also photographed at 412×915 and 360×780.
// The axe table of every screen goes to artifacts/axe-table.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';

import { drawChatScreenshot } from '../fixtures/screenshot_pictures';
import { AppPage, ARTIFACTS_DIR, defineJourney, expectThat } from '../harness';
import { axeTable, blocking, runAxe, type AxeViolation } from '../harness/axe';
import { choosePicture, typeInto } from './journey_admin';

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

const LANGUAGES = [
  ['en-US', 'en'],
  ['de-DE', 'de'],
  ['es-ES', 'es'],
  ['ru-RU', 'ru'],
] as const;
const SMALL_PHONE = { width: 360, height: 780 };
const PHONE = { width: 412, height: 915 };

interface Row {
  screen: string;
  violations: AxeViolation[];
}

const byTestId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

/** One language's walk: checks screens and keeps their rows and faults. */
class Walk {
  readonly rows: Row[] = [];
  readonly faults: string[] = [];

  constructor(
    readonly app: AppPage,
    readonly language: string,
  ) {}

  /** Checks one screen (the tree inside `scope`, axe on the whole page), photographs it at both sizes. */
  async check(screen: string, scope: Locator | null, minControls: number): Promise<void> {
    const { page } = this.app;
    // Dialogs fade in and pictures arrive; the tree is read once they are all drawn.
    // The database keeps a channel open, so the network may never fall idle: wait a moment at most.
    await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
    await page.waitForTimeout(400);
    const json = scope ? await scope.ariaSnapshotJSON() : await page.ariaSnapshotJSON();
    const audit = auditTree((Array.isArray(json) ? json : [json]) as unknown as AriaNode[]);
    const violations = await runAxe(page);
    const name = `${screen}-${this.language}`;
    this.rows.push({ screen: name, violations });
    const serious = blocking(violations);
    console.log(
      `  ${name}: ${audit.controls} controls and ${audit.pictures} pictures checked, ${audit.faults.length} unnamed; ` +
        `axe: ${serious.length ? serious.map((v) => `${v.id} ×${v.nodes}`).join(', ') : 'no critical or serious violation'}`,
    );
    if (audit.faults.length) this.faults.push(`${name}: ${audit.faults.join('; ')}`);
    if (audit.controls < minControls) this.faults.push(`${name}: only ${audit.controls} controls in the tree, expected at least ${minControls}`);
    for (const v of serious) this.faults.push(`${name}: axe ${v.impact} ${v.id} (${v.help}) on ${v.nodes} nodes, e.g. ${v.examples[0]}`);
    await this.photograph(screen);
  }

  /** Types as a person does; a field that loses the focus or the keys is a fault, and the walk goes on. */
  async type(testId: string, text: string, how: 'click' | 'tap' = 'click'): Promise<void> {
    try {
      await typeInto(this.app, testId, text, how);
    } catch (error) {
      this.faults.push(`${this.language}: ${error instanceof Error ? error.message : String(error)}`);
      await byTestId(this.app, testId).fill(text);
    }
  }

  private async photograph(screen: string): Promise<void> {
    const { page } = this.app;
    await this.app.screenshot(`${screen}-${this.language}-412x915`);
    await page.setViewportSize(SMALL_PHONE);
    await page.waitForTimeout(400);
    await this.app.screenshot(`${screen}-${this.language}-360x780`);
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(300);
  }
}

async function waitForOffer(app: AppPage): Promise<Locator | null> {
  const offer = byTestId(app, 'offer-window');
  await offer.waitFor({ timeout: 8_000 }).catch(() => undefined);
  return (await offer.count()) ? offer : null;
}

async function closeOffer(app: AppPage): Promise<void> {
  await byTestId(app, 'offer-close').click();
  await byTestId(app, 'offer-window').waitFor({ state: 'detached' });
}

async function whenEnabled(app: AppPage, testId: string, timeoutMs = 60_000): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && el.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: timeoutMs },
  );
}

async function generateAndWait(app: AppPage): Promise<void> {
  await byTestId(app, 'generate-button').click();
  for (const n of [0, 1, 2]) await app.page.waitForSelector(`[data-testid="gen-card-${n}"]`, { timeout: 60_000 });
  await whenEnabled(app, 'generate-more');
}

async function closeSheet(app: AppPage): Promise<void> {
  await app.page.keyboard.press('Escape');
  await byTestId(app, 'gen-bottom-sheet').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The one alert on screen: checked, then closed with its last button. */
async function checkAlert(walk: Walk, screen: string, minControls: number): Promise<void> {
  const alert = walk.app.page.getByRole('alertdialog').or(walk.app.page.getByRole('alert')).first();
  await alert.waitFor({ timeout: 30_000 });
  await walk.check(screen, alert, minControls);
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached', timeout: 5_000 });
}

async function waitUntilNotBusy(app: AppPage, timeoutMs = 90_000): Promise<void> {
  await app.page.waitForSelector('[data-testid="busy-blocker"]', { state: 'detached', timeout: timeoutMs });
}

async function drawerScreens(walk: Walk): Promise<void> {
  const { app } = walk;
  await byTestId(app, 'menu-button').click();
  const drawer = byTestId(app, 'side-drawer');
  await drawer.waitFor();
  // Seven entries, three legal links, the deletion and the scrim.
  await walk.check('drawer', drawer, 12);

  // An example photo of the offer, enlarged.
  await byTestId(app, 'drawer-offer-button').click();
  expectThat((await waitForOffer(app)) !== null, 'the drawer did not open the offer window');
  await byTestId(app, 'offer-photo-imageTag1').click();
  const enlarged = byTestId(app, 'expanded-image-view');
  await enlarged.waitFor();
  await walk.check('offer-photo-enlarged', enlarged, 1);
  await byTestId(app, 'expanded-image-close').click();
  await enlarged.waitFor({ state: 'detached' });
  await closeOffer(app);

  // The side screens the drawer opens; each goes back to the open drawer.
  for (const [entry, screen, minControls] of [
    ['drawer-bio', 'bio-screen', 3],
    ['drawer-app-lang', 'app-lang-screen', 5],
    ['drawer-gen-lang', 'gen-lang-screen', 17],
  ] as const) {
    await byTestId(app, `${entry}-button`).click();
    const page = byTestId(app, screen);
    await page.waitFor({ timeout: 10_000 });
    if (screen === 'bio-screen') await walk.type('bio-field', 'I climb and I cook');
    await walk.check(screen, page, minControls);
    await byTestId(app, `${screen}-back`).click();
    await page.waitFor({ state: 'detached', timeout: 10_000 });
  }

  // The connection check of the bio screen, with every probe failing.
  await app.page.route('**/*', (route) => (route.request().method() === 'HEAD' ? route.abort() : route.continue()));
  await byTestId(app, 'drawer-bio-button').click();
  await checkAlert(walk, 'no-internet-dialog', 1);
  await app.page.unroute('**/*');
  await byTestId(app, 'bio-screen-back').click();
  await byTestId(app, 'bio-screen').waitFor({ state: 'detached', timeout: 10_000 });

  // The deletion of all data asks first; the walk cancels.
  await byTestId(app, 'drawer-delete-all-data').click();
  const deletion = byTestId(app, 'deletion-popup');
  await deletion.waitFor({ timeout: 10_000 });
  await walk.check('deletion-popup', deletion, 2);
  await byTestId(app, 'deletion-popup-cancel').click();
  await deletion.waitFor({ state: 'detached' });
  // A tap on the scrim beside the panel closes the drawer.
  await app.page.mouse.click(400, 450);
  await drawer.waitFor({ state: 'detached', timeout: 5_000 });
}

async function generationScreens(walk: Walk): Promise<void> {
  const { app } = walk;
  await generateAndWait(app);
  await walk.check('generation-sheet', byTestId(app, 'gen-bottom-sheet'), 5);
  await closeSheet(app);
  await walk.check('main-match', byTestId(app, 'main-page-0'), 6);

  // A second run lists the first one's messages below the cards.
  await generateAndWait(app);
  await app.page.waitForSelector('[data-testid="gen-sheet-history"]', { timeout: 30_000 });
  await walk.check('generation-sheet-with-history', byTestId(app, 'gen-bottom-sheet'), 8);
  await closeSheet(app);

  await whenEnabled(app, 'history-button', 15_000);
  await byTestId(app, 'history-button').click();
  const history = byTestId(app, 'history-dialog');
  await history.waitFor();
  await walk.check('history', history, 4);
  await byTestId(app, 'history-dialog-close').click();
  await history.waitFor({ state: 'detached' });

  // The rename dialog of the current match, from its name chip.
  await byTestId(app, 'name-chip').click();
  const rename = byTestId(app, 'edit-name-dialog');
  await rename.waitFor();
  await walk.type('edit-name-field', 'Mia', 'tap');
  await walk.check('rename', rename, 3);
  await byTestId(app, 'edit-name-cancel').click();
  await rename.waitFor({ state: 'detached' });
}

async function screenshotScreens(walk: Walk): Promise<void> {
  const { app } = walk;
  const picture = await drawChatScreenshot(app.context);
  await whenEnabled(app, 'add-screenshot-button', 15_000);
  await choosePicture(app.page, '[data-testid="add-screenshot-button"]', picture);
  await waitUntilNotBusy(app);
  const card = app.page.locator('[data-testid^="chat-screenshot-"][data-testid$="-open"]').first();
  await card.waitFor({ timeout: 60_000 });
  await walk.check('main-screenshots', byTestId(app, 'main-page-0'), 6);

  await card.click();
  const viewer = byTestId(app, 'expanded-image-view');
  await viewer.waitFor();
  await walk.check('screenshot-viewer', viewer, 1);
  await byTestId(app, 'expanded-image-close').click();
  await viewer.waitFor({ state: 'detached' });

  await app.page.locator('[data-testid^="chat-screenshot-"][data-testid$="-delete"]').first().click();
  // Closed with its last button, "Delete": the list is left as the matches page expects it.
  await checkAlert(walk, 'delete-screenshot-dialog', 2);
  await waitUntilNotBusy(app);

  // A recognition that finds no text (the backend answers without one).
  await app.page.route('**/extractScreenshotText', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, body: '{"result":{}}', contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' } })
      : route.continue(),
  );
  await choosePicture(app.page, '[data-testid="add-screenshot-button"]', picture);
  await checkAlert(walk, 'recognition-failed-dialog', 1);
  await app.page.unroute('**/extractScreenshotText');
  await waitUntilNotBusy(app);
}

async function ratingScreens(walk: Walk): Promise<void> {
  const { app } = walk;
  // Two Generates so far; the rating dialog comes before the sheet on the fourth.
  await generateAndWait(app);
  await closeSheet(app);
  await byTestId(app, 'generate-button').click();
  const rate = byTestId(app, 'rate-dialog');
  await rate.waitFor({ timeout: 10_000 });
  await walk.check('rate-good', rate, 7);
  await byTestId(app, 'rate-star-2').click();
  await walk.type('review-field', 'More languages, please');
  await walk.type('email-field', 'me@example.com', 'tap');
  await walk.check('rate-review', rate, 9);
  await byTestId(app, 'rate-submit').click();
  await byTestId(app, 'rate-close').waitFor({ timeout: 10_000 });
  await walk.check('rate-thanks', rate, 1);
  await byTestId(app, 'rate-close').click();
  await rate.waitFor({ state: 'detached' });
  await byTestId(app, 'gen-bottom-sheet').waitFor({ timeout: 10_000 });
  await closeSheet(app);
}

async function walkLanguage(open: (o?: { locale?: string }) => Promise<AppPage>, locale: string, language: string): Promise<Walk> {
  const app = await open({ locale });
  const walk = new Walk(app, language);
  try {
    await byTestId(app, 'generate-button').waitFor({ timeout: 30_000 });
    const offer = await waitForOffer(app);
    expectThat(offer !== null, 'the first start showed no offer');
    // The close button and the eight example photos.
    await walk.check('offer', offer, 9);
    await closeOffer(app);
    await walk.check('main-first-generation', byTestId(app, 'main-page-0'), 6);
    await drawerScreens(walk);
    await generationScreens(walk);
    await screenshotScreens(walk);
    await byTestId(app, 'page-dot-1').click();
    await app.page.waitForTimeout(700);
    await walk.check('matches', byTestId(app, 'main-page-1'), 4);
    await byTestId(app, 'page-dot-0').click();
    await app.page.waitForTimeout(700);
    await ratingScreens(walk);
    if (app.pageErrors.length) walk.faults.push(`${language}: uncaught page errors: ${app.pageErrors.join(' | ')}`);
  } catch (error) {
    await app.screenshot('walk-failure').catch(() => undefined);
    walk.faults.push(`${language}: the walk stopped: ${error instanceof Error ? error.message : String(error)}`);
  }
  await app.close();
  return walk;
}

export default defineJourney({
  name: 'every screen in the four app languages: every control named, no critical or serious axe violation',
  timeoutMs: 600_000,
  async run({ open, emulators }) {
    // Two walks side by side (four at once would make uploads and recognition crawl).
    const walks: Walk[] = [];
    for (const pair of [LANGUAGES.slice(0, 2), LANGUAGES.slice(2)]) {
      walks.push(...(await Promise.all(pair.map(([locale, language]) => walkLanguage(open, locale, language)))));
    }

    await emulators.setMinSupportedVersion(151);
    const outdated: Walk[] = [];
    for (const [locale, language] of LANGUAGES) {
      const app = await open({ locale });
      const walk = new Walk(app, language);
      await byTestId(app, 'update-app-screen').waitFor({ timeout: 30_000 });
      await walk.check('update-required', null, 1);
      await app.close();
      outdated.push(walk);
    }

    const all = [...walks, ...outdated];
    const table = axeTable(all.flatMap((w) => w.rows).sort((a, b) => a.screen.localeCompare(b.screen)));
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(path.join(ARTIFACTS_DIR, 'axe-table.md'), `${table}\n`);
    console.log(table);
    const faults = all.flatMap((w) => w.faults);
    expectThat(faults.length === 0, `${faults.length} faults:\n    ${faults.join('\n    ')}`);
  },
});
