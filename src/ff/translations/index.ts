// The translation table: one block per screen or component, merged in a fixed order (a later
// block's row would replace an earlier row of the same key; no key occurs twice). Built once at
// module load and shared read-only for the life of the process.
import { accessibilityTexts } from './accessibility';
import { actionFeedbackTexts } from './action_feedback';
import { appLangScreenTexts } from './app_lang_screen';
import { bioScreenTexts } from './bio_screen';
import { debugIntegrityScreenTexts } from './debug_integrity_screen';
import { deletionPopupTexts } from './deletion_popup';
import { drawerTexts } from './drawer';
import { editNameTexts } from './edit_name';
import { errorRecoveryTexts } from './error_recovery';
import { genBottomSheetTexts } from './gen_bottom_sheet';
import { genLangScreenTexts } from './gen_lang_screen';
import { historyTexts } from './history';
import { mainScreenTexts } from './main_screen';
import { matchesTexts } from './matches';
import { offerTexts } from './offer';
import { rateTexts } from './rate';
import { screenshotsTexts } from './screenshots';
import { sharedMessagesTexts } from './shared_messages';
import { shellTexts } from './shell';
import { mergeBlocks, type TranslationBlock, type TranslationRow } from './types';
import { updateAppScreenTexts } from './update_app_screen';
import { userDeletionMessagesTexts } from './user_deletion_messages';
import { userDeletionScreenTexts } from './user_deletion_screen';

export type { TranslationLanguage, TranslationRow } from './types';

/** The blocks of the given table, in merge order. */
const givenBlocks = [
  bioScreenTexts,
  mainScreenTexts,
  userDeletionScreenTexts,
  updateAppScreenTexts,
  appLangScreenTexts,
  genLangScreenTexts,
  debugIntegrityScreenTexts,
  deletionPopupTexts,
  genBottomSheetTexts,
  offerTexts,
  rateTexts,
  historyTexts,
  editNameTexts,
  sharedMessagesTexts,
] as const;

export const translationBlocks: readonly TranslationBlock[] = Object.freeze([...givenBlocks]);

/**
 * Rows the app adds to the given table (messages for failures, accessibility labels...): one
 * block per concern, merged after the given blocks. A key here never repeats a key above.
 */
const addedBlocks = [
  shellTexts,
  errorRecoveryTexts, matchesTexts, drawerTexts, screenshotsTexts, userDeletionMessagesTexts,
  accessibilityTexts, actionFeedbackTexts,
] as const;

export const addedTranslationBlocks: readonly TranslationBlock[] = Object.freeze([...addedBlocks]);

type KeysOf<Blocks extends readonly object[]> = { [I in keyof Blocks]: keyof Blocks[I] }[number];

/** Every key of the table: a mistyped key fails the type check instead of showing "". */
export type TranslationKey = Extract<KeysOf<typeof givenBlocks> | KeysOf<typeof addedBlocks>, string>;

/** Key (eight lower-case letters and digits) to row (language code to text). */
export const kTranslationsMap: ReadonlyMap<string, TranslationRow> = mergeBlocks([...translationBlocks, ...addedTranslationBlocks]);
