import { settings } from '../../config/settings';
import { createPlatform } from '../../platform/create_platform';
import { installPlatform } from '../../platform/platform';

/**
 * Brings up the default Firebase app and the other platform services of this run. On Android the
 * native Firebase app reads its options from the platform's own resources (google-services.json);
 * on the web they come from the settings.
 */
export async function initFirebase(): Promise<void> {
  installPlatform(await createPlatform(settings()));
}
