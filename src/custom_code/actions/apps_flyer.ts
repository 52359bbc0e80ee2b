import { settings } from '../../config/settings';
import type { AttributionOptions } from '../../platform/attribution/types';
import { platform } from '../../platform/platform';

let clientReady = false;

/** Whether appsFlyer() has set the client up; the other AppsFlyer actions do nothing before. */
export function appsFlyerClientExists(): boolean {
  return clientReady;
}

export function appsFlyerOptions(): AttributionOptions {
  return {
    devKey: settings().appsFlyerDevKey,
    isDebug: true,
    manualStart: false,
    // Registered so the SDK reports them; the app attaches no handler.
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
  };
}

/** Creates and starts the AppsFlyer client, then turns on consent-data and Android-id collection. */
export async function appsFlyer(): Promise<void> {
  const attribution = platform().attribution;
  await attribution.init(appsFlyerOptions());
  clientReady = true;
  attribution.enableTCFDataCollection(true);
  attribution.setCollectAndroidID(true);
}

export function resetAppsFlyerClientForTests(): void {
  clientReady = false;
}
