// Small fakes of the platform services that the data layer uses, installed as a whole
// PlatformServices; any other service throws when touched, so a test notices what it relies on.
import type { AuthService, AuthUser, SignInResult } from '../../../../src/platform/auth/types';
import type { SecureStore, UrlOpener } from '../../../../src/platform/device/types';
import type { CallableFunctions } from '../../../../src/platform/functions/types';
import { installPlatform, type PlatformServices } from '../../../../src/platform/platform';
import { FakeDocumentStore } from './fake_document_store';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  /** Keys whose reads fail. */
  readonly failingReads = new Set<string>();
  /** Resolves writes only when released, to observe their order. */
  writeDelay: (key: string, value: string) => Promise<void> = async () => {};

  async read(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    // Only an absent key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    // Nothing is stored or listed until the delay resolves, so `writes` shows the order of
    // completion. If the first of two writes is held back, the second is listed first; if the
    // delay rejects, neither the value nor an entry is kept.
    await this.writeDelay(key, value);
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}

export class FakeFunctions implements CallableFunctions {
  readonly calls: { name: string; data: Record<string, unknown>; timeoutMs: number }[] = [];
  handler: (name: string, data: Record<string, unknown>) => Promise<unknown> = async () => ({});

  call(name: string, data: Record<string, unknown>, options: { timeoutMs: number }): Promise<unknown> {
    // The call is noted before the handler runs, so a call that fails is listed too. The timeout
    // is only recorded; no timer is started here.
    this.calls.push({ name, data, timeoutMs: options.timeoutMs });
    return this.handler(name, data);
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  failure: unknown = undefined;

  async open(url: string): Promise<void> {
    // Comparing with undefined lets a test throw any other value, even null. A refused address
    // does not reach `opened`.
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(url);
  }
}

export class FakeAuth implements AuthService {
  current: AuthUser | null = null;
  currentUser(): AuthUser | null {
    return this.current;
  }
  signInAnonymously(): Promise<SignInResult> {
    // The method is not async, so this is thrown at the call itself and not delivered as a
    // rejected promise.
    throw new Error('not used by the data layer');
  }
  onAuthStateChanged(): () => void {
    throw new Error('not used by the data layer');
  }
  onIdTokenChanged(): () => void {
    throw new Error('not used by the data layer');
  }
}

/**
 * Only uid is required. The given fields are spread last and win over the defaults: { uid: 'u1',
 * isAnonymous: false } gives a user who is not anonymous but still has a null email.
 */
export function fakeAuthUser(fields: Partial<AuthUser> & { uid: string }): AuthUser {
  return {
    isAnonymous: true,
    email: null,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: [],
    getIdToken: async () => 'token',
    delete: async () => {},
    ...fields,
  };
}

export interface FakePlatform {
  firestore: FakeDocumentStore;
  secureStore: FakeSecureStore;
  functions: FakeFunctions;
  urlOpener: FakeUrlOpener;
  auth: FakeAuth;
}

/** `overrides` replace single services (for example a shared memory implementation). */
export function installFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  const fakes: FakePlatform = {
    firestore: new FakeDocumentStore(),
    secureStore: new FakeSecureStore(),
    functions: new FakeFunctions(),
    urlOpener: new FakeUrlOpener(),
    auth: new FakeAuth(),
  };
  // A lookup tries the overrides first, then the fakes, and throws for any name found in neither.
  // The `in` test means that an override explicitly set to undefined still hides the fake.
  const services = new Proxy(fakes as unknown as PlatformServices, {
    get(target, name) {
      if (name in overrides) return (overrides as Record<string | symbol, unknown>)[name];
      if (name in target) return (target as unknown as Record<string | symbol, unknown>)[name];
      throw new Error(`The fake platform has no ${String(name)} service`);
    },
  });
  installPlatform(services);
  // The plain fakes are returned, without the overrides. A test that overrides a service must keep
  // its own reference to it, because the fake of that name is then no longer reached through the
  // platform.
  return fakes;
}
