import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { OWNED_COLLECTIONS, type OwnedCollection } from '../../src/deletion/owned_collections';

/** How many documents of each owned collection a seeded user gets. */
export type OwnedCounts = Record<OwnedCollection, number>;

export const ONE_OF_EACH: OwnedCounts = { partners: 1, screenshots: 1, generations: 1, copied_generations: 1, reviews: 1 };

/** Writes in batches of at most 500, as the backend allows. */
async function writeAll(db: Firestore, writes: [string, Record<string, unknown>][]): Promise<void> {
  for (let i = 0; i < writes.length; i += 500) {
    const batch = db.batch();
    for (const [path, data] of writes.slice(i, i + 500)) batch.set(db.doc(path), data);
    await batch.commit();
  }
}

/**
 * A user as the app leaves one: the user document with messaging tokens, and documents in every
 * owned collection that carry the user's reference (and some private text).
 */
export async function seedUserData(
  db: Firestore,
  uid: string,
  counts: OwnedCounts = ONE_OF_EACH,
  options: { fcmTokens?: number } = {},
): Promise<void> {
  const userRef = db.doc(`users/${uid}`);
  const partnerRef = db.doc(`partners/${uid}-p0`);
  const writes: [string, Record<string, unknown>][] = [
    [`users/${uid}`, { uid, bio: `private bio of ${uid}`, gen_lang: 'German', current_partner: partnerRef }],
  ];
  // The backend's call counts of the user.
  writes.push([`usage_quotas/${uid}`, { generate: { hour: { count: 1 }, day: { count: 3 } } }]);
  // The mark of the user's latest review.
  writes.push([`review_limits/${uid}`, { last_review_time: FieldValue.serverTimestamp(), review_id: `${uid}-reviews-0` }]);
  for (let t = 0; t < (options.fcmTokens ?? 2); t++) {
    writes.push([`users/${uid}/fcm_tokens/t${t}`, { fcm_token: `token-${uid}-${t}`, device_type: 'Android' }]);
  }
  for (const collection of OWNED_COLLECTIONS) {
    for (let i = 0; i < counts[collection]; i++) {
      const id = collection === 'partners' ? `${uid}-p${i}` : `${uid}-${collection}-${i}`;
      const data: Record<string, unknown> = { user_ref: userRef, created_time: FieldValue.serverTimestamp() };
      if (collection !== 'partners' && collection !== 'reviews') data.partner_ref = partnerRef;
      if (collection === 'screenshots') data.screenshot_text = `private chat of ${uid}`;
      if (collection === 'reviews') data.review = `private review of ${uid}`;
      writes.push([`${collection}/${id}`, data]);
    }
  }
  await writeAll(db, writes);
}

/** What is left of a user: owned documents per collection, the user document and its tokens. */
export async function remainingOf(db: Firestore, uid: string) {
  const userRef = db.doc(`users/${uid}`);
  const owned = Object.fromEntries(
    await Promise.all(
      OWNED_COLLECTIONS.map(async (name) => {
        const count = await db.collection(name).where('user_ref', '==', userRef).count().get();
        return [name, count.data().count] as const;
      }),
    ),
  ) as OwnedCounts;
  const tokens = (await userRef.collection('fcm_tokens').count().get()).data().count;
  const quota = (await db.doc(`usage_quotas/${uid}`).get()).exists ? 1 : 0;
  const reviewMark = (await db.doc(`review_limits/${uid}`).get()).exists ? 1 : 0;
  return { ...owned, usage_quotas: quota, review_limits: reviewMark, users: (await userRef.get()).exists ? 1 : 0, fcm_tokens: tokens };
}
