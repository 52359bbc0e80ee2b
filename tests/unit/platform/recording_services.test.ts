// The recording services keep every call for tests and print one console line per event
// (the browser journeys read these lines).
import { RecordingAnalytics } from '../../../src/platform/recording/recording_analytics';
import { RecordingAttribution } from '../../../src/platform/recording/recording_attribution';

describe('console lines of recorded events', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Captures the lines and keeps them out of the test output.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Without this the console would stay muted for whatever runs next in this file.
  afterEach(() => log.mockRestore());

  it('prints "[analytics] <name> <json params>" and "[appsflyer] <name> <json values>" when asked', async () => {
    await new RecordingAnalytics({ logToConsole: true }).logEvent('generation_copied', { user: 'u1', n: 2 });
    await new RecordingAttribution({ logToConsole: true }).logEvent('af_share', { ok: true, n: 1.5, none: null });
    // Every event makes one console call with one finished string, so readers can match whole
    // lines. Parameters keep their insertion order, and null is printed instead of dropped.
    expect(log.mock.calls).toEqual([
      ['[analytics] generation_copied {"user":"u1","n":2}'],
      ['[appsflyer] af_share {"ok":true,"n":1.5,"none":null}'],
    ]);
  });

  it('prints nothing by default, and nothing for calls that are not events', async () => {
    const analytics = new RecordingAnalytics();
    await analytics.logEvent('share', { user: 'unset' });
    // Even with printing on, a user id and a user property are kept in calls but give no line,
    // since they are not events.
    const loud = new RecordingAnalytics({ logToConsole: true });
    await loud.setUserId('u1');
    await loud.setUserProperty('allow_personalized_ads', 'true');
    expect(log).not.toHaveBeenCalled();
    expect(analytics.eventsNamed('share')).toEqual([{ user: 'unset' }]);
    expect(loud.calls).toEqual([
      { kind: 'userId', id: 'u1' },
      { kind: 'userProperty', name: 'allow_personalized_ads', value: 'true' },
    ]);
  });
});

describe('RecordingAttribution', () => {
  it('keeps the calls in order and copies the values it was given', async () => {
    const attribution = new RecordingAttribution();
    const values: Record<string, string> = { a: '1' };
    await attribution.setAndroidId('aid');
    await attribution.setCustomerUserId('uid');
    await attribution.logSession();
    await attribution.logEvent('af_rate', values);
    // Changed after the call has finished. The record still shows "1", which proves that the
    // values were copied and not kept by reference.
    values.a = 'changed';
    // The kinds follow call order, so a test can check that the ids were set before the session
    // was logged. logEvent appears here simply as "event".
    expect(attribution.kinds).toEqual(['setAndroidId', 'setCustomerUserId', 'logSession', 'event']);
    expect(attribution.eventsNamed('af_rate')).toEqual([{ a: '1' }]);
  });

  it('fails its asynchronous calls when told to, and records nothing for them', async () => {
    const attribution = new RecordingAttribution();
    const error = new Error('client down');
    // Stays in force for more than one call: both the event and init below reject with this same
    // error object.
    attribution.failWith(error);
    await expect(attribution.logEvent('af_share', {})).rejects.toBe(error);
    await expect(attribution.init({ devKey: 'k', isDebug: true, manualStart: false, onInstallConversionDataListener: true, onDeepLinkListener: true })).rejects.toBe(error);
    // A failed call is left out of the record, so the list shows just what would have been
    // accepted.
    expect(attribution.calls).toEqual([]);
  });
});
