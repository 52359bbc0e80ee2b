// Client-side Firestore operations of one generation in the sheet (first run and "Generate more"),
// counted on the memory store with the app's own wiring, for a match with 1, 30, 150 and 1,000
// stored generations whose history the sheet has already shown once in this run; the sheet reads
// its history again after each clear of its key, as the open sheet does. The stand-in
// backend's one user-document update is left out of the counts; the function's own figures are
// in functions/bench. "documents read" counts what Firestore bills: document reads, documents
// returned by queries, one per count and one per live snapshot.
// Run: npx jest -c bench/jest.bench.config.js bench/generation_ops.bench.tsx
import { FFAppState } from '../src/app_state';
import { defaultGenerationDeps } from '../src/components/gen_bottom_sheet/default_generation_deps';
import { firstGeneration, generateMore } from '../src/components/gen_bottom_sheet/gen_bottom_sheet_flows';
import { GenBottomSheetModel } from '../src/components/gen_bottom_sheet/gen_bottom_sheet_model';
import { HISTORY_FIRST_READ, loadGenerationHistory } from '../src/components/gen_bottom_sheet/generation_history_query';
import type { MemoryDocumentStore } from '../src/platform/memory/memory_document_store';
import { APP_MATCH, APP_USER, createAppWorld, flush } from '../tests/unit/generation/app_world';

const SIZES = [1, 30, 150, 1000];

function seedHistory(store: MemoryDocumentStore, count: number): void {
  const start = Date.parse('2026-01-01T00:00:00Z');
  for (let i = 0; i < count; i++) {
    store.seed(`generations/old${String(i).padStart(5, '0')}`, {
      user_ref: APP_USER,
      partner_ref: APP_MATCH,
      generation: `Earlier message ${i}`,
      generation_style_number: 1,
      created_time: new Date(start + i * 60_000),
    });
  }
}

function documentsRead(store: MemoryDocumentStore): number {
  const s = store.stats;
  return s.reads + s.queriedDocs + s.counts + s.snapshots;
}

test.each(SIZES)('client operations per generation, %i generations stored', async (size) => {
  const world = await createAppWorld();
  const deps = defaultGenerationDeps();
  const model = new GenBottomSheetModel();
  const store = world.memory.firestore;
  seedHistory(store, size);
  // The backend's commit times: each later write is later (the memory store's own clock is fixed).
  let serverTime = Date.parse('2026-03-01T10:00:00Z');
  store.setNow(() => new Date((serverTime += 1000)));
  // The open sheet draws its history again after every clear of the key (it rebuilds then).
  const appState = FFAppState();
  const clearKey = appState.clearGenerationHistoryCacheKey.bind(appState);
  appState.clearGenerationHistoryCacheKey = (key) => {
    clearKey(key);
    queueMicrotask(() => void loadGenerationHistory(deps));
  };
  const report = (label: string) => {
    const s = store.stats;
    // The stand-in `generate` handler writes the user document once per call.
    const writes = label.startsWith('history') ? s.writes : s.writes - 1;
    console.log(
      `${size} stored, ${label}: documents read ${documentsRead(store)}; writes ${writes}, document reads ${s.reads}, queries ${s.queries} (${s.queriedDocs} documents), counts ${s.counts}, live snapshots ${s.snapshots}`,
    );
  };

  // The history as the sheet shows it before the generation (read once in the run).
  store.resetStats();
  await loadGenerationHistory(deps);
  report('history shown before');

  store.resetStats();
  await firstGeneration(model, { rebuild: () => {} }, 4, deps);
  await flush();
  const afterFirst = await loadGenerationHistory(deps); // the sheet's history list, read again after the cleared key
  await flush();
  report('first generation (incl. is_made_first_gen)');
  // The history is read in parts: its newest HISTORY_FIRST_READ first.
  const firstPart = Math.min(size, HISTORY_FIRST_READ);
  expect(afterFirst).toHaveLength(firstPart + 3);

  store.resetStats();
  await generateMore(model, { rebuild: () => {} }, 4, deps);
  await flush();
  const afterMore = await loadGenerationHistory(deps);
  await flush();
  report('"Generate more"');
  expect(afterMore).toHaveLength(firstPart + 6);
  world.stopSession();
});
