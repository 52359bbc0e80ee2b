import { platform } from '../../platform/platform';
import { appsFlyerClientExists } from './apps_flyer';

export interface AppsFlyerIdentity {
  customerUserId?: string | null;
  /** Hand the device's messaging token to AppsFlyer for uninstall measurement. */
  uninstallToken?: boolean;
  androidId?: string | null;
}

/** Updates the user's identity at AppsFlyer: Android id, then customer id with a session, then uninstall token. */
export async function updAppsFlyer({ customerUserId, uninstallToken, androidId }: AppsFlyerIdentity): Promise<void> {
  if (!appsFlyerClientExists()) return;
  const attribution = platform().attribution;
  if (androidId != null) await attribution.setAndroidId(androidId);
  if (customerUserId != null) {
    await attribution.setCustomerUserId(customerUserId);
    await attribution.logSession();
  }
  if (uninstallToken === true) {
    const token = await platform().messaging.getToken();
    if (token) await attribution.updateServerUninstallToken(token);
  }
}
