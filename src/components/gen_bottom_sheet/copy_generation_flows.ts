// Copying a message to the clipboard from the three places that show one. They differ only in
// the content type of the events, the recorded origin and whether a `generations` id is known.
import { copiedGenerationDocData } from './generation_record_data';
import { asAfText } from './generation_events';
import { currentPartnerId } from './generation_cache_keys';
import type { GenerationDeps, HistoryItem } from './generation_deps';
import { fireAndForget } from '../../ff/fire_and_forget';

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

async function copyMessage(deps: GenerationDeps, place: CopyPlace, message: CopiedMessage): Promise<void> {
  const { contentType, origin } = PLACES[place];
  await deps.clipboard.setString(message.text);

  const withId = message.gid !== undefined;
  fireAndForget(
    deps.logAFEvent('generation_copied', {
      af_content_type: contentType,
      model_number: asAfText(message.modelNum),
      gen_style_number: asAfText(message.genStyleNumber),
      language: message.language,
      ...(withId ? { af_content_id: message.gid ?? null } : {}),
    }),
    'generation_copied',
  );
  deps.logFirebaseEvent('generation_copied', {
    content_type: contentType,
    model_number: message.modelNum,
    gen_style_number: message.genStyleNumber,
    language: message.language,
    ...(withId ? { content_id: message.gid } : {}),
  });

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
