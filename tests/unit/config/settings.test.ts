/*
 * Checks how loadSettings turns a record of raw strings into typed settings, and which values it
 * refuses. The first suite passes its variables as an argument and sets or removes the global
 * location, which decides the connectivity probes. The second loads the module afresh for each
 * case, because the default emulator addresses depend on process variables read at load time. Both
 * put back what they changed after each test, so cases do not affect one another.
 */
import { loadSettings, PUBLIC_CONNECTIVITY_ENDPOINTS, SettingsError } from '../../../src/config/settings';

describe('settings', () => {
  // The descriptor is kept rather than the value, so an accessor would be restored as one; it is
  // undefined where the environment has no location.
  const originalLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (originalLocation) Object.defineProperty(globalThis, 'location', originalLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  it('defaults to a release build: build 150, no emulators, no events on the console', () => {
    // With a location present, the page origin could replace the public endpoints expected below.
    delete (globalThis as { location?: unknown }).location;
    const s = loadSettings({});
    expect(s.appVersion).toBe(150);
    expect(s.useEmulators).toBe(false);
    expect(s.logEventsToConsole).toBe(false);
    expect(s.connectivityEndpoints).toEqual(PUBLIC_CONNECTIVITY_ENDPOINTS);
  });

  it('public probes: four distinct https hosts, none of the 204 kind', () => {
    const hosts = PUBLIC_CONNECTIVITY_ENDPOINTS.map((e) => new URL(e).host);
    // A set drops duplicates, so two probes on one host would make the size less than 4.
    expect(new Set(hosts).size).toBe(4);
    PUBLIC_CONNECTIVITY_ENDPOINTS.forEach((e) => {
      expect(e).toMatch(/^https:\/\//);
      expect(e).not.toMatch(/204/);
    });
  });

  it('the local run turns on the emulators and events on the console', () => {
    const s = loadSettings({ USE_EMULATORS: 'true' });
    expect(s.useEmulators).toBe(true);
    expect(s.logEventsToConsole).toBe(true);
    expect(s.firebase.projectId).toBe('demo-quibra');
    expect(s.emulators).toEqual({ host: '127.0.0.1', authPort: 9099, firestorePort: 8080, functionsPort: 5001, storagePort: 9199 });
    // The Auth emulator is the one that answers HEAD with 200.
    expect(s.connectivityEndpoints).toEqual(Array(4).fill('http://127.0.0.1:9099/'));
    // LOG_EVENTS is enough by itself: events go to the console although the emulators are off.
    expect(loadSettings({ USE_EMULATORS: 'false', LOG_EVENTS: 'true' }).logEventsToConsole).toBe(true);
  });

  it('probes the page origin in a production web build, the public endpoints elsewhere', () => {
    delete (globalThis as { location?: unknown }).location;
    expect(loadSettings({ USE_EMULATORS: 'false' }).connectivityEndpoints[0]).toMatch(/^https:\/\//);
    // It must be configurable, or afterEach could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'location', { value: { origin: 'https://app.quibra.test' }, configurable: true });
    // The origin gains a trailing slash and fills all four places, so the list stays as long as
    // the public one.
    expect(loadSettings({ USE_EMULATORS: 'false' }).connectivityEndpoints).toEqual(Array(4).fill('https://app.quibra.test/'));
  });

  it('takes configured endpoints as given', () => {
    // The list is split at the comma and the space after it is dropped. Two addresses stay two;
    // they are not repeated to make four.
    expect(loadSettings({ CONNECTIVITY_ENDPOINTS: 'https://a.test/, https://b.test/' }).connectivityEndpoints).toEqual([
      'https://a.test/',
      'https://b.test/',
    ]);
  });

  it('takes the support address and the three legal pages from the environment', () => {
    const s = loadSettings({ SUPPORT_EMAIL: 'help@x.test', PRIVACY_URL: 'https://x.test/p', EULA_URL: 'https://x.test/e', TERMS_URL: 'https://x.test/t' });
    expect([s.supportEmail, s.privacyPolicyUrl, s.eulaUrl, s.termsOfUseUrl]).toEqual(['help@x.test', 'https://x.test/p', 'https://x.test/e', 'https://x.test/t']);
  });

  // Each pattern is the variable's name, so the error has to say which setting is wrong. '15x' is
  // there because a lenient parse would read it as 15.
  it.each([
    [{ APP_VERSION: '15x' }, /APP_VERSION/],
    [{ USE_EMULATORS: 'yes' }, /USE_EMULATORS/],
    [{ APPSFLYER_DEV_KEY: 'short' }, /APPSFLYER_DEV_KEY/],
    [{ AFFILIATE_LINK: 'javascript:alert(1)' }, /AFFILIATE_LINK/],
    [{ CONNECTIVITY_ENDPOINTS: 'ftp://x' }, /CONNECTIVITY_ENDPOINTS/],
    [{ EULA_URL: 'javascript:alert(1)' }, /EULA_URL/],
    [{ SUPPORT_EMAIL: 'nobody' }, /SUPPORT_EMAIL/],
    // A second recipient or a query smuggled into the mailto link
    [{ SUPPORT_EMAIL: 'a@b.test?cc=c@d.test' }, /SUPPORT_EMAIL/],
    [{ SUPPORT_EMAIL: 'a@b.test,c@d.test' }, /SUPPORT_EMAIL/],
  ])('refuses %j', (env, message) => {
    // Called twice because toThrow checks either the class or the message, not both at once.
    expect(() => loadSettings(env)).toThrow(SettingsError);
    expect(() => loadSettings(env)).toThrow(message);
  });
});

describe('the emulators\' addresses in a build', () => {
  // The same object as process.env under a wider type, so assignments here reach the settings
  // module.
  const env = process.env as Record<string, string | undefined>;
  // Read while the suite is being collected, before a test has changed either variable.
  const saved = { node: env.NODE_ENV, emulators: env.EXPO_PUBLIC_USE_EMULATORS };
  afterEach(() => {
    env.NODE_ENV = saved.node;
    // Node's process.env would store an assigned undefined as the text 'undefined'; deleting makes
    // the variable absent again.
    if (saved.emulators === undefined) delete process.env.EXPO_PUBLIC_USE_EMULATORS;
    else process.env.EXPO_PUBLIC_USE_EMULATORS = saved.emulators;
  });

  // The module reads both variables once, as the bundler inlines them.
  function settingsModuleBuiltWith(nodeEnv: string, useEmulators: string | undefined): typeof import('../../../src/config/settings') {
    // Both variables must be in place before the module is required below, since it does not read
    // them again.
    env.NODE_ENV = nodeEnv;
    if (useEmulators === undefined) delete process.env.EXPO_PUBLIC_USE_EMULATORS;
    else process.env.EXPO_PUBLIC_USE_EMULATORS = useEmulators;
    let loaded: typeof import('../../../src/config/settings') | undefined;
    // The isolated registry makes the module run again instead of coming from the cache. The
    // callback is synchronous, so loaded is set when this call returns.
    jest.isolateModules(() => {
      loaded = jest.requireActual('../../../src/config/settings');
    });
    return loaded!;
  }

  const LOCAL = { host: '127.0.0.1', authPort: 9099, firestorePort: 8080, functionsPort: 5001, storagePort: 9199 };
  const NONE = { host: '', authPort: 0, firestorePort: 0, functionsPort: 0, storagePort: 0 };
  // In production only 'true' brings the local addresses; an unset variable and 'false' both give
  // the empty host and zero ports. The development and test rows get the local ones with the
  // variable unset.
  it.each([
    ['a release build', 'production', undefined, NONE],
    ['a release build that says false', 'production', 'false', NONE],
    ['the emulator web export', 'production', 'true', LOCAL],
    ['the development server', 'development', undefined, LOCAL],
    ['a test run', 'test', undefined, LOCAL],
  ])('%s', (_name, nodeEnv, useEmulators, expected) => {
    const { loadSettings } = settingsModuleBuiltWith(nodeEnv, useEmulators);
    // The empty record means the result can only come from the defaults chosen when the module was
    // loaded.
    expect(loadSettings({}).emulators).toEqual(expected);
  });

  it('takes addresses given at build time in any build', () => {
    const { loadSettings } = settingsModuleBuiltWith('production', undefined);
    // The build alone would give the empty host and port 0; the passed values win, and the text
    // '19099' becomes a number. toMatchObject leaves the other ports unchecked.
    expect(loadSettings({ EMULATOR_HOST: '10.0.2.2', AUTH_EMULATOR_PORT: '19099' }).emulators).toMatchObject({ host: '10.0.2.2', authPort: 19099 });
  });
});
