import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { settings } from '../../config/settings';
import { AppsFlyerEventName } from '../../custom_code/actions/apps_flyer_event_name';
import { logAFEvent } from '../../custom_code/actions/log_a_f_event';
import { debugLog } from '../../ff/debug_log';
import { launchURL } from '../../ff/ff_util';

export type OfferTrigger = 'FirstOpen' | 'Drawer';

const CONTENT = 'PhotoAI Offer 1';
const CONTENT_ID = 'offer_window_photo_ai';
const AD_TYPE = 'offer';

function swallow(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => debugLog(`Error: ${String(error)}`));
}

/** One view event to each service, after the window's first frame. */
export function logOfferView(trigger: OfferTrigger): void {
  swallow(
    logAFEvent(AppsFlyerEventName.af_ad_view, {
      af_content: CONTENT,
      af_content_id: CONTENT_ID,
      af_adrev_ad_type: AD_TYPE,
      trigger,
    }),
  );
  logFirebaseEvent('ad_view', { content: CONTENT, content_id: CONTENT_ID, adrev_ad_type: AD_TYPE, trigger });
}

/** "Give It a Try": both click events, then the affiliate link; the window stays open. */
export function tryOffer(trigger: OfferTrigger): void {
  swallow(
    logAFEvent(AppsFlyerEventName.af_ad_click, {
      af_content: CONTENT,
      af_content_id: CONTENT_ID,
      af_adrev_ad_type: AD_TYPE,
      trigger,
    }),
  );
  logFirebaseEvent('ad_click', { content: CONTENT, content_id: CONTENT_ID, adrev_ad_type: AD_TYPE, trigger });
  swallow(launchURL(settings().affiliateLink));
}
