import { logAppEvent } from '../../backend/firebase_analytics/app_events';
import { settings } from '../../config/settings';
import { debugLog } from '../../ff/debug_log';
import { launchURL } from '../../ff/ff_util';

export type OfferTrigger = 'FirstOpen' | 'Drawer';

function swallow(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => debugLog(`Error: ${String(error)}`));
}

/** One view event to each service, after the window's first frame. */
export function logOfferView(trigger: OfferTrigger): void {
  swallow(logAppEvent('ad_view', trigger));
}

/** "Give It a Try": both click events, then the affiliate link; the window stays open. */
export function tryOffer(trigger: OfferTrigger): void {
  swallow(logAppEvent('ad_click', trigger));
  swallow(launchURL(settings().affiliateLink));
}
