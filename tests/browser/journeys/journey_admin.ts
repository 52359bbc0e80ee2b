// Small admin writes for the journeys (the emulators accept "Bearer owner" as an admin token).
import type { Page } from 'playwright-core';

import type { AppPage } from '../harness';

const projectId = process.env.GCLOUD_PROJECT || 'demo-quibra';
const firestoreOrigin = `http://${process.env.FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080'}`;

type FieldValue = { stringValue: string } | { integerValue: string };

/** Sets fields of one document (others stay), bypassing the security rules. */
export async function patchDocument(path: string, fields: Record<string, FieldValue>): Promise<void> {
  const mask = Object.keys(fields).map((f) => `updateMask.fieldPaths=${encodeURIComponent(f)}`).join('&');
  const url = `${firestoreOrigin}/v1/projects/${projectId}/databases/(default)/documents/${path}?${mask}`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  if (!response.ok) throw new Error(`PATCH ${path} failed: ${response.status} ${await response.text()}`);
}

/** Dialogs fade in; a screenshot waits until they are fully drawn. */
export async function settled(app: AppPage, name: string): Promise<void> {
  await app.page.waitForTimeout(400);
  await app.screenshot(name);
}

/** Closes the offer window when it opens within 8 s (a first start shows it). */
export async function closeOfferIfShown(app: AppPage): Promise<void> {
  const offer = app.page.locator('[data-testid="offer-window"]');
  await offer.waitFor({ timeout: 8_000 }).catch(() => undefined);
  if (await offer.count()) {
    await app.page.locator('[data-testid="offer-close"]').click();
    await offer.waitFor({ state: 'detached' });
  }
}

/** Polls until `check` answers a value other than undefined. */
export async function eventually<T>(check: () => Promise<T | undefined>, what: string, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export function stringField(doc: { fields?: Record<string, unknown> } | undefined, name: string): string | undefined {
  return (doc?.fields?.[name] as { stringValue?: string } | undefined)?.stringValue;
}

/** Clicks what opens the file chooser and hands it the picture. */
export async function choosePicture(page: Page, trigger: string, file: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 15_000 }), page.locator(trigger).click()]);
  await chooser.setFiles(file);
}

/**
 * Types into a text field as a person does: a click (or a tap) on it, then the keys. Fails when
 * the field did not keep the focus or did not receive the text.
 */
export async function typeInto(app: AppPage, testId: string, text: string, how: 'click' | 'tap' = 'click'): Promise<void> {
  const field = app.page.locator(`[data-testid="${testId}"]`);
  if (how === 'tap') await field.tap();
  else await field.click();
  // A press that bubbles to a keyboard-dismissing parent blurs the field a moment after the click.
  await app.page.waitForTimeout(150);
  const focused = await field.evaluate((el) => el === document.activeElement);
  if (!focused) throw new Error(`${testId}: a ${how} left the focus on ${await app.page.evaluate(() => document.activeElement?.tagName)}`);
  const before = await field.inputValue();
  await app.page.keyboard.type(text);
  const after = await field.inputValue();
  if (!after.includes(text)) throw new Error(`${testId}: typed "${text}", the field holds "${after}" (before: "${before}")`);
}
