import { platform } from '../../platform/platform';

/** Turns analytics collection on and allows personalised ads. */
export async function setUserGAConsent(): Promise<void> {
  const analytics = platform().analytics;
  await analytics.setAnalyticsCollectionEnabled(true);
  await analytics.setUserProperty('allow_personalized_ads', 'true');
}
