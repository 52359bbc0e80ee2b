// What the generation sheet does: its first generation (once per opening) and "Generate more".
import { clearGenerationCacheKeys } from './generation_cache_keys';
import {
  TUTORIAL_COMPLETION_AF,
  TUTORIAL_COMPLETION_GA,
  optionRegeneratedEvents,
  spentCreditsEvents,
} from './generation_events';
import {
  callGenerateForCurrentMatch,
  readGenerateResult,
  startTotalsIncrement,
  startVariationWrites,
} from './generation_run';
import type { GenerationDeps } from './generation_deps';
import type { GenBottomSheetModel } from './gen_bottom_sheet_model';

export interface SheetUi {
  rebuild(): void;
}

export async function firstGeneration(
  model: GenBottomSheetModel,
  ui: SheetUi,
  genStyleNumber: number,
  deps: GenerationDeps,
): Promise<void> {
  const { appState } = deps;
  if (appState.generationStarted) return;
  appState.generationStarted = true;
  await deps.checkInternet();
  clearGenerationCacheKeys(appState, deps.currentUser());
  model.isGenerating = true;
  ui.rebuild();

  const response = await callGenerateForCurrentMatch(deps);
  if (!response) {
    // No current match: nothing can be asked for; the sheet stays idle.
    model.isGenerating = false;
    ui.rebuild();
    return;
  }
  model.generateResponse = response;
  if (response.succeeded) {
    const result = readGenerateResult(response);
    await deps.haptics.impact('heavy');
    startTotalsIncrement(deps, result);
    await recordTutorialProgress(deps);
    startVariationWrites(deps, result, genStyleNumber);
    const spent = spentCreditsEvents(result, genStyleNumber, model.regenerateCount);
    await deps.logAFEvent('af_spent_credits', spent.af);
    deps.logFirebaseEvent('spent_credits', spent.ga);
  }
  model.isGenerating = false;
  ui.rebuild();
  clearGenerationCacheKeys(appState, deps.currentUser());
}

/** The first generation only marks it; a later one completes the tutorial once a screenshot exists. */
async function recordTutorialProgress(deps: GenerationDeps): Promise<void> {
  const userRef = deps.currentUserReference();
  const user = deps.currentUser();
  if (!userRef) return;
  if (user?.isMadeFirstGen !== true) {
    void deps.firestore.updateDoc(userRef, { is_made_first_gen: true });
    return;
  }
  const hasScreenshot = user.isAddedFirstScreenshot === true || user.isAddedFirstProfileScreenshot === true;
  if (user.tutorialCompleted === true || !hasScreenshot) return;
  await deps.firestore.updateDoc(userRef, { tutorial_completed: true });
  deps.appState.update(() => {});
  void deps.logAFEvent('af_tutorial_completion', TUTORIAL_COMPLETION_AF);
  deps.logFirebaseEvent('tutorial_completion', TUTORIAL_COMPLETION_GA);
}

export async function generateMore(
  model: GenBottomSheetModel,
  ui: SheetUi,
  genStyleNumber: number,
  deps: GenerationDeps,
): Promise<void> {
  const { appState } = deps;
  clearGenerationCacheKeys(appState, deps.currentUser());
  model.isGenerating = true;
  ui.rebuild();

  const response = await callGenerateForCurrentMatch(deps);
  if (response) model.regenerateResponse = response;
  if (response?.succeeded) {
    const result = readGenerateResult(response);
    startTotalsIncrement(deps, result);
    await deps.haptics.impact('heavy');
    startVariationWrites(deps, result, genStyleNumber);
    model.regenerateCount += 1;
    const regenerated = optionRegeneratedEvents(result, genStyleNumber, model.regenerateCount);
    void deps.logAFEvent('option_regenerated', regenerated.af);
    deps.logFirebaseEvent('option_regenerated', regenerated.ga);
    const spent = spentCreditsEvents(result, genStyleNumber, model.regenerateCount);
    void deps.logAFEvent('af_spent_credits', spent.af);
    deps.logFirebaseEvent('spent_credits', spent.ga);
  }
  model.isGenerating = false;
  ui.rebuild();
  clearGenerationCacheKeys(appState, deps.currentUser());
  ui.rebuild();
}
