import type { UsersRecord } from '../backend/schema/users_record';

/** Fallback cache keys for a user document without a usable current match. */
export const SCREENSHOTS_FALLBACK_KEY = '12345';
export const PARTNER_PROFILE_FALLBACK_KEY = '6666777';
export const GEN_HISTORY_FALLBACK_KEY = 'g6587868768';
export const GEN_HISTORY_COUNT_FALLBACK_KEY = 'h5hh45h445h';

/** The current match's id when the user document names one, else the fallback key. */
export function currentPartnerKey(user: UsersRecord | null | undefined, fallback: string): string {
  const id = user?.currentPartner?.id;
  return id ? id : fallback;
}
