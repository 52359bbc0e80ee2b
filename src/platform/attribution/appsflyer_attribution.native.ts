// The AppsFlyer client (react-native-appsflyer).
import appsFlyer from 'react-native-appsflyer';

import type { Attribution, AttributionOptions, AttributionValues } from './types';

/** Turns the client's success callback form into a promise. */
function withCallback(call: (done: (result?: unknown) => void) => void): Promise<void> {
  return new Promise((resolve) => call(() => resolve()));
}

export class AppsFlyerAttribution implements Attribution {
  async init(options: AttributionOptions): Promise<void> {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      manualStart: options.manualStart,
      onInstallConversionDataListener: options.onInstallConversionDataListener,
      onDeepLinkListener: options.onDeepLinkListener,
    });
  }

  enableTCFDataCollection(enabled: boolean): void {
    appsFlyer.enableTCFDataCollection(enabled);
  }

  setCollectAndroidID(enabled: boolean): void {
    appsFlyer.setCollectAndroidID(enabled);
  }

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    await appsFlyer.logEvent(name, values);
  }

  setCustomerUserId(id: string): Promise<void> {
    return withCallback((done) => appsFlyer.setCustomerUserId(id, done));
  }

  async logSession(): Promise<void> {
    // The React Native client has no logSession; startSdk() calls the native SDK's start,
    // which reports a session (with the customer user id set just before).
    appsFlyer.startSdk();
  }

  setAndroidId(_id: string): Promise<void> {
    // The React Native client cannot be handed an Android id; the closest documented call lets
    // the native SDK collect the same id (Settings.Secure.ANDROID_ID) itself.
    return withCallback((done) => appsFlyer.setCollectAndroidID(true, done));
  }

  updateServerUninstallToken(token: string): Promise<void> {
    return withCallback((done) => appsFlyer.updateServerUninstallToken(token, done));
  }
}
