// A generation world for flow tests: the memory document store, a user document that the
// flows read as the live cached record, `generate` through the app's own call on the memory
// platform's functions, and recording stand-ins for the rest.
import type { GenerateRequest, GenerateResponse } from '../../../functions/src/contract/callables';
import { callGenerateCloudFunction } from '../../../src/backend/custom_cloud_functions/generate_cloud_function';
import { UsersRecord } from '../../../src/backend/schema/users_record';
import type { GenerationAppState, GenerationDeps } from '../../../src/components/gen_bottom_sheet/generation_deps';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';
import { GenerationsRecord } from '../../../src/backend/schema/generations_record';
import { MemoryDocumentStore } from '../../../src/platform/memory/memory_document_store';
import { FaultTable, withFaults } from '../../../src/platform/memory/fault_injection';
import { docRef, type DocData, type DocRef } from '../../../src/platform/firestore/types';

export const USER = docRef('users/u1');
export const MATCH = docRef('partners/m1');

export class FakeAppState implements GenerationAppState {
  currentGenStyleNumber = 2;
  rateCounter = 0;
  generationStarted = false;
  notifications = 0;
  cleared: string[] = [];
  private readonly history = new Map<string, Promise<GenerationsRecord[]>>();

  update(change: () => void): void {
    change();
    this.notifications++;
  }
  clearGenerationHistoryCacheKey(key: string): void {
    this.cleared.push(`history:${key}`);
    this.history.delete(key);
  }
  clearGenHistoryCountCacheKey(key: string): void {
    this.cleared.push(`count:${key}`);
  }
  generationHistory(args: {
    uniqueQueryKey: string;
    requestFn: () => Promise<GenerationsRecord[]>;
  }): Promise<GenerationsRecord[]> {
    let cached = this.history.get(args.uniqueQueryKey);
    if (!cached) {
      cached = args.requestFn();
      this.history.set(args.uniqueQueryKey, cached);
    }
    return cached;
  }
}

export const RESPONSE_BODY: GenerateResponse = {
  gen0: 'Hey, how was the hike?',
  gen1: 'Did you make it to the top?',
  gen2: 'Those mountains look amazing',
  iTokens: 1200,
  oTokens: 90,
  modelNum: 3,
  iCostUSD: 0.0012,
  oCostUSD: 0.0003,
  totalCostUSD: 0.0015,
  revenueUSD: 0.05,
};

/** An answer that the contract does not allow: the sheet must cope with it all the same. */
export function outsideContract(body: Record<string, unknown>): GenerateResponse {
  return body as GenerateResponse;
}

export interface World {
  deps: GenerationDeps;
  store: MemoryDocumentStore;
  /**
   * Faults of what the flows call: 'firestore' (the store), 'haptics', 'clipboard', 'functions'
   * (the platform's callable functions) and 'deps' (the rest).
   */
  faults: FaultTable;
  appState: FakeAppState;
  ga: { name: string; params: Record<string, unknown> | undefined }[];
  af: { name: string; values: Record<string, string | null> }[];
  clipboard: string[];
  haptics: string[];
  /** The message bar: "show:<text>" and "hide", in order. */
  bar: string[];
  /** Whether the platform confirms copies itself (Android 13 and later). */
  systemConfirmsCopy: boolean;
  calls: GenerateRequest[];
  internetChecks: number;
  opened: string[];
  /** What the backend's `generate` does; by default it answers RESPONSE_BODY. */
  onGenerate: (request: GenerateRequest) => Promise<GenerateResponse>;
  /** The order in which awaited and started steps ran. */
  log: string[];
  docsIn(collection: string): DocData[];
  user(): DocData;
}

export function createWorld(userData: DocData = {}): World {
  const store = new MemoryDocumentStore({ now: () => new Date('2026-03-01T10:00:00Z') });
  store.seed(USER, { uid: 'u1', current_partner: MATCH, gen_lang: 'German', ...userData });
  const appState = new FakeAppState();
  const faults = new FaultTable();
  const memory = createMemoryPlatform();
  installPlatform({ ...memory.services, functions: withFaults(memory.functions, 'functions', faults) });

  const world: World = {
    store,
    faults,
    appState,
    ga: [],
    af: [],
    clipboard: [],
    haptics: [],
    bar: [],
    systemConfirmsCopy: false,
    calls: [],
    internetChecks: 0,
    opened: [],
    log: [],
    onGenerate: async () => {
      // The backend writes the variations into the user document before it answers.
      await store.updateDoc(USER, {
        active_gen_0: RESPONSE_BODY.gen0,
        active_gen_1: RESPONSE_BODY.gen1,
        active_gen_2: RESPONSE_BODY.gen2,
        active_gen_model_num: RESPONSE_BODY.modelNum,
      });
      return { ...RESPONSE_BODY };
    },
    docsIn: (collection) => store.pathsIn(collection).map((p) => store.peek(p)!),
    user: () => store.peek(USER)!,
    deps: undefined as unknown as GenerationDeps,
  };

  const deps: GenerationDeps = {
    firestore: withFaults(store, 'firestore', faults),
    clipboard: withFaults(
      {
        setString: async (text: string) => {
          world.clipboard.push(text);
          world.log.push('clipboard');
        },
      },
      'clipboard',
      faults,
    ),
    haptics: withFaults(
      {
        impact: async (style: string) => {
          world.haptics.push(style);
          world.log.push(`haptic:${style}`);
        },
      },
      'haptics',
      faults,
    ),
    messageBar: {
      hideCurrentMessageBar: () => void world.bar.push('hide'),
      showMessageBar: (content) => void world.bar.push(`show:${String(content)}`),
    },
    copyConfirmedBySystem: () => world.systemConfirmsCopy,
    appState,
    currentUserReference: () => USER,
    currentUser: () => {
      const data = store.peek(USER);
      return data ? UsersRecord.getDocumentFromData(data, USER) : null;
    },
    callGenerate: (request) => {
      world.calls.push(request);
      return callGenerateCloudFunction(request);
    },
    checkInternet: async () => {
      world.internetChecks++;
      world.log.push('internet');
      return true;
    },
    queryGenerationHistory: async (userRef: DocRef, partnerRef: DocRef | null, limit?: number) => {
      const snaps = await store.query({
        collection: 'generations',
        where: [
          { field: 'user_ref', value: userRef },
          { field: 'partner_ref', value: partnerRef },
        ],
        orderBy: { field: 'created_time', direction: 'desc' },
        limit,
      });
      return snaps.map((s) => GenerationsRecord.fromSnapshot(s));
    },
    logFirebaseEvent: (name, params) => {
      world.ga.push({ name, params });
      world.log.push(`ga:${name}`);
    },
    logAFEvent: async (name, values) => {
      world.af.push({ name, values });
      world.log.push(`af:${name}`);
    },
    launchURL: async (url) => {
      world.opened.push(url);
    },
    androidPackage: () => 'app.quibra.test',
  };
  world.deps = withFaults(deps, 'deps', faults);
  memory.functions.register('generate', (request) => world.onGenerate(request));
  return world;
}

export const sheetUi = () => {
  const ui = { rebuilds: 0, rebuild: () => void ui.rebuilds++ };
  return ui;
};

/** Lets the writes that the flows started without waiting reach the store. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
