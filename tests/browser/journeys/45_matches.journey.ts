// The matches end to end on the emulators: add a match from the top bar, see it listed and
// current, rename it through the name chip, switch back to the first match, delete the new one.
import { emulatorEndpoints } from '../../../scripts/lib/emulator_admin';
import { defineJourney, expectThat } from '../harness';
import { closeOfferIfShown, typeInto } from './journey_admin';
import type { AppPage, JourneyEmulators } from '../harness';

const testId = (id: string) => `[data-testid="${id}"]`;

/** Sets fields of the user document as the generation sheet would (admin write, rules bypassed). */
async function setUserFlags(uid: string, flags: Record<string, boolean>): Promise<void> {
  const e = emulatorEndpoints();
  // The mask limits the PATCH to the named fields; without it Firestore would replace the document
  // and drop its other fields. Two flags a and b give
  // updateMask.fieldPaths=a&updateMask.fieldPaths=b.
  const mask = Object.keys(flags).map((f) => `updateMask.fieldPaths=${f}`).join('&');
  // The REST interface takes typed values, so true is sent as {"booleanValue":true}.
  const fields = Object.fromEntries(Object.entries(flags).map(([k, v]) => [k, { booleanValue: v }]));
  const response = await fetch(`${e.firestoreOrigin}/v1/projects/${e.projectId}/databases/(default)/documents/users/${uid}?${mask}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  expectThat(response.ok, `setting ${Object.keys(flags).join(', ')} failed: ${response.status}`);
}

/**
 * A document name is a full path: for '.../documents/partners/abc' this gives 'abc'.
 */
const idOf = (name: string) => name.slice(name.lastIndexOf('/') + 1);
/**
 * A missing reference gives an empty string instead of an exception, so a poll comparing it with
 * an id simply goes on.
 */
const refId = (value: unknown) => idOf(String((value as { referenceValue?: string } | undefined)?.referenceValue ?? ''));

/**
 * Takes the first user document, which is enough because the journey opens the app once and so
 * expects a single user. Fields are read afresh on each call, which the polls below rely on.
 */
async function userDoc(emulators: JourneyEmulators) {
  const [user] = await emulators.listDocuments('users');
  expectThat(user, 'no user document');
  return { uid: idOf(user.name), fields: user.fields ?? {} };
}

/**
 * Checks at once and then about every 200 ms. The deadline is looked at only after a failed check,
 * so a slow check is not cut short and a late success still counts. An exception thrown by the
 * check ends the wait immediately.
 */
async function eventually(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function chipText(app: AppPage): Promise<string> {
  return (await app.page.locator(testId('name-chip-text')).innerText()).trim();
}

async function showPage(app: AppPage, page: 0 | 1): Promise<void> {
  await app.page.locator(testId(`page-dot-${page}`)).click();
  // The dot animates the page view; the pause lets it come to rest before anything on the page is
  // clicked.
  await app.page.waitForTimeout(700);
}

export default defineJourney({
  name: 'add a match, rename it through the chip, switch matches and delete one',
  timeoutMs: 150_000,
  async run({ open, emulators }) {
    const app = await open();
    const page = app.page;
    await app.waitForText('Tap the button,');
    await closeOfferIfShown(app);

    // The chip is on the match page, which shows once the first generation is made.
    const { uid } = await userDoc(emulators);
    await setUserFlags(uid, { is_made_first_gen: true, tutorial_completed: true });
    await page.waitForSelector(testId('name-chip'), { timeout: 15_000 });
    // Only the first match exists at this point, so its id can be taken now and used later to tell
    // the two apart.
    const [first] = await emulators.listDocuments('partners');
    const firstId = idOf(first.name);
    expectThat((await chipText(app)) === "Your match's name", `the first match's chip reads "${await chipText(app)}"`);

    // Add from the top bar: a second match, current at once.
    await page.locator(testId('add-match-button')).click();
    await eventually('the second match', async () => (await emulators.listDocuments('partners')).length === 2);
    // Found by its differing id, not by its position in the list. The poll above has already seen
    // two documents, so there is one to find.
    const added = (await emulators.listDocuments('partners')).find((p) => idOf(p.name) !== firstId)!;
    const addedId = idOf(added.name);
    // The user document's reference decides which match is current, and it may be written later
    // than the match itself, hence a separate poll.
    await eventually('the new match becoming current', async () => refId((await userDoc(emulators)).fields.current_partner) === addedId);
    await app.waitForEvent('analytics', 'added_partner');
    await app.screenshot('added');

    // Rename by hand through the chip.
    await page.locator(testId('name-chip')).click();
    await page.waitForSelector(testId('edit-name-dialog'));
    await page.waitForTimeout(300);
    await app.screenshot('rename-dialog');
    await typeInto(app, 'edit-name-field', 'Sophie from the gym', 'tap');
    await page.locator(testId('edit-name-save')).click();
    await page.waitForSelector(testId('edit-name-dialog'), { state: 'detached', timeout: 10_000 });
    // The dialog can be gone before the chip has the new name, so the text is polled.
    await eventually('the chip showing the new name', async () => (await chipText(app)) === 'Sophie from the gym');
    await app.waitForEvent('analytics', 'first_partner_manually_renamed');
    await app.screenshot('renamed');

    // Page 1: both matches, oldest first, the new one marked current and its name cut at 15.
    await showPage(app, 1);
    await page.waitForSelector(testId(`match-row-${addedId}`), { timeout: 10_000 });
    const rows = await page.locator('[data-testid^="match-row-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Comparing the joined ids checks number and order together: a missing, extra or swapped row
    // changes the string.
    expectThat(rows.join() === [`match-row-${firstId}`, `match-row-${addedId}`].join(), `the list rows are ${rows.join()}`);
    const listed = (await page.locator(testId(`match-name-${addedId}`)).innerText()).trim();
    // 'Sophie from the' is exactly 15 characters long, so ' gym' is replaced by the ellipsis.
    expectThat(listed === 'Sophie from the…', `the list shows "${listed}"`);
    await app.screenshot('list');

    // Switch back to the first match.
    await page.locator(testId(`match-select-${firstId}`)).click();
    // The server's reference is checked before the chip, so the switch is known to be stored and
    // not just shown.
    await eventually('the first match becoming current', async () => refId((await userDoc(emulators)).fields.current_partner) === firstId);
    await eventually('the chip showing the first match', async () => (await chipText(app)) === "Your match's name");
    await app.screenshot('switched');

    // Delete the renamed match: ticked, then the delete button.
    await showPage(app, 1);
    await page.locator(testId(`match-tick-${addedId}`)).click();
    await page.locator(testId('matches-delete')).click();
    await page.waitForSelector(testId(`match-row-${addedId}`), { state: 'detached', timeout: 10_000 });
    // Deleting keeps the document: it is still listed, with is_active false and a deleted_time,
    // while its row leaves the page.
    const deleted = (await emulators.listDocuments('partners')).find((p) => idOf(p.name) === addedId)!;
    expectThat(JSON.stringify(deleted.fields?.is_active) === '{"booleanValue":false}', `the deleted match is ${JSON.stringify(deleted.fields)}`);
    expectThat(!!deleted.fields?.deleted_time, 'the deleted match has no deleted_time');
    // Deleting a match that is not current must leave the current reference alone.
    expectThat(refId((await userDoc(emulators)).fields.current_partner) === firstId, 'the first match is no longer current');
    await app.waitForEvent('analytics', 'deleted_partners');
    await app.screenshot('deleted');
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
