/*
 * These tests cover the AppsFlyer wrapper: starting the client, logging events with converted
 * values, and passing on user and device ids. The client is kept outside the platform object and
 * must be created by appsFlyer before the other two functions do anything, so each test resets it
 * and the later groups start it themselves. Results are read from the memory platform's call log,
 * which shows the order of calls across attribution and messaging.
 */
import { overrideSettings } from '../../../src/config/settings';
import { appsFlyer, resetAppsFlyerClientForTests } from '../../../src/custom_code/actions/apps_flyer';
import { AppsFlyerEventName } from '../../../src/custom_code/actions/apps_flyer_event_name';
import { convertAFValue, logAFEvent } from '../../../src/custom_code/actions/log_a_f_event';
import { updAppsFlyer } from '../../../src/custom_code/actions/upd_apps_flyer';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
/** The calls the app made to attribution and messaging, in order. */
const calls = () => memory.callLog.filter((c) => c.startsWith('attribution.') || c.startsWith('messaging.'));

beforeEach(() => {
  // The reset drops a client left by an earlier test; otherwise the test that expects no effect
  // before the client exists would depend on the order in which tests run.
  resetAppsFlyerClientForTests();
  memory = createMemoryPlatform({ messaging: { permission: 'authorized', token: 'fcm-1' } });
  installPlatform(memory.services);
  // The key has to be in the settings before appsFlyer runs, since the init options are expected
  // to contain exactly this value.
  overrideSettings({ appsFlyerDevKey: 'AbCdEfGhIjKlMnOpQrStUv' });
});

describe('appsFlyer', () => {
  it('starts the client with the build\'s key, then turns on consent data and Android id collection', async () => {
    await appsFlyer();
    // flatMap filters and unwraps in one step: an init call gives its options, any other call
    // gives nothing. A second init would show as a second element.
    expect(memory.attribution.calls.flatMap((c) => (c.kind === 'init' ? [c.options] : []))).toEqual([
      {
        devKey: 'AbCdEfGhIjKlMnOpQrStUv',
        isDebug: true,
        manualStart: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      },
    ]);
    expect(calls()).toEqual([
      'attribution.init',
      'attribution.enableTCFDataCollection true',
      'attribution.setCollectAndroidID true',
    ]);
  });

  // Both calls must resolve quietly. The call log stays empty even for messaging, so the uninstall
  // token is not fetched either while there is no client.
  it('leaves logAFEvent and updAppsFlyer without effect before the client exists', async () => {
    await logAFEvent(AppsFlyerEventName.screen_view, { af_description: 'Main' });
    await updAppsFlyer({ customerUserId: 'u1', uninstallToken: true, androidId: 'a1' });
    expect(calls()).toEqual([]);
  });
});

describe('logAFEvent', () => {
  beforeEach(() => appsFlyer());

  it('sends the enumeration value\'s name with the converted values', async () => {
    await logAFEvent(AppsFlyerEventName.af_complete_registration, {
      af_registration_method: 'Anonymous',
      is_first: 'TRUE',
      count: '5',
      gone: null,
    });
    // 'TRUE' arrives as a boolean and '5' as a number, while the null stays in the map under its
    // key instead of being dropped.
    expect(memory.attribution.events).toEqual([
      {
        name: 'af_complete_registration',
        values: { af_registration_method: 'Anonymous', is_first: true, count: 5, gone: null },
      },
    ]);
  });

  // A single comma counts as a decimal point, so '1,5' gives 1.5, but '1,000,5' has two and stays
  // text. Empty and blank texts also stay as they are, although JavaScript's Number would turn
  // them into 0. 'NaN' must not become the number NaN, and '5abc' is not cut down to 5.
  it.each<[string | null, string | number | boolean | null]>([
    ['true', true],
    ['False', false],
    ['tRuE', true],
    ['5', 5],
    ['1,5', 1.5],
    ['0.0125', 0.0125],
    ['-3', -3],
    ['5abc', '5abc'],
    ['', ''],
    ['   ', '   '],
    ['1,000,5', '1,000,5'],
    ['NaN', 'NaN'],
    ['Anonymous', 'Anonymous'],
    [null, null],
  ])('converts %j to %j', (input, expected) => {
    expect(convertAFValue(input)).toEqual(expected);
  });

  it('every event name is sent as its own name', () => {
    for (const [key, value] of Object.entries(AppsFlyerEventName)) expect(value).toBe(key);
    // The fixed count makes adding or removing an event name a deliberate step: the number here
    // has to change with it.
    expect(Object.keys(AppsFlyerEventName)).toHaveLength(29);
  });
});

describe('updAppsFlyer', () => {
  beforeEach(async () => {
    await appsFlyer();
    // Emptying the log in place removes the calls made by starting the client, so each test below
    // sees only what updAppsFlyer did.
    memory.callLog.length = 0;
  });

  // The arguments are given in a different order from the expected calls, so the sequence comes
  // from the function and not from the caller. The session is logged after the customer id is set,
  // and the token is fetched before it is passed on.
  it('hands over the Android id, then the customer id with a session, then the uninstall token', async () => {
    memory.messaging.token = 'fcm-xyz';
    await updAppsFlyer({ customerUserId: 'u1', uninstallToken: true, androidId: 'a1' });
    expect(calls()).toEqual([
      'attribution.setAndroidId a1',
      'attribution.setCustomerUserId u1',
      'attribution.logSession',
      'messaging.getToken',
      'attribution.updateServerUninstallToken fcm-xyz',
    ]);
  });

  // The token is still asked for, but neither null nor an empty text is passed on to AppsFlyer.
  it.each([null, ''])('skips the uninstall token when the messaging token is %j', async (token) => {
    memory.messaging.token = token;
    await updAppsFlyer({ uninstallToken: true });
    expect(calls()).toEqual(['messaging.getToken']);
  });

  it('does only what its one argument asks', async () => {
    await updAppsFlyer({ customerUserId: 'u2' });
    expect(calls()).toEqual(['attribution.setCustomerUserId u2', 'attribution.logSession']);
  });
});
