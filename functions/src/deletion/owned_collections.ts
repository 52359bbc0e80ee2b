import { QUOTA_COLLECTION } from '../quota/usage_quota';

/** The top-level collections whose documents belong to a user through their `user_ref`. */
export const OWNED_COLLECTIONS = ['partners', 'screenshots', 'generations', 'copied_generations', 'reviews'] as const;

export type OwnedCollection = (typeof OWNED_COLLECTIONS)[number];

/** Collections whose document id is the uid: the user's call counts (backend only) and the
 * mark of the user's latest review (written by the app with each review). */
export const KEYED_BY_UID_COLLECTIONS = [QUOTA_COLLECTION, 'review_limits'] as const;

/**
 * The uid as a single path segment. Auth hands the trigger its own uids, but the uid builds
 * document and folder paths, so anything that could reach another path is refused.
 */
export function requireUidSegment(uid: unknown): string {
  if (typeof uid !== 'string' || uid === '' || uid.includes('/') || uid === '.' || uid === '..' || uid.length > 128) {
    throw new Error('The deleted account has no usable uid.');
  }
  return uid;
}
