// The app-wide state store: persisted settings (secure key-value storage), the in-memory
// generation flag and the five keyed query caches. One instance per run.
import { useSyncExternalStore } from 'react';

import type { GenerationsRecord } from './backend/schema/generations_record';
import type { PartnersRecord } from './backend/schema/partners_record';
import type { ScreenshotsRecord } from './backend/schema/screenshots_record';
import { FutureRequestManager, type RequestFn } from './ff/request_manager';
import { SerialQueue } from './ff/serial_queue';
import type { SecureStore } from './platform/device/types';
import { docRef, type DocRef } from './platform/firestore/types';
import { platform } from './platform/platform';

export const CURRENT_GEN_STYLE_NUMBER_KEY = 'ff_currentGenStyleNumber';
export const PARTNERS_EMPTY_REF_KEY = 'ff_partnersEmptyRef';
export const IS_DRAWER_FIRST_OPENED_KEY = 'ff_IsDrawerFirstOpened';
export const RATE_COUNTER_KEY = 'ff_rateCounter';

/** One lock for every write of the app, so that writes land in the order they were started. */
const _writes = new SerialQueue();

/** Typed reads and serialised writes of the secure key-value store. */
export class AppSecureStorage {
  constructor(private readonly store: SecureStore) {}

  /** The stored text parsed as a decimal integer, or undefined. */
  async getInt(key: string): Promise<number | undefined> {
    const text = ((await this.store.read(key)) ?? '').trim();
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  /** true only for the exact text "true". */
  async getBool(key: string): Promise<boolean> {
    return (await this.store.read(key)) === 'true';
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.store.read(key)) ?? undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.writeSync(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeSync(key, value ? 'true' : 'false');
  }

  writeSync(key: string, text: string): Promise<void> {
    return _writes.run(() => this.store.write(key, text));
  }
}

/** A document path with an even number of non-empty segments ("partners/0"). */
function documentRefOf(path: string): DocRef {
  const segments = path.replace(/^\/+/, '').split('/');
  if (segments.length < 2 || segments.length % 2 !== 0 || segments.some((s) => s === '')) {
    throw new Error(`Not a document path: "${path}"`);
  }
  return docRef(path);
}

interface CacheRequest<T> {
  uniqueQueryKey?: string | null;
  /** Given the key's last value (kept across a clear), for a request that reads only what changed. */
  requestFn: RequestFn<T>;
}

export class FFAppStateStore {
  private _currentGenStyleNumber = 4;
  private _partnersEmptyRef: DocRef = docRef('partners/0');
  private _IsDrawerFirstOpened = false;
  private _rateCounter = 0;

  /** Not persisted: guards the generation sheet against generating twice. */
  generationStarted = false;

  private secureStorage: AppSecureStorage | undefined;
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  private readonly _partnersListManager = new FutureRequestManager<PartnersRecord[]>();
  private readonly _screenshotsListManager = new FutureRequestManager<ScreenshotsRecord[]>();
  private readonly _partnerProfileManager = new FutureRequestManager<PartnersRecord>();
  private readonly _generationHistoryManager = new FutureRequestManager<GenerationsRecord[]>();
  private readonly _genHistoryCountManager = new FutureRequestManager<number>();

  // ---- persisted values ----

  /** Restores the persisted values; each step keeps its default when it fails. Does not notify. */
  async initializePersistedState(): Promise<void> {
    const storage = this.storage();
    // The values are independent of each other: they are read at once, and each restore absorbs
    // its own failure.
    await Promise.all([
      this._safeInitAsync(async () => {
        this._currentGenStyleNumber = (await storage.getInt(CURRENT_GEN_STYLE_NUMBER_KEY)) ?? this._currentGenStyleNumber;
      }),
      this._safeInitAsync(async () => {
        const path = await storage.getString(PARTNERS_EMPTY_REF_KEY);
        if (path !== undefined) this._partnersEmptyRef = documentRefOf(path);
      }),
      this._safeInitAsync(async () => {
        this._IsDrawerFirstOpened = await storage.getBool(IS_DRAWER_FIRST_OPENED_KEY);
      }),
      this._safeInitAsync(async () => {
        this._rateCounter = (await storage.getInt(RATE_COUNTER_KEY)) ?? this._rateCounter;
      }),
    ]);
  }

  private async _safeInitAsync(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch {
      // The value keeps its default; start-up goes on.
    }
  }

  private storage(): AppSecureStorage {
    this.secureStorage ??= new AppSecureStorage(platform().secureStore);
    return this.secureStorage;
  }

  /** Setters do not wait for their write, and a failed write is not reported to anyone. */
  private persist(write: (storage: AppSecureStorage) => Promise<void>): void {
    write(this.storage()).catch(() => {});
  }

  get currentGenStyleNumber(): number {
    return this._currentGenStyleNumber;
  }
  set currentGenStyleNumber(value: number) {
    this._currentGenStyleNumber = value;
    this.persist((s) => s.setInt(CURRENT_GEN_STYLE_NUMBER_KEY, value));
  }

  get partnersEmptyRef(): DocRef {
    return this._partnersEmptyRef;
  }

  get IsDrawerFirstOpened(): boolean {
    return this._IsDrawerFirstOpened;
  }
  set IsDrawerFirstOpened(value: boolean) {
    this._IsDrawerFirstOpened = value;
    this.persist((s) => s.setBool(IS_DRAWER_FIRST_OPENED_KEY, value));
  }

  get rateCounter(): number {
    return this._rateCounter;
  }
  set rateCounter(value: number) {
    this._rateCounter = value;
    this.persist((s) => s.setInt(RATE_COUNTER_KEY, value));
  }

  // ---- change notification ----

  /** Runs `change`, then tells every listener (every screen that watches the store rebuilds). */
  update(change: () => void): void {
    change();
    this._version += 1;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every `update`; the snapshot that useSyncExternalStore compares. */
  get version(): number {
    return this._version;
  }

  // ---- query caches ----

  partnersList({ uniqueQueryKey, requestFn }: CacheRequest<PartnersRecord[]>): Promise<PartnersRecord[]> {
    return this._partnersListManager.performRequest(uniqueQueryKey, requestFn);
  }
  clearPartnersListCache(): void {
    this._partnersListManager.clear();
  }
  clearPartnersListCacheKey(uniqueKey: string | null | undefined): void {
    this._partnersListManager.clearRequest(uniqueKey);
  }

  screenshotsList({ uniqueQueryKey, requestFn }: CacheRequest<ScreenshotsRecord[]>): Promise<ScreenshotsRecord[]> {
    return this._screenshotsListManager.performRequest(uniqueQueryKey, requestFn);
  }
  clearScreenshotsListCache(): void {
    this._screenshotsListManager.clear();
  }
  clearScreenshotsListCacheKey(uniqueKey: string | null | undefined): void {
    this._screenshotsListManager.clearRequest(uniqueKey);
  }

  partnerProfile({ uniqueQueryKey, requestFn }: CacheRequest<PartnersRecord>): Promise<PartnersRecord> {
    return this._partnerProfileManager.performRequest(uniqueQueryKey, requestFn);
  }
  clearPartnerProfileCache(): void {
    this._partnerProfileManager.clear();
  }
  clearPartnerProfileCacheKey(uniqueKey: string | null | undefined): void {
    this._partnerProfileManager.clearRequest(uniqueKey);
  }

  generationHistory({ uniqueQueryKey, requestFn }: CacheRequest<GenerationsRecord[]>): Promise<GenerationsRecord[]> {
    return this._generationHistoryManager.performRequest(uniqueQueryKey, requestFn);
  }
  clearGenerationHistoryCache(): void {
    this._generationHistoryManager.clear();
  }
  clearGenerationHistoryCacheKey(uniqueKey: string | null | undefined): void {
    this._generationHistoryManager.clearRequest(uniqueKey);
  }

  genHistoryCount({ uniqueQueryKey, requestFn }: CacheRequest<number>): Promise<number> {
    return this._genHistoryCountManager.performRequest(uniqueQueryKey, requestFn);
  }
  clearGenHistoryCountCache(): void {
    this._genHistoryCountManager.clear();
  }
  clearGenHistoryCountCacheKey(uniqueKey: string | null | undefined): void {
    this._genHistoryCountManager.clearRequest(uniqueKey);
  }
}

let instance: FFAppStateStore | undefined;

/** The single store of the run, created with the defaults on first use. */
export function FFAppState(): FFAppStateStore {
  instance ??= new FFAppStateStore();
  return instance;
}

export function resetFFAppStateForTests(): void {
  instance = undefined;
}

/** The store, re-rendering the calling component whenever `update` runs. */
export function useFFAppState(): FFAppStateStore {
  const store = FFAppState();
  useSyncExternalStore(store.subscribe, () => store.version, () => store.version);
  return store;
}
