import { DocumentReference, type DocumentSnapshot, type Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import type { GenStyle } from './gen_style';
import type { GenerationInput } from './text_generator';

/** How many chat screenshots (newest first) feed one generation; the app lists the same ten. */
export const CHAT_SCREENSHOT_LIMIT = 10;

export interface GenerationContext {
  userRef: DocumentReference;
  input: GenerationInput;
}

/**
 * Reads what a generation needs: the match (and checks it is the caller's),
 * the caller's user document and the match's newest chat screenshots.
 * The screenshot query is filtered by the caller's own reference, so starting
 * it before the ownership check never exposes another user's data.
 */
export async function loadGenerationContext(
  db: Firestore,
  uid: string,
  partnerId: string,
  style: GenStyle,
): Promise<GenerationContext> {
  const userRef = db.collection('users').doc(uid);
  const partnerRef = db.collection('partners').doc(partnerId);
  const screenshotsQuery = db
    .collection('screenshots')
    .where('user_ref', '==', userRef)
    .where('partner_ref', '==', partnerRef)
    .orderBy('created_time', 'desc')
    .limit(CHAT_SCREENSHOT_LIMIT);

  const [[partner, user], screenshots] = await Promise.all([
    db.getAll(partnerRef, userRef),
    screenshotsQuery.get(),
  ]);

  if (!partner.exists) {
    throw new HttpsError('not-found', `No match with id "${partnerId}".`);
  }
  if (!isOwnedBy(partner, userRef)) {
    throw new HttpsError('permission-denied', 'This match belongs to another user.');
  }
  if (!user.exists) {
    throw new HttpsError('failed-precondition', 'The caller has no user document yet.');
  }

  return {
    userRef,
    input: {
      style,
      language: textField(user, 'gen_lang'),
      userBio: textField(user, 'bio'),
      matchName: textField(partner, 'name'),
      matchProfileText: textField(partner, 'profile_text'),
      chatTexts: screenshots.docs.map((doc) => textField(doc, 'screenshot_text')).filter((t) => t.trim() !== ''),
      previousVariations: ['active_gen_0', 'active_gen_1', 'active_gen_2'].map((f) => textField(user, f)).filter((t) => t !== ''),
    },
  };
}

function isOwnedBy(partner: DocumentSnapshot, userRef: DocumentReference): boolean {
  const owner: unknown = partner.get('user_ref');
  return owner instanceof DocumentReference && owner.path === userRef.path;
}

function textField(snapshot: DocumentSnapshot, field: string): string {
  const value: unknown = snapshot.get(field);
  return typeof value === 'string' ? value : '';
}
