/*
 * These tests check the catalogue that turns one app event into calls to two services, Google
 * Analytics and AppsFlyer. Most of them build an event from sample arguments, send it to recording
 * sinks and compare what each service was handed, so a new catalogue entry is covered as soon as
 * it has sample arguments. The last group sends events through the app's real loggers on a memory
 * platform, where the values are also normalised and failures can be injected.
 */
import {
  APP_EVENTS,
  type AppEventArgs,
  type AppEventKey,
  type EventSinks,
  appEvent,
  logAppEvent,
} from '../../../src/backend/firebase_analytics/app_events';
import { convertAFValue } from '../../../src/custom_code/actions/log_a_f_event';
import { type MemoryRun, startMemoryRun, stopMemoryRun } from '../flows/session_harness';

// One set of arguments per event; the compiler asks for a new event's. The values are distinct
// so that a field put under the wrong key shows.
const SAMPLE_ARGS: { [K in AppEventKey]: AppEventArgs<K> } = {
  screen_created: ['GenLang'],
  screen_shown: ['Generation Language'],
  complete_registration: [],
  ex_zero_user_forward: [],
  list_view: [],
  added_first_partner: [],
  added_partner: [],
  deleted_partners: [3],
  first_partner_manually_renamed: [],
  partner_manually_renamed: [],
  added_first_screenshot: [],
  added_screenshot: [],
  deleted_screenshot: [],
  added_first_profile_screenshot: [],
  added_profile_screenshot: [],
  deleted_profile_screenshot: [],
  deleted_user: ['uid-5', 'Spanish'],
  share: [],
  external_link_tap: ['EULA'],
  spent_credits: [
    { modelNum: 7, iTokens: 120, oTokens: 45, iCostUSD: 0.0012, oCostUSD: 0.0034, totalCostUSD: 0.0046, revenueUSD: 0.02 },
    3,
    2,
  ],
  option_regenerated: [{ modelNum: 7 }, 3, 2],
  tutorial_completion: [],
  generation_copied: [{ contentType: 'history_generation', modelNum: 7, genStyleNumber: 3, language: 'German', gid: 'g-9' }],
  history_viewed: [],
  rate: [4, 'good_rate'],
  first_bio_updated: [],
  bio_updated: [],
  gen_language_changed: ['English', 'gen_lang_german'],
  ad_view: ['FirstOpen'],
  ad_click: ['Drawer'],
};

/**
 * The cast is needed because Object.keys is typed as plain strings. The keys drive the tables
 * below, so every event in the catalogue gets its own test.
 */
const KEYS = Object.keys(APP_EVENTS) as AppEventKey[];

/** What the two loggers were handed, in the order of the calls. */
function recordingSinks() {
  // Both loggers push into one array, so the order between the services can be checked as well as
  // the content.
  const calls: { service: 'ga' | 'af'; name: string; params: unknown }[] = [];
  // One promise is shared by the AppsFlyer calls and returned to the test, which can then check by
  // identity that send hands back this very promise.
  const afResult = Promise.resolve();
  const sinks: EventSinks = {
    logFirebaseEvent: (name, params) => void calls.push({ service: 'ga', name, params }),
    logAFEvent: (name, values) => {
      calls.push({ service: 'af', name, params: values });
      return afResult;
    },
  };
  return { calls, sinks, afResult };
}

/**
 * The sinks record synchronously, so the calls are complete when send returns and its promise can
 * be dropped. Either ga or af is undefined for an event that goes to one service only.
 */
function built<K extends AppEventKey>(key: K) {
  const { calls, sinks } = recordingSinks();
  void appEvent(key, ...SAMPLE_ARGS[key]).send(sinks);
  const ga = calls.find((c) => c.service === 'ga');
  const af = calls.find((c) => c.service === 'af');
  return { calls, ga, af };
}

describe('the event catalogue', () => {
  it.each(KEYS)('%s: names and parameter keys are lower snake case within the services\' 40 characters', (key) => {
    const { ga, af } = built(key);
    // An event may lack one service, and may have undefined parameters for Google Analytics; both
    // cases are reduced to nothing here, so that only names and keys really sent are checked.
    const names = [ga?.name, af?.name].filter((n): n is string => n !== undefined);
    const keys = [ga, af].flatMap((c) => Object.keys((c?.params as object | undefined) ?? {}));
    for (const text of [...names, ...keys]) {
      // The pattern wants a leading letter and single underscores between non-empty parts:
      // "af_rating_value" passes, while "ratingValue", "_rate" and "rate__x" fail.
      expect(text).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
      expect(text.length).toBeLessThanOrEqual(40);
    }
  });

  // Only events with both halves can be compared. This filter is also what makes the non-null
  // assertions on ga and af in the body hold.
  it.each(KEYS.filter((k) => APP_EVENTS[k].ga !== null && APP_EVENTS[k].af !== null))(
    '%s: AppsFlyer gets the same event under its own name, with the same parameters as text',
    (key) => {
      const { ga, af } = built(key);
      // AppsFlyer's standard events carry its "af_" prefix; the app's own events share the name.
      expect(af!.name).toBe(af!.name.startsWith('af_') ? `af_${ga!.name}` : ga!.name);
      // Google Analytics is handed undefined when an event has no parameters, while AppsFlyer is
      // handed an empty map; the fallback makes the two comparable.
      const gaParams = (ga!.params as Record<string, unknown> | undefined) ?? {};
      const afValues = af!.params as Record<string, string | null>;
      // Every AppsFlyer value is text (or none); its key is the Google Analytics key, bare or with "af_".
      for (const value of Object.values(afValues)) expect(value === null || typeof value === 'string').toBe(true);
      // Maps an AppsFlyer key back to its counterpart. "af_quantity" is not a Google Analytics
      // key, so it becomes "quantity"; a key that both services share is found first and stays
      // untouched.
      const gaKeyOf = (afKey: string) => (afKey in gaParams ? afKey : afKey.replace(/^af_/, ''));
      // Both lists are sorted because only the set of keys matters, not the order in which the
      // parameters were written.
      expect(Object.keys(afValues).map(gaKeyOf).sort()).toEqual(Object.keys(gaParams).sort());
      // Both services end up with the same value, once AppsFlyer's text is read back.
      for (const [afKey, text] of Object.entries(afValues)) {
        const gaValue = gaParams[gaKeyOf(afKey)];
        // Both sides go through the same conversion, since Google Analytics may hold a number or a
        // text where AppsFlyer has text. A quantity of 3 becomes '3' and reads back as 3, equal to
        // the converted '3' from AppsFlyer. A missing or null value counts as null on both sides.
        const gaAsAf = gaValue === undefined || gaValue === null ? null : convertAFValue(String(gaValue));
        // The key is put into both pairs so that a failure names the parameter, not just two
        // differing values.
        expect([afKey, convertAFValue(text)]).toEqual([afKey, gaAsAf]);
      }
    },
  );

  it('sends AppsFlyer first and Google Analytics right after, and hands back the AppsFlyer promise', () => {
    const { calls, sinks, afResult } = recordingSinks();
    const sent = appEvent('deleted_partners', 2).send(sinks);
    // Identity is checked rather than the resolved value: send must return the logger's own
    // promise, so a caller who waits for it waits for AppsFlyer.
    expect(sent).toBe(afResult);
    expect(calls).toEqual([
      { service: 'af', name: 'deleted_partners', params: { af_quantity: '2' } },
      { service: 'ga', name: 'deleted_partners', params: { quantity: 2 } },
    ]);
  });

  // A caller can put an await between the two halves. The first check proves that toAttribution
  // does not touch Google Analytics, the second that toAnalytics adds just its own call after it.
  it('sends each half alone when asked, so a caller can wait for AppsFlyer before Google Analytics', async () => {
    const { calls, sinks } = recordingSinks();
    const event = appEvent('partner_manually_renamed');
    await event.toAttribution(sinks);
    expect(calls.map((c) => c.service)).toEqual(['af']);
    event.toAnalytics(sinks);
    expect(calls.map((c) => c.service)).toEqual(['af', 'ga']);
  });

  // One row for each way an event can be routed: Google Analytics alone, AppsFlyer alone, or both
  // with AppsFlyer first.
  it.each<[AppEventKey, ('ga' | 'af')[]]>([
    ['screen_created', ['ga']],
    ['screen_shown', ['af']],
    ['share', ['af', 'ga']],
  ])('%s reaches %j only', (key, services) => {
    expect(built(key).calls.map((c) => c.service)).toEqual(services);
  });

  it('gives Google Analytics no parameters of its own for an event without any, and AppsFlyer an empty map', () => {
    expect(built('history_viewed').calls).toEqual([
      { service: 'af', name: 'history_viewed', params: {} },
      { service: 'ga', name: 'history_viewed', params: undefined },
    ]);
  });
});

describe('logAppEvent on the app\'s loggers', () => {
  let run: MemoryRun;
  beforeEach(async () => {
    run = await startMemoryRun();
  });
  afterEach(stopMemoryRun);

  it('reaches both services through their normalisation', async () => {
    // The same rating ends up with different types. AppsFlyer's texts are read back as numbers, so
    // its maximum is 5, while the Google Analytics maximum was given as text and stays '5'. The
    // "user" parameter is added on the Google Analytics side only.
    await logAppEvent('rate', 4, 'bad_rate');
    expect(run.attribution.eventsNamed('af_rate')).toEqual([
      { af_rating_value: 4, af_content_type: 'app_rate', af_content_id: 'bad_rate', af_max_rating_value: 5 },
    ]);
    expect(run.analytics.eventsNamed('rate')).toEqual([
      { rating_value: 4, content_type: 'app_rate', content_id: 'bad_rate', max_rating_value: '5', user: 'unset' },
    ]);
  });

  it('fails the caller\'s wait when AppsFlyer fails, and still logs to Google Analytics', async () => {
    // The rejection must not stop the second service: Google Analytics is called without waiting
    // for the AppsFlyer promise, so its event is there although the caller's await throws.
    run.faults.inject('attribution', 'logEvent', { kind: 'fail', error: new Error('attribution down') });
    await expect(logAppEvent('added_partner')).rejects.toThrow('attribution down');
    expect(run.analytics.eventsNamed('added_partner')).toEqual([{ user: 'unset' }]);
  });

  it('returns nothing to wait for when only Google Analytics receives the event', () => {
    // With no AppsFlyer half there is no promise, so the result is undefined and a caller's await
    // continues without waiting for a service. The catalogue key also differs from the name sent,
    // which is "screen_view".
    expect(logAppEvent('screen_created', 'Main')).toBeUndefined();
    expect(run.analytics.eventsNamed('screen_view')).toEqual([{ screen_name: 'Main', user: 'unset' }]);
    expect(run.attribution.events).toEqual([]);
  });
});
