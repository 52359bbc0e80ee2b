// App Check over React Native Firebase with the Play Integrity provider (Android).
import { getApp } from '@react-native-firebase/app';
import { ReactNativeFirebaseAppCheckProvider, initializeAppCheck } from '@react-native-firebase/app-check';

import type { AppCheck } from './types';

export class RnfbAppCheck implements AppCheck {
  constructor(private readonly debug = false) {}

  async activate(): Promise<void> {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    provider.configure({ android: { provider: this.debug ? 'debug' : 'playIntegrity' } });
    initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
  }
}
