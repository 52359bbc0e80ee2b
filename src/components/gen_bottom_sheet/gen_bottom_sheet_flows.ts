// What the generation sheet does: its first generation (once per opening) and "Generate more".
import { clearGenerationCacheKeys } from './generation_cache_keys';
import { appEvent } from '../../backend/firebase_analytics/app_events';
import { fireAndForget } from '../../ff/fire_and_forget';
import { currentLocalizations } from '../../ff/internationalization';
import type { TranslationKey } from '../../ff/translations';
import { withTimeout } from '../../ff/with_timeout';
import type { GenerateCloudFunctionCallResponse } from '../../backend/custom_cloud_functions/generate_cloud_function';
import type { CallFailure } from '../../backend/custom_cloud_functions/call_failure';
import { callGenerateFor, generationTarget, startRunWrites } from './generation_run';
import { VARIATION_INDEXES, variationText } from './copy_generation_flows';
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

const FAILURE_KEYS: Record<CallFailure, TranslationKey> = {
  connection: 'fb0conn1',
  quota: 'fb0quota',
  rejected: 'fb0gfail',
};

/** Tells the user that the call failed, and why; the sheet keeps saying it until the next call. */
function sayFailure(model: GenBottomSheetModel, deps: GenerationDeps, key: TranslationKey): void {
  model.failureKey = key;
  deps.messageBar.hideCurrentMessageBar();
  deps.messageBar.showMessageBar(currentLocalizations().getText(key));
}

/** Notes how the call ended; an unsuccessful one is told. */
function noteOutcome(model: GenBottomSheetModel, deps: GenerationDeps, response: GenerateCloudFunctionCallResponse): void {
  if (response.succeeded) {
    model.hasFreshRun = true;
    return;
  }
  sayFailure(model, deps, FAILURE_KEYS[response.failure ?? 'connection']);
}

/**
 * Marks the sheet as generating for the length of `work`, whatever way it ends; a call that
 * breaks with an error of its own is told as a generation that failed, then passed on.
 */
async function whileGenerating(model: GenBottomSheetModel, ui: SheetUi, deps: GenerationDeps, work: () => Promise<void>): Promise<void> {
  model.isGenerating = true;
  model.failureKey = null;
  ui.rebuild();
  try {
    await work();
  } catch (error) {
    sayFailure(model, deps, 'fb0gfail');
    throw error;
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
  if (appState.generationStarted) {
    // A sheet state created again within one opening: the run it shows is this opening's.
    model.hasFreshRun = true;
    return;
  }
  appState.generationStarted = true;
  model.staleTexts = VARIATION_INDEXES.map((index) => variationText(deps.currentUser(), index));
  await deps.checkInternet();
  const target = generationTarget(deps);
  clearGenerationCacheKeys(appState, target?.partnerRef);
  await whileGenerating(model, ui, deps, async () => {
    // Without a current match nothing can be asked for; the sheet stays idle.
    if (!target) return;
    const response = await callGenerateFor(deps, target);
    model.generateResponse = response;
    noteOutcome(model, deps, response);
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

/**
 * The text a card shows: the user document's, unless it is still the earlier run's that the
 * sheet opened with and no call of this opening has succeeded yet ("" shows the placeholder).
 */
export function shownVariationText(model: GenBottomSheetModel, deps: GenerationDeps, index: 0 | 1 | 2): string {
  const text = variationText(deps.currentUser(), index);
  if (model.hasFreshRun || model.staleTexts === null) return model.hasFreshRun ? text : '';
  return text === model.staleTexts[index] ? '' : text;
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
  await whileGenerating(model, ui, deps, async () => {
    if (!target) return;
    const response = await callGenerateFor(deps, target);
    model.regenerateResponse = response;
    noteOutcome(model, deps, response);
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
