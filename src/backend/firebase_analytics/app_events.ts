// Every usage event the app reports, in one place: its Google Analytics name, its AppsFlyer
// name and how its parameters are built for each. Google Analytics gets typed values;
// AppsFlyer gets every value as text (logAFEvent turns numeric and boolean texts back into
// values). Call sites name an event by its key and hand in typed arguments; nothing else in
// the app names an event or a parameter key.
import { AppsFlyerEventName } from '../../custom_code/actions/apps_flyer_event_name';
import type { DecodedGenerateResponse } from '../custom_cloud_functions/response_decoders';
import { logAFEvent } from '../../custom_code/actions/log_a_f_event';
import { logFirebaseEvent } from './analytics';

export type GaParams = Record<string, unknown>;
export type AfValues = Record<string, string | null>;

/** Where the two halves of an event go: the app's loggers, or a test's recording pair. */
export interface EventSinks {
  logFirebaseEvent(name: string, params?: GaParams): void;
  logAFEvent(name: AppsFlyerEventName, values: AfValues): Promise<void>;
}

export const appEventSinks: EventSinks = { logFirebaseEvent, logAFEvent };

/** The screen names Google Analytics receives when a screen is created. */
export type ScreenName = 'Main' | 'Bio' | 'GenLang' | 'AppLang' | 'UpdateApp' | 'DebugIntegrity' | 'UserDeletion';
/** The descriptions AppsFlyer receives when a screen has been shown. */
export type ScreenDescription = 'Main' | 'Bio' | 'Generation Language' | 'Language' | 'UpdateApp' | 'UserDeletion';

/** The fields of a generate result that the credit events carry. */
export type GenerationCosts = Pick<
  DecodedGenerateResponse,
  'modelNum' | 'iTokens' | 'oTokens' | 'iCostUSD' | 'oCostUSD' | 'totalCostUSD' | 'revenueUSD'
>;

export interface CopiedGeneration {
  contentType: string;
  modelNum: number;
  genStyleNumber: number;
  language: string;
  /** The `generations` document id; absent for a fresh variation. */
  gid?: string;
}

export function asAfText(value: string | number | boolean | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** A whole number of stars as AppsFlyer receives it: "4.0". */
export function ratingAsDecimalText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

interface Built {
  /** Absent: the Google Analytics event goes without parameters of its own. */
  ga?: GaParams;
  af?: AfValues;
}

interface Entry<A extends unknown[], G extends string | null, F extends AppsFlyerEventName | null> {
  ga: G;
  af: F;
  build(...args: A): Built;
}

function toBoth<A extends unknown[]>(ga: string, af: AppsFlyerEventName, build: (...args: A) => Required<Pick<Built, 'af'>> & Built) {
  return { ga, af, build } satisfies Entry<A, string, AppsFlyerEventName>;
}

function analyticsOnly<A extends unknown[]>(ga: string, build: (...args: A) => Pick<Built, 'ga'>) {
  return { ga, af: null, build } satisfies Entry<A, string, null>;
}

function attributionOnly<A extends unknown[]>(af: AppsFlyerEventName, build: (...args: A) => Required<Pick<Built, 'af'>>) {
  return { ga: null, af, build } satisfies Entry<A, null, AppsFlyerEventName>;
}

/** An event without parameters of its own: Google Analytics gets none, AppsFlyer an empty map. */
const bare = (): Required<Pick<Built, 'af'>> => ({ af: {} });

const OFFER = { content: 'PhotoAI Offer 1', contentId: 'offer_window_photo_ai', adType: 'offer' };

function offerEvent(trigger: string): Built & { af: AfValues } {
  return {
    af: { af_content: OFFER.content, af_content_id: OFFER.contentId, af_adrev_ad_type: OFFER.adType, trigger },
    ga: { content: OFFER.content, content_id: OFFER.contentId, adrev_ad_type: OFFER.adType, trigger },
  };
}

const E = AppsFlyerEventName;

export const APP_EVENTS = {
  // Screens: Google Analytics when the screen is created, AppsFlyer once it has been shown.
  screen_created: analyticsOnly('screen_view', (screen: ScreenName) => ({ ga: { screen_name: screen } })),
  screen_shown: attributionOnly(E.screen_view, (description: ScreenDescription) => ({ af: { af_description: description } })),

  // Session and main screen.
  complete_registration: toBoth('complete_registration', E.af_complete_registration, () => ({
    af: { af_registration_method: 'Anonymous' },
    ga: { registration_method: 'Anonymous' },
  })),
  ex_zero_user_forward: toBoth('ex_zero_user_forward', E.ex_zero_user_forward, bare),
  list_view: toBoth('list_view', E.af_list_view, () => ({
    af: { af_content_type: 'partners_list' },
    ga: { content_type: 'partners_list' },
  })),

  // Matches.
  added_first_partner: toBoth('added_first_partner', E.added_first_partner, bare),
  added_partner: toBoth('added_partner', E.added_partner, bare),
  deleted_partners: toBoth('deleted_partners', E.deleted_partners, (count: number) => ({
    af: { af_quantity: String(count) },
    ga: { quantity: count },
  })),
  first_partner_manually_renamed: toBoth('first_partner_manually_renamed', E.first_partner_manually_renamed, bare),
  partner_manually_renamed: toBoth('partner_manually_renamed', E.partner_manually_renamed, bare),

  // Screenshots of the chat and of the match's profile.
  added_first_screenshot: toBoth('added_first_screenshot', E.added_first_screenshot, bare),
  added_screenshot: toBoth('added_screenshot', E.added_screenshot, bare),
  deleted_screenshot: toBoth('deleted_screenshot', E.deleted_screenshot, bare),
  added_first_profile_screenshot: toBoth('added_first_profile_screenshot', E.added_first_profile_screenshot, bare),
  added_profile_screenshot: toBoth('added_profile_screenshot', E.added_profile_screenshot, bare),
  deleted_profile_screenshot: toBoth('deleted_profile_screenshot', E.deleted_profile_screenshot, bare),

  // Account deletion: logged while the deleted account's uid is still the signed-in one.
  deleted_user: toBoth('deleted_user', E.deleted_user, (uid: string, language: string) => ({
    af: { af_customer_user_id: uid, language },
    ga: { customer_user_id: uid, language },
  })),

  // Drawer.
  share: toBoth('share', E.af_share, bare),
  external_link_tap: toBoth('external_link_tap', E.external_link_tap, (page: string) => ({
    af: { af_description: page },
    ga: { description: page },
  })),

  // Generation.
  spent_credits: toBoth(
    'spent_credits',
    E.af_spent_credits,
    (result: GenerationCosts, genStyleNumber: number, regenerateCount: number) => ({
      af: {
        af_revenue: asAfText(result.revenueUSD),
        af_quantity: '1',
        model_number: asAfText(result.modelNum),
        input_tokens_used: asAfText(result.iTokens),
        output_tokens_used: asAfText(result.oTokens),
        input_tokens_cost: asAfText(result.iCostUSD),
        output_tokens_cost: asAfText(result.oCostUSD),
        total_cost: asAfText(result.totalCostUSD),
        gen_style_number: asAfText(genStyleNumber),
        regenerate_count: asAfText(regenerateCount),
      },
      ga: {
        revenue: result.revenueUSD,
        quantity: '1',
        model_number: result.modelNum,
        input_tokens_used: result.iTokens,
        output_tokens_used: result.oTokens,
        input_tokens_cost: result.iCostUSD,
        output_tokens_cost: result.oCostUSD,
        total_cost: result.totalCostUSD,
        gen_style_number: genStyleNumber,
        regenerate_count: regenerateCount,
      },
    }),
  ),
  option_regenerated: toBoth(
    'option_regenerated',
    E.option_regenerated,
    (result: GenerationCosts, genStyleNumber: number, regenerateCount: number) => ({
      af: {
        model_number: asAfText(result.modelNum),
        gen_style_number: asAfText(genStyleNumber),
        regenerate_count: asAfText(regenerateCount),
      },
      ga: { model_number: result.modelNum, gen_style_number: genStyleNumber, regenerate_count: regenerateCount },
    }),
  ),
  tutorial_completion: toBoth('tutorial_completion', E.af_tutorial_completion, () => ({
    af: { af_success: 'true', af_tutorial_id: '2', af_content: 'Screenshot added' },
    ga: { success: true, tutorial_id: '2', content: 'Screenshot added' },
  })),
  generation_copied: toBoth('generation_copied', E.generation_copied, (copied: CopiedGeneration) => {
    const withId = copied.gid !== undefined;
    return {
      af: {
        af_content_type: copied.contentType,
        model_number: asAfText(copied.modelNum),
        gen_style_number: asAfText(copied.genStyleNumber),
        language: copied.language,
        ...(withId ? { af_content_id: copied.gid ?? null } : {}),
      },
      ga: {
        content_type: copied.contentType,
        model_number: copied.modelNum,
        gen_style_number: copied.genStyleNumber,
        language: copied.language,
        ...(withId ? { content_id: copied.gid } : {}),
      },
    };
  }),
  history_viewed: toBoth('history_viewed', E.history_viewed, bare),
  rate: toBoth('rate', E.af_rate, (rating: number, contentId: 'good_rate' | 'bad_rate') => ({
    af: {
      af_rating_value: ratingAsDecimalText(rating),
      af_content_type: 'app_rate',
      af_content_id: contentId,
      af_max_rating_value: '5',
    },
    ga: { rating_value: rating, content_type: 'app_rate', content_id: contentId, max_rating_value: '5' },
  })),

  // Side screens and the offer window.
  first_bio_updated: toBoth('first_bio_updated', E.first_bio_updated, bare),
  bio_updated: toBoth('bio_updated', E.bio_updated, bare),
  gen_language_changed: toBoth('gen_language_changed', E.gen_language_changed, (previous: string, contentId: string) => ({
    af: { prev_lang: previous, af_content_id: contentId },
    ga: { prev_lang: previous, content_id: contentId },
  })),
  ad_view: toBoth('ad_view', E.af_ad_view, offerEvent),
  ad_click: toBoth('ad_click', E.af_ad_click, offerEvent),
};

type Catalogue = typeof APP_EVENTS;
export type AppEventKey = keyof Catalogue;
export type AppEventArgs<K extends AppEventKey> = Parameters<Catalogue[K]['build']>;
/** The events that take no arguments. */
export type BareAppEventKey = { [K in AppEventKey]: AppEventArgs<K> extends [] ? K : never }[AppEventKey];
/** What sending returns: the AppsFlyer promise, or nothing for an event Google Analytics alone receives. */
export type AttributionResult<K extends AppEventKey> = Catalogue[K]['af'] extends null ? void : Promise<void>;

/** One event with its parameters built, not yet sent. */
export interface AppEvent<K extends AppEventKey> {
  /** AppsFlyer first (started, not awaited), then Google Analytics right after. */
  send(sinks?: EventSinks): AttributionResult<K>;
  /** The AppsFlyer half alone (resolved at once when the event has none). */
  toAttribution(sinks?: EventSinks): Promise<void>;
  /** The Google Analytics half alone (nothing when the event has none). */
  toAnalytics(sinks?: EventSinks): void;
}

export function appEvent<K extends AppEventKey>(key: K, ...args: AppEventArgs<K>): AppEvent<K> {
  // The compiler cannot follow that the key's builder takes the key's own arguments.
  const entry = APP_EVENTS[key] as unknown as Entry<AppEventArgs<K>, string | null, AppsFlyerEventName | null>;
  const built = entry.build(...args);
  const toAttribution = (sinks: EventSinks = appEventSinks): Promise<void> =>
    entry.af === null ? Promise.resolve() : sinks.logAFEvent(entry.af, built.af ?? {});
  const toAnalytics = (sinks: EventSinks = appEventSinks): void => {
    if (entry.ga === null) return;
    if (built.ga === undefined) sinks.logFirebaseEvent(entry.ga);
    else sinks.logFirebaseEvent(entry.ga, built.ga);
  };
  return {
    toAttribution,
    toAnalytics,
    send(sinks = appEventSinks) {
      const attribution = entry.af === null ? undefined : toAttribution(sinks);
      toAnalytics(sinks);
      return attribution as AttributionResult<K>;
    },
  };
}

/**
 * Sends one event to both services (AppsFlyer started first, Google Analytics right after) and
 * returns the AppsFlyer promise, for the caller to await or hand to fireAndForget.
 */
export function logAppEvent<K extends AppEventKey>(key: K, ...args: AppEventArgs<K>): AttributionResult<K> {
  return appEvent(key, ...args).send();
}
