// What the generation sheet does: its first generation (once per opening) and "Generate more".
import { clearGenerationCacheKeys } from './generation_cache_keys';
import { appEvent } from '../../backend/firebase_analytics/app_events';
import { fireAndForget } from '../../ff/fire_and_forget';
import { withTimeout } from '../../ff/with_timeout';
import { callGenerateFor, generationTarget, startRunWrites } from './generation_run';
import type { GenerationDeps } from './generation_deps';
import type { GenBottomSheetModel } from './gen_bottom_sheet_model';

export interface SheetUi {
  rebuild(): void;
}

/** How long the sheet waits for a step around the call (haptics, an event, a write). */
export const SHEET_STEP_TIMEOUT_MS = 10_000;

/** A step the sheet waits for, but never longer than SHEET_STEP_TIMEOUT_MS; a failure is reported, not thrown. */
async function awaitStep(step: Promise<unknown>, label: string): Promise<void> {
  try {
    await withTimeout(step, SHEET_STEP_TIMEOUT_MS, label);
  } catch (error) {
    fireAndForget(Promise.reject(error), label);
  }
}

/** Marks the sheet as generating for the length of `work`, whatever way it ends. */
async function whileGenerating(model: GenBottomSheetModel, ui: SheetUi, work: () => Promise<void>): Promise<void> {
  model.isGenerating = true;
  ui.rebuild();
  try {
    await work();
  } finally {
    model.isGenerating = false;
    ui.rebuild();
  }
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
  const target = generationTarget(deps);
  clearGenerationCacheKeys(appState, target?.partnerRef);
  await whileGenerating(model, ui, async () => {
    // Without a current match nothing can be asked for; the sheet stays idle.
    if (!target) return;
    const response = await callGenerateFor(deps, target);
    model.generateResponse = response;
    if (!response.succeeded) return;
    const result = response.jsonBody;
    await awaitStep(deps.haptics.impact('heavy'), 'haptics');
    await awaitStep(recordTutorialProgress(deps), 'tutorial progress');
    startRunWrites(deps, target, result, genStyleNumber);
    const spent = appEvent('spent_credits', result, genStyleNumber, model.regenerateCount);
    await awaitStep(spent.toAttribution(deps), 'af_spent_credits');
    spent.toAnalytics(deps);
  });
  clearGenerationCacheKeys(appState, target?.partnerRef);
}

/** The first generation only marks it; a later one completes the tutorial once a screenshot exists. */
async function recordTutorialProgress(deps: GenerationDeps): Promise<void> {
  const userRef = deps.currentUserReference();
  const user = deps.currentUser();
  if (!userRef) return;
  if (user?.isMadeFirstGen !== true) {
    fireAndForget(deps.firestore.updateDoc(userRef, { is_made_first_gen: true }), 'is_made_first_gen');
    return;
  }
  const hasScreenshot = user.isAddedFirstScreenshot === true || user.isAddedFirstProfileScreenshot === true;
  if (user.tutorialCompleted === true || !hasScreenshot) return;
  await deps.firestore.updateDoc(userRef, { tutorial_completed: true });
  deps.appState.update(() => {});
  fireAndForget(appEvent('tutorial_completion').send(deps), 'af_tutorial_completion');
}

export async function generateMore(
  model: GenBottomSheetModel,
  ui: SheetUi,
  genStyleNumber: number,
  deps: GenerationDeps,
): Promise<void> {
  const { appState } = deps;
  const target = generationTarget(deps);
  clearGenerationCacheKeys(appState, target?.partnerRef);
  await whileGenerating(model, ui, async () => {
    if (!target) return;
    const response = await callGenerateFor(deps, target);
    model.regenerateResponse = response;
    if (!response.succeeded) return;
    const result = response.jsonBody;
    await awaitStep(deps.haptics.impact('heavy'), 'haptics');
    startRunWrites(deps, target, result, genStyleNumber);
    model.regenerateCount += 1;
    fireAndForget(appEvent('option_regenerated', result, genStyleNumber, model.regenerateCount).send(deps), 'option_regenerated');
    fireAndForget(appEvent('spent_credits', result, genStyleNumber, model.regenerateCount).send(deps), 'af_spent_credits');
  });
  clearGenerationCacheKeys(appState, target?.partnerRef);
  ui.rebuild();
}
