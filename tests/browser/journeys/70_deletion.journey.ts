// "Delete all my data" end to end: a user with documents in every collection is deleted through
// the drawer, the popup and the data deletion screen (which Escape cannot leave); the backend's
// trigger removes the old user's data, and a new anonymous user is signed in on a fresh start.
// Then a notification naming "UserDeletion" deletes that new user at once, without the popup.
import { emulatorEndpoints } from '../../../scripts/lib/emulator_admin';
import { defineJourney, expectThat } from '../harness';

const HINT = 'Tap the button,';
const OWNED = ['partners', 'screenshots', 'generations', 'copied_generations', 'reviews'];
const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function admin(method: string, url: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, { method, headers: ADMIN, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

const e = emulatorEndpoints();
const documentsRoot = `projects/${e.projectId}/databases/(default)/documents`;

/** Adds a document owned by the user, as the app's other flows would have written it. */
function addOwned(collection: string, uid: string, fields: Record<string, unknown> = {}) {
  return admin('POST', `${e.firestoreOrigin}/v1/${documentsRoot}/${collection}`, {
    fields: { user_ref: { referenceValue: `${documentsRoot}/users/${uid}` }, ...fields },
  });
}

/** Documents of `collection` whose user_ref is the user (an admin query, rules bypassed). */
async function ownedCount(collection: string, uid: string): Promise<number> {
  const result = (await admin('POST', `${e.firestoreOrigin}/v1/${documentsRoot}:runQuery`, {
    structuredQuery: {
      from: [{ collectionId: collection }],
      where: { fieldFilter: { field: { fieldPath: 'user_ref' }, op: 'EQUAL', value: { referenceValue: `${documentsRoot}/users/${uid}` } } },
    },
  })) as { document?: unknown }[];
  return result.filter((r) => r.document).length;
}

async function leftOf(uid: string): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const collection of OWNED) counts[collection] = await ownedCount(collection, uid);
  const user = await fetch(`${e.firestoreOrigin}/v1/${documentsRoot}/users/${uid}`, { headers: ADMIN });
  counts.users = user.status === 200 ? 1 : 0;
  const tokens = (await admin('GET', `${e.firestoreOrigin}/v1/${documentsRoot}/users/${uid}/fcm_tokens`)) as { documents?: unknown[] };
  counts.fcm_tokens = tokens?.documents?.length ?? 0;
  return counts;
}

async function accountUids(): Promise<string[]> {
  const body = (await admin('POST', `${e.authOrigin}/identitytoolkit.googleapis.com/v1/projects/${e.projectId}/accounts:query`, {})) as {
    userInfo?: { localId: string }[];
  };
  return (body.userInfo ?? []).map((u) => u.localId);
}

// Files: where the local run has the Storage emulator, the old user also leaves uploads behind.
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
const bucketUrl = `http://${storageHost}/v0/b/${e.projectId}.appspot.com/o`;

async function uploadFile(name: string): Promise<void> {
  const response = await fetch(`${bucketUrl}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'image/jpeg' },
    body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  });
  if (!response.ok) throw new Error(`upload of ${name}: ${response.status} ${await response.text()}`);
}

async function filesUnder(prefix: string): Promise<number> {
  if (!storageHost) return 0;
  const body = (await admin('GET', `${bucketUrl}?prefix=${encodeURIComponent(prefix)}`)) as { items?: unknown[] };
  return body?.items?.length ?? 0;
}

const uidOf = (name: string) => name.split('/').pop()!;
const sum = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);

export default defineJourney({
  name: '"Delete all my data" deletes the account and its cloud data, then a new anonymous user starts afresh',
  timeoutMs: 150_000,
  async run({ open, emulators }) {
    const app = await open();
    const page = app.page;
    await app.waitForText(HINT);
    const users = await emulators.listDocuments('users');
    expectThat(users.length === 1, `expected one user document, found ${users.length}`);
    const oldUid = uidOf(users[0].name);

    // The rest of what a user leaves behind: chat screenshots, generations, a copy, a review, a token.
    await addOwned('screenshots', oldUid, { screenshot_text: { stringValue: 'private chat' } });
    await addOwned('generations', oldUid, { generation: { stringValue: 'private message' } });
    await addOwned('copied_generations', oldUid, { g_text: { stringValue: 'private message' } });
    await addOwned('reviews', oldUid, { review: { stringValue: 'private review' } });
    await admin('PATCH', `${e.firestoreOrigin}/v1/${documentsRoot}/users/${oldUid}/fcm_tokens/t0`, { fields: { fcm_token: { stringValue: 'token' } } });
    if (storageHost) {
      await uploadFile(`users/${oldUid}/uploads/1.jpg`);
      await uploadFile(`users/${oldUid}/uploads/2.jpg`);
    }
    const before = { ...(await leftOf(oldUid)), ...(storageHost ? { files: await filesUnder(`users/${oldUid}/`) } : {}) };
    expectThat(Object.values(before).every((n) => n >= 1), `the old user lacks data somewhere: ${JSON.stringify(before)}`);

    // The offer window of a first start comes a second after the main screen: close it first.
    await page.waitForSelector('[data-testid="offer-window"]', { timeout: 10_000 });
    await page.locator('[data-testid="offer-close"]').click();
    await page.waitForSelector('[data-testid="offer-window"]', { state: 'detached', timeout: 5_000 });

    await page.locator('[data-testid="menu-button"]').click();
    await page.locator('[data-testid="drawer-delete-all-data"]').click();
    await page.waitForSelector('[data-testid="deletion-popup"]', { timeout: 5_000 });
    await app.waitForText('Delete everything?');
    await app.waitForText(/All local data and cloud data will be deleted/);
    await page.waitForTimeout(400); // the dialog's fade-in
    await app.screenshot('popup');

    // "Cancel" closes it and deletes nothing.
    await page.locator('[data-testid="deletion-popup-cancel"]').click();
    await page.waitForSelector('[data-testid="deletion-popup"]', { state: 'detached', timeout: 5_000 });
    expectThat((await accountUids()).includes(oldUid), 'Cancel deleted the account');

    // Hold the account deletion for a moment, so the data deletion screen can be seen and tried.
    let releaseDelete: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseDelete = resolve));
    await page.route('**/accounts:delete**', async (route) => {
      await held;
      await route.continue();
    });

    await page.locator('[data-testid="drawer-delete-all-data"]').click();
    await page.waitForSelector('[data-testid="deletion-popup"]', { timeout: 5_000 });
    await page.locator('[data-testid="deletion-popup-delete"]').click();
    await page.waitForSelector('[data-testid="user-deletion-screen"]', { timeout: 10_000 });
    await app.waitForText('Data Deletion');
    await app.waitForText('Do not close the app');
    const deleted = await app.waitForEvent('analytics', 'deleted_user');
    expectThat(deleted.params.customer_user_id === oldUid, 'deleted_user does not carry the old uid');

    // The dot pulses between half and full size.
    const dotWidth = () => page.locator('[data-testid="user-deletion-dot"]').evaluate((el) => el.getBoundingClientRect().width);
    const widths: number[] = [];
    for (let i = 0; i < 12; i++) {
      widths.push(await dotWidth());
      await page.waitForTimeout(100);
    }
    expectThat(Math.min(...widths) < 22 && Math.max(...widths) > 26, `the dot does not pulse: widths ${widths.map(Math.round).join(', ')}`);
    await app.screenshot('deletion-screen');

    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    expectThat((await page.locator('[data-testid="user-deletion-screen"]').count()) === 1, 'Escape left the data deletion screen');
    expectThat((await page.locator('[data-testid="menu-button"]').count()) === 0, 'the main screen is back under the deletion screen');

    releaseDelete();
    // The deletion is confirmed before the first start shows again.
    await page.waitForSelector('[data-testid="user-deletion-done"]', { timeout: 30_000 });
    await app.waitForText('All your data has been deleted.');
    expectThat((await page.locator('[data-testid="user-deletion-screen"]').count()) === 1, 'the confirmation did not show on the deletion screen');
    await app.screenshot('deletion-confirmed');
    await app.waitForText(HINT, 30_000);
    await app.screenshot('fresh-start');

    // The backend's trigger runs after the account is gone: wait for it to finish.
    const leftNow = async () => ({ ...(await leftOf(oldUid)), files: await filesUnder(`users/${oldUid}/`) });
    let left = await leftNow();
    for (let tries = 0; sum(left) > 0 && tries < 60; tries++) {
      await page.waitForTimeout(500);
      left = await leftNow();
    }
    expectThat(sum(left) === 0, `the old user's data is still there: ${JSON.stringify(left)}`);

    const accounts = await accountUids();
    expectThat(!accounts.includes(oldUid), 'the old account still exists');
    expectThat(accounts.length === 1, `expected one new account, found ${accounts.length}`);
    const newUid = accounts[0];
    const nowUsers = (await emulators.listDocuments('users')).map((u) => uidOf(u.name));
    expectThat(nowUsers.length === 1 && nowUsers[0] === newUid, `users after the fresh start: ${nowUsers.join(', ')}`);
    expectThat((await ownedCount('partners', newUid)) === 1, 'the new user has no first match of its own');

    // A notification naming "UserDeletion" deletes at once, without the popup.
    const delivered = await page.evaluate(() => {
      const hook = (window as unknown as { __quibraNotifications?: { tap(m: unknown): boolean } }).__quibraNotifications;
      return hook ? hook.tap({ messageId: 'delete-1', data: { initialPageName: 'UserDeletion' } }) : null;
    });
    expectThat(delivered === true, `the notification hook answered ${String(delivered)}`);
    await page.waitForSelector('[data-testid="user-deletion-done"]', { timeout: 30_000 });
    // The main screen lies under the deletion screen: the fresh start is there once that is gone.
    await page.waitForSelector('[data-testid="user-deletion-screen"]', { state: 'detached', timeout: 30_000 });
    await app.waitForText(HINT, 30_000);
    expectThat((await page.locator('[data-testid="deletion-popup"]').count()) === 0, 'the notification showed the popup');
    let leftOfSecond = await leftOf(newUid);
    for (let tries = 0; sum(leftOfSecond) > 0 && tries < 60; tries++) {
      await page.waitForTimeout(500);
      leftOfSecond = await leftOf(newUid);
    }
    expectThat(sum(leftOfSecond) === 0, `the notification's deletion left data: ${JSON.stringify(leftOfSecond)}`);
    const third = await accountUids();
    expectThat(third.length === 1 && third[0] !== newUid && third[0] !== oldUid, `accounts after the notification's deletion: ${third.join(', ')}`);
    expectThat(
      app.events('analytics').filter((ev) => ev.name === 'deleted_user').map((ev) => ev.params.customer_user_id).join() === [oldUid, newUid].join(),
      'deleted_user was not logged once per deletion with the deleted uid',
    );
    expectThat(app.pageErrors.length === 0, `uncaught page errors: ${app.pageErrors.join(' | ')}`);
  },
});
