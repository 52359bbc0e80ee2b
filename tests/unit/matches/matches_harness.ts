// A signed-in user on the memory platform with matches of their own, and a second user's
// matches in the same store; recording UI handles for the matches flows.
import { FFAppState } from '../../../src/app_state';
import { cachedUserRecord, currentUserReference } from '../../../src/auth/auth_util';
import { PartnersRecord } from '../../../src/backend/schema/partners_record';
import { MainModel } from '../../../src/main/main_model';
import { docRef, type DocData, type DocRef } from '../../../src/platform/firestore/types';
import { type MemoryRun, startMemoryRun } from '../flows/session_harness';

export const ME = docRef('users/u1');
export const OTHER = docRef('users/u2');
export const NOW = new Date('2026-03-01T10:00:00Z');

export const day = (n: number) => new Date(Date.UTC(2026, 0, n));

export interface MatchSeed {
  id: string;
  created: Date;
  owner?: DocRef;
  active?: boolean;
  extra?: DocData;
}

export async function signedInWithMatches(
  matches: MatchSeed[],
  user: DocData = {},
  language = 'en',
): Promise<MemoryRun> {
  const run = await startMemoryRun({ language });
  run.firestore.setNow(NOW);
  for (const m of matches) {
    run.firestore.seed(`partners/${m.id}`, {
      user_ref: m.owner ?? ME,
      is_active: m.active ?? true,
      screenshots_count: 0,
      created_time: m.created,
      ...m.extra,
    });
  }
  run.firestore.seed(OTHER, { uid: 'u2' });
  run.firestore.seed(ME, { uid: 'u1', gen_lang: 'German', ...user });
  run.auth.signInAs('u1');
  await until(() => !!currentUserReference() && !!cachedUserRecord());
  return run;
}

/** Waits until the live user record satisfies `condition`. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 0));
  if (!condition()) throw new Error('condition never held');
}

export function recordingUi() {
  const ui = {
    rebuilds: 0,
    messages: [] as string[],
    alerts: [] as string[],
    rebuild: () => void ui.rebuilds++,
    showMessageBar: (text: string) => void ui.messages.push(text),
    showAlert: async (alert: { title: string }) => void ui.alerts.push(alert.title),
  };
  return ui;
}

/** A main model whose page view records where it was sent. */
export function mainModel(): MainModel & { pagesShown: number[] } {
  const model = Object.assign(new MainModel(), { pagesShown: [] as number[] });
  model.pageViewController = {
    page: () => 1,
    animateToPage: async (page) => void model.pagesShown.push(page),
  };
  return model;
}

export function record(run: MemoryRun, id: string): PartnersRecord {
  const ref = docRef(`partners/${id}`);
  return PartnersRecord.getDocumentFromData(run.firestore.peek(ref) ?? {}, ref);
}

export const userDoc = (run: MemoryRun) => run.firestore.peek(ME)!;

/** Caches a value under every key a flow may clear, so tests can see which ones it cleared. */
export function primeCaches(keys: { uid?: string; partnerIds?: string[] }): void {
  const appState = FFAppState();
  if (keys.uid) void appState.partnersList({ uniqueQueryKey: keys.uid, requestFn: async () => [] });
  for (const id of keys.partnerIds ?? []) {
    void appState.partnerProfile({ uniqueQueryKey: id, requestFn: async () => ({}) as PartnersRecord });
    void appState.screenshotsList({ uniqueQueryKey: id, requestFn: async () => [] });
    void appState.generationHistory({ uniqueQueryKey: id, requestFn: async () => [] });
    void appState.genHistoryCount({ uniqueQueryKey: id, requestFn: async () => 0 });
  }
}

/** Whether each cache still holds the key (true) or the flow cleared it (false). */
export function cached(kind: 'partnersList' | 'partnerProfile' | 'screenshotsList' | 'generationHistory' | 'genHistoryCount', key: string): boolean {
  let ran = false;
  const appState = FFAppState() as unknown as Record<string, (a: { uniqueQueryKey: string; requestFn: () => Promise<unknown> }) => Promise<unknown>>;
  void appState[kind]!.call(FFAppState(), {
    uniqueQueryKey: key,
    requestFn: async () => {
      ran = true;
      return null;
    },
  });
  return !ran;
}
