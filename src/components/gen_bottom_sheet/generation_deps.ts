// The collaborators of the generation flows (sheet, history dialog, rating dialog, generate
// entry). Flows receive them as one object so that tests can hand in memory services and
// recording fakes; the app uses the wiring in default_generation_deps.ts.
import type { GenerateRequest } from '../../../functions/src/contract/callables';
import type { GenerateCloudFunctionCallResponse } from '../../backend/custom_cloud_functions/generate_cloud_function';
import type { GenerationsRecord } from '../../backend/schema/generations_record';
import type { EventSinks } from '../../backend/firebase_analytics/app_events';
import type { MessageBarHandle } from '../../ff/overlay/message_bar_handle';
import type { Clipboard, Haptics } from '../../platform/device/types';
import type { DocRef, DocumentStore } from '../../platform/firestore/types';

/** The fields of the signed-in user's document that generation reads. */
export interface GenerationUser {
  currentPartner?: DocRef | null;
  genLang?: string;
  isMadeFirstGen?: boolean;
  tutorialCompleted?: boolean;
  isAddedFirstScreenshot?: boolean;
  isAddedFirstProfileScreenshot?: boolean;
  activeGen0?: string;
  activeGen1?: string;
  activeGen2?: string;
  activeGenModelNum?: number;
}

/** One listed `generations` document (GenerationsRecord satisfies it). */
export interface HistoryItem {
  reference: DocRef;
  generation?: string;
  generationStyleNumber?: number;
  modelNum?: number;
  lang?: string;
}


/** The part of FFAppState that generation reads and writes. */
export interface GenerationAppState {
  currentGenStyleNumber: number;
  rateCounter: number;
  generationStarted: boolean;
  update(change: () => void): void;
  clearGenerationHistoryCacheKey(key: string): void;
  clearGenHistoryCountCacheKey(key: string): void;
  generationHistory(args: {
    uniqueQueryKey: string;
    /** Given the key's last list, kept across a clear of the key. */
    requestFn: (previous: GenerationsRecord[] | undefined) => Promise<GenerationsRecord[]>;
  }): Promise<GenerationsRecord[]>;
}

/** The two event loggers (EventSinks) are handed in so that tests can record and fail them. */
export interface GenerationDeps extends EventSinks {
  firestore: DocumentStore;
  clipboard: Clipboard;
  haptics: Haptics;
  /** Where a copy, and a generation that failed, say how they ended. */
  messageBar: MessageBarHandle;
  /** Whether the platform itself confirms a copy (Android 13 and later), so the app does not repeat it. */
  copyConfirmedBySystem(): boolean;
  appState: GenerationAppState;
  currentUserReference(): DocRef | null | undefined;
  /** The cached user record at the moment of the call. */
  currentUser(): GenerationUser | null | undefined;
  /** `generate`; its own failure comes back as an unsuccessful answer, never as an error. */
  callGenerate(request: GenerateRequest): Promise<GenerateCloudFunctionCallResponse>;
  /** The connectivity check with its dialog; its result is not used. */
  checkInternet(): Promise<unknown>;
  /** Generations of one user and match, newest first; with `limit`, only that many of the newest. */
  queryGenerationHistory(userRef: DocRef, partnerRef: DocRef | null, limit?: number): Promise<GenerationsRecord[]>;
  launchURL(url: string): Promise<void>;
  androidPackage(): string;
}
