// The keys of FFAppState's query caches that belong to one match: a match's caches are keyed by
// its document id; where the user document names no current match, each reader and each writer
// uses a fixed key of its own. The fixed keys of readers and writers differ on purpose: nothing is
// ever stored without a match, so a reader's fixed key never needs clearing.
import type { DocRef } from '../platform/firestore/types';

/** The chat screenshots list (read and cleared). */
export const SCREENSHOTS_FALLBACK_KEY = '12345';
/** The match's page, as the main screen reads it. */
export const PARTNER_PROFILE_FALLBACK_KEY = '6666777';
/** The match's page, cleared after a chat screenshot was stored. */
export const CHAT_STORED_PROFILE_FALLBACK_KEY = '12346777';
/** The match's page, cleared after a chat or the profile screenshot was deleted or a profile stored. */
export const SCREENSHOT_CHANGED_PROFILE_FALLBACK_KEY = '56876854686';
/** The match's page, cleared after a rename. */
export const RENAME_PROFILE_FALLBACK_KEY = '76485868586';
/** The generation history, as the sheet reads it. */
export const GEN_HISTORY_FALLBACK_KEY = 'g6587868768';
/** The count of generations, as the main screen reads it. */
export const GEN_HISTORY_COUNT_FALLBACK_KEY = 'h5hh45h445h';
/** The generation history and its count, cleared after a generation. */
export const GEN_HISTORY_CLEAR_FALLBACK_KEY = '67665udryr';

/** The match's cache key: its document id, or `fallback` when there is no match. */
export function partnerKey(partnerRef: DocRef | null | undefined, fallback: string): string {
  return partnerRef?.id || fallback;
}

/** The cache key of the match the user document names as current, or `fallback`. */
export function currentPartnerKey(user: { currentPartner?: DocRef | null } | null | undefined, fallback: string): string {
  return partnerKey(user?.currentPartner, fallback);
}
