import { settings } from '../config/settings';
import { debugLog } from '../ff/debug_log';
import { launchURL } from '../ff/ff_util';

/** The store page of this app, for the platform's default handler. */
export function storeUri(): string {
  return `market://details?id=${settings().androidPackage}`;
}

/** Opens the store page; when it cannot be opened nothing is shown and the screen stays. */
export async function openStorePage(): Promise<void> {
  try {
    await launchURL(storeUri());
  } catch (error) {
    debugLog(String(error));
  }
}
