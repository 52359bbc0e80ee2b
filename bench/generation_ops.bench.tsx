// Client-side Firestore operations of one generation in the sheet (first run and "Generate more"),
// counted on the memory store with the app's own wiring. The stand-in backend's one user-document
// update is left out of the counts; the function's own figures are in functions/bench.
// Run: npx jest -c bench/jest.bench.config.js bench/generation_ops.bench.tsx
import { defaultGenerationDeps } from '../src/components/gen_bottom_sheet/default_generation_deps';
import { firstGeneration, generateMore } from '../src/components/gen_bottom_sheet/gen_bottom_sheet_flows';
import { GenBottomSheetModel } from '../src/components/gen_bottom_sheet/gen_bottom_sheet_model';
import { loadGenerationHistory } from '../src/components/gen_bottom_sheet/generation_history_query';
import { createAppWorld, flush } from '../tests/unit/generation/app_world';

test('client operations per generation', async () => {
  const world = await createAppWorld();
  const deps = defaultGenerationDeps();
  const model = new GenBottomSheetModel();
  const store = world.memory.firestore;
  const report = (label: string) => {
    const s = store.stats;
    // The stand-in `generate` handler writes the user document once per call.
    console.log(
      `${label}: writes ${s.writes - 1}, document reads ${s.reads}, queries ${s.queries} (${s.queriedDocs} documents), counts ${s.counts}, live snapshots ${s.snapshots}`,
    );
  };

  store.resetStats();
  await firstGeneration(model, { rebuild: () => {} }, 4, deps);
  await loadGenerationHistory(deps); // the sheet's history list, read again after the cleared key
  await flush();
  report('first generation (incl. is_made_first_gen)');

  store.resetStats();
  await generateMore(model, { rebuild: () => {} }, 4, deps);
  await loadGenerationHistory(deps);
  await flush();
  report('"Generate more"');
  world.stopSession();
});
