// Small hand-driven platform services for the session tests: every listener fires synchronously,
// and every call the code under test makes is appended to one shared call log, so tests can
// assert the order of calls across services.
import type { AnalyticsParams } from '../../../../src/platform/analytics/types';
import type { AttributionOptions, AttributionValues } from '../../../../src/platform/attribution/types';
import type { AuthService, AuthUser, SignInResult } from '../../../../src/platform/auth/types';
import type { Permission } from '../../../../src/platform/device/types';
import type { DocData, DocRef, DocSnapshot, DocumentStore, Unsubscribe } from '../../../../src/platform/firestore/types';
import type { AuthorizationStatus, RemoteMessage } from '../../../../src/platform/messaging/types';
import { installPlatform, type PlatformServices } from '../../../../src/platform/platform';

type Listener<T> = (value: T) => void;

/**
 * Holds each function once: adding the same listener twice still gives one call per emit, and a
 * single unsubscribe removes it.
 */
class Listeners<T> {
  private readonly set = new Set<Listener<T>>();
  add(listener: Listener<T>): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // Loops over a copy, so a listener added during the round waits for the next emit, and one
    // removed during the round is still called in this one.
    for (const l of [...this.set]) l(value);
  }
  get size(): number {
    return this.set.size;
  }
}

/**
 * Keeps a link to its FakeAuth so that delete() can sign the account out and tell the listeners,
 * as a deletion changes the session too.
 */
export class FakeUser implements AuthUser {
  readonly isAnonymous = true;
  readonly email = null;
  readonly displayName = null;
  readonly photoURL = null;
  readonly phoneNumber = null;
  readonly providerData = [];
  /** What the next delete() throws, if anything. */
  deleteFailure: Error | null = null;

  constructor(
    readonly uid: string,
    private readonly auth: FakeAuth,
  ) {}

  async getIdToken(): Promise<string> {
    return `token-${this.uid}`;
  }

  async delete(): Promise<void> {
    // The failure is not cleared here, so deletion keeps throwing until a test resets the field.
    // Nothing is recorded and the user stays signed in.
    if (this.deleteFailure) throw this.deleteFailure;
    // Recorded before the sign-out, so a listener reacting to the null user already finds the uid
    // in `deleted`.
    this.auth.deleted.push(this.uid);
    this.auth.setUser(null);
  }
}

/**
 * Keeps two separate listener sets: setUser() reaches both, while reportState() reaches only the
 * state listeners.
 */
export class FakeAuth {
  private user: FakeUser | null = null;
  private readonly states = new Listeners<AuthUser | null>();
  private readonly tokens = new Listeners<AuthUser | null>();
  readonly deleted: string[] = [];
  signInFailure: Error | null = null;
  private nextUid = 1;

  /** Changes the state and tells every listener at once. */
  setUser(user: FakeUser | null): void {
    // Assigned before the listeners run, so currentUser() called inside one gives the new user.
    // State listeners hear of it before token listeners.
    this.user = user;
    this.states.emit(user);
    this.tokens.emit(user);
  }

  /**
   * Creates a new object on each call, so signing in twice with one uid gives two different user
   * instances.
   */
  signInAs(uid: string): FakeUser {
    const user = new FakeUser(uid, this);
    this.setUser(user);
    return user;
  }

  /** A state report without a change, as the service sends while it restores a session. */
  reportState(user: FakeUser | null): void {
    // Leaves the stored user alone, so currentUser() can differ from what the listeners were just
    // told.
    this.states.emit(user);
  }

  readonly service = {
    currentUser: (): AuthUser | null => this.user,
    signInAnonymously: async (): Promise<SignInResult> => {
      // Thrown before a user is made, so a failed sign-in uses up no uid and notifies nobody. It
      // stays in force until the field is set back to null.
      if (this.signInFailure) throw this.signInFailure;
      // Numbered per FakeAuth: the first anonymous user is anon-1, the next anon-2.
      const user = new FakeUser(`anon-${this.nextUid++}`, this);
      this.setUser(user);
      return { user };
    },
    onAuthStateChanged: (listener: Listener<AuthUser | null>): Unsubscribe => {
      // Reports the current user, null included, before registering. This first call happens
      // before the caller holds the unsubscribe function.
      listener(this.user);
      return this.states.add(listener);
    },
    onIdTokenChanged: (listener: Listener<AuthUser | null>): Unsubscribe => {
      listener(this.user);
      return this.tokens.add(listener);
    },
  };

  get stateListenerCount(): number {
    return this.states.size;
  }
}

/** Documents with live listeners only: what the session streams read. */
export class FakeDocuments {
  private readonly docs = new Map<string, DocData>();
  /**
   * Each subscription is an entry object of its own, so the same callbacks registered twice count
   * as two listeners.
   */
  private readonly listeners = new Map<string, Set<{ next: Listener<DocSnapshot>; error?: Listener<Error> }>>();

  set(path: string, data: DocData): void {
    // Replaces the whole document without merging, and stores it first because the snapshots below
    // are read from the map.
    this.docs.set(path, data);
    for (const l of [...(this.listeners.get(path) ?? [])]) l.next(this.snapshot(path));
  }

  /** The document's listeners fail, as on a permission error; they end then. */
  fail(path: string, error: Error): void {
    const entries = [...(this.listeners.get(path) ?? [])];
    // Detached before the error callbacks run, so a callback that subscribes again gets a new set
    // that survives. The document's data is kept.
    this.listeners.delete(path);
    for (const l of entries) l.error?.(error);
  }

  listenerCount(path: string): number {
    return this.listeners.get(path)?.size ?? 0;
  }

  private snapshot(path: string): DocSnapshot {
    const data = this.docs.get(path);
    // The id is the last path segment: users/a gives a. The cast is needed because only `path` and
    // `id` are filled in.
    const ref = { path, id: path.split('/').pop() ?? '' } as DocRef;
    return { ref, exists: data !== undefined, data };
  }

  readonly service = {
    onDocSnapshot: (ref: DocRef, next: Listener<DocSnapshot>, error?: Listener<Error>): Unsubscribe => {
      const entry = { next, error };
      const set = this.listeners.get(ref.path) ?? new Set();
      set.add(entry);
      this.listeners.set(ref.path, set);
      // The first snapshot comes at once, also for a document that was never set; it then has
      // exists false and no data.
      next(this.snapshot(ref.path));
      // Works on the set captured at subscription, so unsubscribing after fail() does not touch
      // listeners added later.
      return () => set.delete(entry);
    },
  };
}

export type ProbeBehaviour = { status: number; afterMs: number } | 'hang' | 'reject' | 'throw';

/**
 * Both the control panel and the record of a test. The services read these fields at call time, so
 * changing a permission, token or probe after installation takes effect on the next call.
 */
export interface FakePlatform {
  services: PlatformServices;
  auth: FakeAuth;
  docs: FakeDocuments;
  /** Every call made to analytics, crashlytics, attribution and messaging, in order. */
  calls: string[];
  analyticsEvents: { name: string; params: AnalyticsParams }[];
  attributionEvents: { name: string; values: AttributionValues }[];
  attributionOptions: AttributionOptions[];
  /**
   * Filled by crashlytics.setUserId, which writes nothing to `calls`; its order against other
   * services cannot be read from there.
   */
  crashlyticsUserIds: string[];
  messaging: {
    permission: AuthorizationStatus;
    token: string | null;
    refresh(token: string): void;
  };
  permissions: { sdkLevel: number; granted: Set<Permission>; requested: Permission[] };
  probes: Record<string, ProbeBehaviour>;
  functionCalls: { name: string; data: Record<string, unknown> }[];
  androidId: string | null;
  portraitLocks: number;
  /** Makes the next analytics.logEvent call reject. */
  failNextAnalyticsEvent(): void;
}

function notUsed(service: string): never {
  // Throws as soon as a member is read, naming service and member, so unexpected use fails with a
  // clear message instead of an undefined value. The `never` type lets the result fill a slot of
  // any service type.
  return new Proxy({}, {
    get: (_target, member) => {
      throw new Error(`${service}.${String(member)} is not part of this fake`);
    },
  }) as never;
}

/** Installs the fakes; `firestore` and `auth` replace the hand-driven ones (e.g. with the memory services). */
export function installFakePlatform(options: { firestore?: DocumentStore; auth?: AuthService } = {}): FakePlatform {
  // Created even when `options` supplies another auth service; in that case driving `fake.auth`
  // does not reach the installed platform.
  const auth = new FakeAuth();
  const docs = new FakeDocuments();
  const calls: string[] = [];
  const refreshes = new Listeners<string>();
  let analyticsFailure = false;

  // `services` is filled in afterwards because its functions close over `fake` itself.
  const fake: FakePlatform = {
    services: undefined as unknown as PlatformServices,
    auth,
    docs,
    calls,
    analyticsEvents: [],
    attributionEvents: [],
    attributionOptions: [],
    crashlyticsUserIds: [],
    messaging: { permission: 'authorized', token: 'fcm-1', refresh: (t) => refreshes.emit(t) },
    permissions: { sdkLevel: 33, granted: new Set(), requested: [] },
    probes: {},
    functionCalls: [],
    androidId: null,
    portraitLocks: 0,
    failNextAnalyticsEvent: () => {
      analyticsFailure = true;
    },
  };

  const log = (entry: string) => calls.push(entry);

  fake.services = {
    firestore: options.firestore ?? (docs.service as never),
    auth: options.auth ?? auth.service,
    functions: {
      // Accepts any function name and answers with an empty object; tests look at the recorded
      // name and data.
      call: async (name, data) => {
        fake.functionCalls.push({ name, data });
        return {};
      },
    },
    storage: notUsed('storage'),
    messaging: {
      // The comma expression logs first and then gives the current field value.
      requestPermission: async () => (log('messaging.requestPermission'), fake.messaging.permission),
      getToken: async () => (log('messaging.getToken'), fake.messaging.token),
      // A refresh only notifies these listeners. It does not change `token`, so a later getToken()
      // still gives the old value.
      onTokenRefresh: (listener) => refreshes.add(listener),
      getInitialMessage: async (): Promise<RemoteMessage | null> => null,
      onNotificationOpenedApp: () => () => undefined,
    },
    analytics: {
      logEvent: async (name, params) => {
        log(`analytics.logEvent ${name}`);
        fake.analyticsEvents.push({ name, params });
        // The event is already logged and recorded when the call rejects. Clearing the flag before
        // throwing limits the failure to one call, so a retry succeeds.
        if (analyticsFailure) {
          analyticsFailure = false;
          throw new Error('analytics unavailable');
        }
      },
      setUserId: async (id) => void log(`analytics.setUserId ${id}`),
      setUserProperty: async (name, value) => void log(`analytics.setUserProperty ${name}=${value}`),
      setAnalyticsCollectionEnabled: async (enabled) => void log(`analytics.setAnalyticsCollectionEnabled ${enabled}`),
    },
    crashlytics: {
      recordError: () => undefined,
      setUserId: async (id) => {
        fake.crashlyticsUserIds.push(id);
      },
    },
    attribution: {
      init: async (options) => {
        log('attribution.init');
        fake.attributionOptions.push(options);
      },
      enableTCFDataCollection: (enabled) => void log(`attribution.enableTCFDataCollection ${enabled}`),
      setCollectAndroidID: (enabled) => void log(`attribution.setCollectAndroidID ${enabled}`),
      logEvent: async (name, values) => {
        log(`attribution.logEvent ${name}`);
        fake.attributionEvents.push({ name, values });
      },
      setCustomerUserId: async (id) => void log(`attribution.setCustomerUserId ${id}`),
      logSession: async () => void log('attribution.logSession'),
      setAndroidId: async (id) => void log(`attribution.setAndroidId ${id}`),
      updateServerUninstallToken: async (token) => void log(`attribution.updateServerUninstallToken ${token}`),
    },
    appCheck: notUsed('appCheck'),
    secureStore: notUsed('secureStore'),
    preferences: notUsed('preferences'),
    permissions: {
      status: async (p) => fake.permissions.granted.has(p),
      // Only records the request. The status stays as it was until a test adds the permission to
      // `granted`.
      request: async (p) => void fake.permissions.requested.push(p),
      sdkLevel: () => fake.permissions.sdkLevel,
    },
    connectivity: {
      head: (url) => {
        const behaviour = fake.probes[url] ?? 'hang';
        // A synchronous throw, unlike the rejected promise below: a caller that handles only
        // rejections would miss it.
        if (behaviour === 'throw') throw new Error('no network stack');
        if (behaviour === 'reject') return Promise.reject(new Error('unreachable'));
        if (behaviour === 'hang') return new Promise(() => undefined);
        // Uses setTimeout, so under Jest's fake timers the answer comes only when the test
        // advances the clock.
        return new Promise((resolve) => setTimeout(() => resolve(behaviour.status), behaviour.afterMs));
      },
    },
    device: {
      androidId: async () => fake.androidId,
      preferredLanguages: () => ['en'],
      isDarkMode: () => false,
    },
    orientation: {
      lockPortrait: async () => {
        fake.portraitLocks += 1;
      },
    },
    clipboard: notUsed('clipboard'),
    haptics: notUsed('haptics'),
    share: notUsed('share'),
    urlOpener: notUsed('urlOpener'),
    keyboard: notUsed('keyboard'),
    imagePicker: notUsed('imagePicker'),
    blurHasher: notUsed('blurHasher'),
  };
  installPlatform(fake.services);
  return fake;
}
