/*
 * Checks how push tokens are registered with the backend, how a message's parameter data is
 * parsed, and how a message opens a page. Each test starts from reset session and push state and a
 * memory platform that has permission and the token fcm-1. Stream tests subscribe, then change the
 * user, document or token, and wait with flush() before comparing what arrived. Message tests hand
 * over recording dependencies whose pages stay open until the test closes them. Subscriptions
 * gather in one array that is emptied after each test.
 */
import type { Subscription } from 'rxjs';
import { authenticatedUserStream, resetSessionForTests } from '../../../src/auth/auth_util';
import {
  fcmTokenUserStream,
  getFcmTokenStream,
  getInitialParameterData,
  handlePushMessage,
  type PushMessageHandling,
  resetPushNotificationsForTests,
  type UserTokenInfo,
} from '../../../src/backend/push_notifications/push_notifications_util';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import type { RemoteMessage } from '../../../src/platform/messaging/types';
import { docRef, type DocData } from '../../../src/platform/firestore/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
let log: DebugLogCapture;
const subscriptions: Subscription[] = [];
/**
 * setImmediate fires after the pending promise callbacks, so chains of already settled promises
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetSessionForTests();
  // Handled messages are remembered between calls. Two tests below use the id m1 and both expect a
  // page, so without a reset the second would find it already handled.
  resetPushNotificationsForTests();
  memory = createMemoryPlatform({ messaging: { permission: 'authorized', token: 'fcm-1' } });
  memory.functions.register('addFcmToken', () => ({}));
  installPlatform(memory.services);
  log = captureDebugLog();
});

/** The messaging calls the app made, in order. */
const messagingCalls = () => memory.callLog.filter((c) => c.startsWith('messaging.') && !c.startsWith('messaging.onTokenRefresh'));

/** The registrations the backend received: [userDocPath, fcmToken]. */
const registrations = () => memory.functions.callsOf('addFcmToken').map((c) => c.data);

async function setUserDoc(path: string, data: DocData): Promise<void> {
  await memory.firestore.setDoc(docRef(path), data);
}

afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so no subscription is
  // ended again after the next test.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  log.stop();
});

describe('getFcmTokenStream', () => {
  // Returns the live array, which goes on filling as the stream emits.
  function collect(path: string): UserTokenInfo[] {
    const infos: UserTokenInfo[] = [];
    subscriptions.push(getFcmTokenStream(path).subscribe((info) => infos.push(info)));
    return infos;
  }

  it('gives the current token, then every refresh, dropping empty ones', async () => {
    memory.messaging.token = 'tok-1';
    const infos = collect('users/a');
    // The initial token has to come through first, because the expected order is tok-1 and then
    // tok-2.
    await flush();
    // Three tokens are offered, but only two entries are expected: the empty one must not reach
    // the subscriber.
    memory.messaging.refreshToken('');
    memory.messaging.refreshToken('tok-2');
    expect(infos.map((i) => [i.userPath, i.fcmToken])).toEqual([
      ['users/a', 'tok-1'],
      ['users/a', 'tok-2'],
    ]);
  });

  it.each(['denied', 'not-determined', 'provisional'] as const)(
    'gives no token at all when the permission answer is %s',
    async (answer) => {
      memory.messaging.permission = answer;
      const infos = collect('users/a');
      await flush();
      memory.messaging.refreshToken('tok-2');
      expect(infos).toEqual([]);
      // The permission request is the only call, so the token is not even read. The refresh above
      // must be ignored as well, and 'provisional' counts as a refusal here.
      expect(messagingCalls()).toEqual(['messaging.requestPermission']);
    },
  );

  it('waits for refreshes when the device has no token yet', async () => {
    // With no token there is no first entry, but the stream must stay open for the refresh.
    memory.messaging.token = null;
    const infos = collect('users/a');
    await flush();
    memory.messaging.refreshToken('tok-late');
    expect(infos.map((i) => i.fcmToken)).toEqual(['tok-late']);
  });
});

describe('fcmTokenUserStream', () => {
  it('registers the token once per user: a change of the user document does not register again', async () => {
    memory.firestore.seed('users/a', { uid: 'a', bio: '' });
    memory.firestore.seed('users/b', { uid: 'b' });
    memory.auth.signInAs('a');
    subscriptions.push(fcmTokenUserStream(authenticatedUserStream()).subscribe());
    await flush();
    // The document changes while the uid stays the same, which must not lead to a second
    // registration for users/a.
    await setUserDoc('users/a', { uid: 'a', bio: 'edited' });
    await flush();

    // The device token is still fcm-1, so this registration depends on the change of user, not on
    // a new token.
    memory.auth.signInAs('b');
    await flush();
    expect(registrations()).toEqual([
      { userDocPath: 'users/a', fcmToken: 'fcm-1', deviceType: 'Android' },
      { userDocPath: 'users/b', fcmToken: 'fcm-1', deviceType: 'Android' },
    ]);
  });

  it('registers nobody while signed out, and a refreshed token for the current user only', async () => {
    memory.firestore.seed('users/a', { uid: 'a' });
    subscriptions.push(fcmTokenUserStream(authenticatedUserStream()).subscribe());
    await flush();
    // Permission and token are both available at this point; only the user is missing.
    expect(registrations()).toEqual([]);

    memory.auth.signInAs('a');
    await flush();
    memory.messaging.refreshToken('fcm-2');
    await flush();
    expect(registrations().map((c) => [c.userDocPath, c.fcmToken])).toEqual([
      ['users/a', 'fcm-1'],
      ['users/a', 'fcm-2'],
    ]);
  });
});

describe('getInitialParameterData', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['absent', {}, {}],
    ['not text', { parameterData: { configParam: 'config/x' } }, {}],
    ['empty', { parameterData: '' }, {}],
    ['a JSON object', { parameterData: '{"configParam":"config/abc","n":2}' }, { configParam: 'config/abc', n: 2 }],
  ])('parameterData %s', (_case, data, expected) => {
    expect(getInitialParameterData(data)).toEqual(expected);
    // Absent, non-text and empty values count as nothing to parse, so they leave no log line,
    // unlike the broken texts in the next test.
    expect(log.lines).toEqual([]);
  });

  // The last three are valid JSON but not objects. They are treated like a syntax error, since the
  // result has to be a map of parameters.
  it.each(['{not json', '[1,2]', '"text"', 'null'])('logs and gives {} for %j', (raw) => {
    expect(getInitialParameterData({ parameterData: raw })).toEqual({});
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error parsing parameter data: \S/);
  });
});

describe('handlePushMessage', () => {
  type Page = { name: string; params: Record<string, unknown> };

  // Builds fresh dependencies for one test. All of them write to one `events` list, so the order
  // of loading changes and page pushes can be compared directly.
  function handler(shown = true) {
    const events: string[] = [];
    const pushed: Page[] = [];
    let closePage: () => void = () => undefined;
    const deps: PushMessageHandling<Page> = {
      pageBuilderMap: {
        GenLang: async (params) => ({ name: 'GenLang', params }),
        UserDeletion: async () => ({ name: 'UserDeletion', params: {} }),
      },
      pushPage: (page) => {
        events.push(`push ${page.name}`);
        pushed.push(page);
        // Stays pending until close() is called, as a page that is still open; the handler's own
        // promise waits for it.
        return new Promise<void>((resolve) => (closePage = resolve));
      },
      isShown: () => shown,
      setLoading: (loading) => events.push(`loading ${loading}`),
    };
    // `close` is wrapped in a function because closePage is replaced on every push; returning it
    // directly would hand out the initial no-op.
    return { deps, events, pushed, close: () => closePage() };
  }

  const genLang = (id?: string): RemoteMessage => ({
    messageId: id,
    data: { initialPageName: 'GenLang', parameterData: '{"configParam":"config/c1"}' },
  });

  it('opens the named page with its parameters under the loading view, until the page is closed', async () => {
    const h = handler();
    const handling = handlePushMessage(genLang('m1'), h.deps);
    await flush();
    // No 'loading false' yet: the flag stays on for as long as the page is open.
    expect(h.events).toEqual(['loading true', 'push GenLang']);
    expect(h.pushed[0].params).toEqual({ configParam: 'config/c1' });

    h.close();
    await handling;
    expect(h.events).toEqual(['loading true', 'push GenLang', 'loading false']);
  });

  it('handles a message once, even when it comes again as a tapped message', async () => {
    const h = handler();
    const first = handlePushMessage(genLang('m1'), h.deps);
    await flush();
    // Needed before awaiting `first`, which cannot settle while its page is open.
    h.close();
    await first;
    // Returns only because no page opens this time; a second page would leave this await pending,
    // as nobody closes it.
    await handlePushMessage(genLang('m1'), h.deps);
    expect(h.pushed).toHaveLength(1);
  });

  it('counts all messages without id as one', async () => {
    const h = handler();
    const first = handlePushMessage(genLang(undefined), h.deps);
    await flush();
    h.close();
    await first;
    // Names a different page from the first message, so it is dropped for its missing id and not
    // for its content.
    await handlePushMessage({ data: { initialPageName: 'UserDeletion' } }, h.deps);
    expect(h.pushed.map((p) => p.name)).toEqual(['GenLang']);
  });

  // 'constructor' and 'toString' are inherited by every plain object, so a bare lookup in
  // pageBuilderMap would find a function. Only the map's own keys may count as pages.
  it.each(['Main', 'SignIn', 'constructor', 'toString'])('opens nothing and logs nothing for the unknown page %s', async (name) => {
    const h = handler();
    await handlePushMessage({ messageId: 'x', data: { initialPageName: name } }, h.deps);
    expect(h.pushed).toEqual([]);
    expect(log.lines).toEqual([]);
    expect(h.events).toEqual(['loading true', 'loading false']);
  });

  it('logs "Error: " with the type error when initialPageName is missing, and opens nothing', async () => {
    const h = handler();
    await handlePushMessage({ messageId: 'y', data: { parameterData: '{}' } }, h.deps);
    expect(h.pushed).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error: TypeError: /);
    // The flag is switched off on the failure path too; otherwise the loading view would stay up.
    expect(h.events).toEqual(['loading true', 'loading false']);
  });

  it('logs a failing page builder and clears the loading flag', async () => {
    const h = handler();
    h.deps.pageBuilderMap = { Bio: async () => Promise.reject(new Error('config unreadable')) };
    await handlePushMessage({ messageId: 'z', data: { initialPageName: 'Bio' } }, h.deps);
    // The doubled word is expected: the log prefix is followed by the error's own text, "Error:
    // config unreadable".
    expect(log.lines).toEqual(['Error: Error: config unreadable']);
    expect(h.events).toEqual(['loading true', 'loading false']);
  });

  it('leaves the loading flag alone once the handler is no longer shown', async () => {
    const h = handler(false);
    const handling = handlePushMessage(genLang('m2'), h.deps);
    await flush();
    h.close();
    await handling;
    // The page still opens, but neither loading call is made, because isShown() gives false
    // throughout.
    expect(h.events).toEqual(['push GenLang']);
  });
});
