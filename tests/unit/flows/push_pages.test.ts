/*
 * Checks how a push message turns into an opened page, and that its parameters can make the app
 * read nothing but a config document. The first group calls the path check and the page builders
 * directly; the second sends whole messages through handlePushMessage and looks at the navigation
 * stack, the loading flag and the debug log. Before each test the setup signs a user in, puts Main
 * on the stack, and wraps getDoc so that document paths land in readPaths.
 */
import { configDocumentPath, pageBuilderMap } from '../../../src/backend/push_notifications/push_page_table';
import { handlePushMessage, resetPushNotificationsForTests } from '../../../src/backend/push_notifications/push_notifications_util';
import type { ConfigRecord } from '../../../src/backend/schema/config_record';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { navigation } from '../../../src/ff/nav/navigation';
import type { DocRef } from '../../../src/platform/firestore/types';
import type { MemoryRun } from './session_harness';
import { settle, stackNames } from './session_harness';
import { startSignedInRun, stopSignedInRun } from './side_screens_harness';

let run: MemoryRun;
let log: DebugLogCapture;
let readPaths: string[];

beforeEach(async () => {
  resetPushNotificationsForTests();
  run = await startSignedInRun();
  run.firestore.seed('config/app', { min_supported_version: 151 });
  // This document lies outside config and must never be reached through a message parameter.
  run.firestore.seed('users/someone', { uid: 'someone', bio: 'private' });
  navigation.replaceAll({ name: 'Main' });
  // The original is bound before the spy replaces it; calling run.firestore.getDoc inside the mock
  // would call the mock again without end. Reads made while signing in are not recorded, because
  // the spy comes later.
  const getDoc = run.firestore.getDoc.bind(run.firestore);
  readPaths = [];
  jest.spyOn(run.firestore, 'getDoc').mockImplementation((ref: DocRef) => {
    readPaths.push(ref.path);
    return getDoc(ref);
  });
  log = captureDebugLog();
});

afterEach(() => {
  log.stop();
  jest.restoreAllMocks();
  stopSignedInRun();
});

/**
 * Built on demand, after startSignedInRun has registered the pages that the registry lookup asks
 * about.
 */
const builders = () => pageBuilderMap((name) => navigation.registry.has(name));
const configOf = (page: { params?: Record<string, unknown> }) => page.params?.configParam as ConfigRecord | null;

describe('configParam', () => {
  // One leading slash is accepted and dropped. Deeper paths, a bare collection, other collections
  // and non-strings give null, as do the ids .. and __id__, which Firestore does not allow as
  // document ids.
  it.each([
    ['config/app', 'config/app'],
    ['/config/app', 'config/app'],
    ['users/someone', null],
    ['config/app/secrets/x', null],
    ['config', null],
    ['config/', null],
    ['config/..', null],
    ['config/__id__', null],
    ['../users/someone', null],
    [42, null],
    [{ path: 'config/app' }, null],
  ])('%j names the config document %j', (value, path) => {
    expect(configDocumentPath(value)).toBe(path);
  });

  it('a config document is read and handed to the page', async () => {
    const page = await builders().Bio({ configParam: 'config/app' });
    expect(page.name).toBe('Bio');
    expect(configOf(page)?.minSupportedVersion).toBe(151);
    expect(readPaths).toEqual(['config/app']);
  });

  it.each(['users/someone', 'users/u1', 'partners/p1', 'config/app/secrets/x', '', 7])(
    'a path outside config (%j) opens the page without a record and reads nothing',
    async (value) => {
      const page = await builders().GenLang({ configParam: value });
      expect(page).toEqual({ name: 'GenLang', params: { configParam: null } });
      expect(readPaths).toEqual([]);
      // Every string contains the empty string, so for that value a NUL character is looked for
      // instead; otherwise the check could not pass.
      expect(log.lines.join('\n')).not.toContain(String(value) || '\u0000');
    },
  );

  // The second row arranges nothing, because config/missing is never seeded. Both a failed read
  // and an absent document end in a null parameter, not in a rejected builder.
  it.each([
    ['cannot be read', () => run.faults.inject('firestore', 'getDoc', { kind: 'fail' })],
    ['does not exist', () => undefined],
  ])('a config document that %s opens the page without a record', async (_case, arrange) => {
    arrange();
    const page = await builders().AppLang({ configParam: 'config/missing' });
    expect(page).toEqual({ name: 'AppLang', params: { configParam: null } });
  });

  it('without the entry nothing is read', async () => {
    const page = await builders().Bio({});
    expect(configOf(page)).toBeNull();
    expect(readPaths).toEqual([]);
  });
});

describe('opening pages from notifications', () => {
  // The flag lives in this closure: the handler sets it through setLoading, and the test reads it
  // through loading.
  function deps() {
    let loading = false;
    return {
      pageBuilderMap: builders(),
      pushPage: (page: { name: string; params?: Record<string, unknown> }) => navigation.push(page),
      isShown: () => true,
      setLoading: (value: boolean) => (loading = value),
      loading: () => loading,
    };
  }

  it.each(['Bio', 'AppLang', 'GenLang', 'UpdateApp', 'DebugIntegrity'])('"%s" opens above the main screen', async (name) => {
    const d = deps();
    // Not awaited here, because handling lasts as long as the page is open. The test checks the
    // stack and the flag first, then pops the page so that the promise can finish.
    const handling = handlePushMessage({ messageId: name, data: { initialPageName: name } }, d);
    await settle();
    expect(stackNames()).toEqual(['Main', name]);
    expect(d.loading()).toBe(true);
    navigation.pop();
    await handling;
    expect(d.loading()).toBe(false);
  });

  it.each([
    ['an unknown page', { initialPageName: 'Payments' }],
    ['the main screen', { initialPageName: 'Main' }],
    ['malformed parameters', { initialPageName: 'Unknown', parameterData: '{"configParam": "users/someone"' }],
  ])('%s opens nothing and logs nothing of the message', async (_case, data) => {
    // Can be awaited directly, since no page opens that would have to be popped first.
    await handlePushMessage({ messageId: 'x', data }, deps());
    expect(stackNames()).toEqual(['Main']);
    // Looks for text taken from the messages themselves: the page name and the path inside the
    // broken JSON.
    expect(log.lines.join('\n')).not.toMatch(/someone|Payments/);
    expect(readPaths).toEqual([]);
  });

  it('malformed parameters still open a known page, with no parameters', async () => {
    const handling = handlePushMessage({ messageId: 'y', data: { initialPageName: 'Bio', parameterData: '{"configParam":' } }, deps());
    await settle();
    // The page still gets its configParam key, set to null, so a builder's result has the same
    // shape with or without usable parameters.
    expect(navigation.top()?.params).toEqual({ configParam: null });
    // The logged error carries a fixed text and does not quote the payload that failed to parse.
    expect(log.lines).toEqual(['Error parsing parameter data: SyntaxError: parameterData is not valid JSON']);
    navigation.pop();
    await handling;
  });
});
