import {
  DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { CONTEXT_LIMITS } from './context_limits';
import { parseScreenshotText } from './conversation';
import type { GenStyle } from './gen_style';
import type { GenerationInput } from './text_generator';

/** How many chat screenshots (newest first) feed one generation; the app lists the same ten. */
export const CHAT_SCREENSHOT_LIMIT = CONTEXT_LIMITS.chatScreenshots;

export interface GenerationContext {
  userRef: DocumentReference;
  input: GenerationInput;
}

/**
 * Reads what a generation needs: the match (and checks it is the caller's),
 * the caller's user document, the match's newest chat screenshots and the
 * variations the caller copied for this match. Both queries are filtered by
 * the caller's own reference and bounded, so starting them before the
 * ownership check never exposes another user's data.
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
  const copiesQuery = db
    .collection('copied_generations')
    .where('user_ref', '==', userRef)
    .where('pid', '==', partnerId)
    .limit(CONTEXT_LIMITS.copiedVariationsRead);

  const [[partner, user], screenshots, copies] = await Promise.all([
    db.getAll(partnerRef, userRef),
    screenshotsQuery.get(),
    copiesQuery.get(),
  ]);

  // Another user's match gets the answer of an unknown one, so a call never tells whether an id exists.
  if (!partner.exists || !isOwnedBy(partner, userRef)) {
    throw new HttpsError('not-found', `No match with id "${partnerId}".`);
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
      // The query gives the newest screenshots first; the conversation reads oldest first.
      conversation: [...screenshots.docs]
        .reverse()
        .map((doc) => parseScreenshotText(textField(doc, 'screenshot_text')))
        .filter((lines) => lines.length > 0),
      copiedVariations: newestCopiedTexts(copies.docs),
      previousVariations: ['active_gen_0', 'active_gen_1', 'active_gen_2'].map((f) => textField(user, f)).filter((t) => t !== ''),
    },
  };
}

/**
 * Copies carry no time field of their own, so the query cannot order them;
 * the bounded set it returns is ordered by the documents' creation times.
 * The same text copied twice counts once.
 */
function newestCopiedTexts(docs: readonly QueryDocumentSnapshot[]): string[] {
  const texts = [...docs]
    .sort((a, b) => b.createTime.seconds - a.createTime.seconds || b.createTime.nanoseconds - a.createTime.nanoseconds)
    .map((doc) => textField(doc, 'g_text').trim())
    .filter((t) => t !== '');
  return [...new Set(texts)];
}

function isOwnedBy(partner: DocumentSnapshot, userRef: DocumentReference): boolean {
  const owner: unknown = partner.get('user_ref');
  return owner instanceof DocumentReference && owner.path === userRef.path;
}

function textField(snapshot: DocumentSnapshot, field: string): string {
  const value: unknown = snapshot.get(field);
  return typeof value === 'string' ? value : '';
}
