// Google Analytics for Firebase over React Native Firebase (Android), modular API.
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './types';

type SdkAnalytics = ReturnType<typeof getAnalytics>;

export class RnfbAnalytics implements Analytics {
  constructor(private readonly analytics: SdkAnalytics = getAnalytics()) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The SDK's overloads type the recommended event names; ours are custom names.
    await (logEvent as unknown as (a: SdkAnalytics, n: string, p?: AnalyticsParams) => unknown)(this.analytics, name, params);
  }

  setUserId(id: string | null): Promise<void> {
    return setUserId(this.analytics, id);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return setUserProperty(this.analytics, name, value);
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return setAnalyticsCollectionEnabled(this.analytics, enabled);
  }
}
