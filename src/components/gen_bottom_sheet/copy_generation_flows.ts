// Copying a message to the clipboard from the three places that show one. They differ only in
// the content type of the events, the recorded origin and whether a `generations` id is known.
import { copiedGenerationDocData } from './generation_record_data';
import { appEvent } from '../../backend/firebase_analytics/app_events';
import { currentPartnerId } from './generation_cache_keys';
import type { GenerationDeps, HistoryItem } from './generation_deps';
import { fireAndForget } from '../../ff/fire_and_forget';
import { currentLocalizations } from '../../ff/internationalization';
import type { TranslationKey } from '../../ff/translations';

export type CopyPlace = 'variationCard' | 'sheetHistory' | 'historyDialog';

const PLACES: Record<CopyPlace, { contentType: string; origin: 'g' | 'h' | 'hw' }> = {
  variationCard: { contentType: 'generation', origin: 'g' },
  sheetHistory: { contentType: 'history_generation', origin: 'h' },
  historyDialog: { contentType: 'deep_history_generation', origin: 'hw' },
};

interface CopiedMessage {
  text: string;
  modelNum: number;
  genStyleNumber: number;
  language: string;
  /** The `generations` document id; absent for a fresh variation. */
  gid?: string;
}

function say(deps: GenerationDeps, key: TranslationKey): void {
  deps.messageBar.hideCurrentMessageBar();
  deps.messageBar.showMessageBar(currentLocalizations().getText(key));
}

/** The text on the clipboard, said in the message bar; a refusal is said too, and raised. */
async function putOnClipboard(deps: GenerationDeps, text: string): Promise<void> {
  try {
    await deps.clipboard.setString(text);
  } catch (error) {
    say(deps, 'fb0copyx');
    throw error;
  }
  if (!deps.copyConfirmedBySystem()) say(deps, 'fb0copid');
}

async function copyMessage(deps: GenerationDeps, place: CopyPlace, message: CopiedMessage): Promise<void> {
  const { contentType, origin } = PLACES[place];
  await putOnClipboard(deps, message.text);

  const { modelNum, genStyleNumber, language, gid } = message;
  fireAndForget(appEvent('generation_copied', { contentType, modelNum, genStyleNumber, language, gid }).send(deps), 'generation_copied');

  const userRef = deps.currentUserReference();
  if (userRef) {
    const data = copiedGenerationDocData({
      pid: currentPartnerId(deps.currentUser()),
      gid: message.gid,
      gStyle: String(message.genStyleNumber),
      gText: message.text,
      origin,
      userRef,
      modelNum: message.modelNum,
    });
    fireAndForget(deps.firestore.setDoc(deps.firestore.newDocRef('copied_generations'), data), 'copied_generations');
  }
  await deps.haptics.impact('light');
}

export type VariationIndex = 0 | 1 | 2;

export const VARIATION_INDEXES: readonly VariationIndex[] = [0, 1, 2];

export function variationText(
  user: ReturnType<GenerationDeps['currentUser']>,
  index: VariationIndex,
): string {
  const texts = [user?.activeGen0, user?.activeGen1, user?.activeGen2];
  return texts[index] ?? '';
}

/** A card of the sheet: the text the user document holds now. */
export function copyVariation(deps: GenerationDeps, index: VariationIndex, genStyleNumber: number): Promise<void> {
  const user = deps.currentUser();
  return copyMessage(deps, 'variationCard', {
    text: variationText(user, index),
    modelNum: user?.activeGenModelNum ?? 0,
    genStyleNumber,
    language: user?.genLang ?? '',
  });
}

function historyMessage(item: HistoryItem): CopiedMessage {
  return {
    text: item.generation ?? '',
    modelNum: item.modelNum ?? 0,
    genStyleNumber: item.generationStyleNumber ?? 0,
    language: item.lang ?? '',
    gid: item.reference.id,
  };
}

/** An item of the history list inside the sheet. */
export function copyHistoryItem(deps: GenerationDeps, item: HistoryItem): Promise<void> {
  return copyMessage(deps, 'sheetHistory', historyMessage(item));
}

/** An item of the history dialog. */
export function copyDeepHistoryItem(deps: GenerationDeps, item: HistoryItem): Promise<void> {
  return copyMessage(deps, 'historyDialog', historyMessage(item));
}
