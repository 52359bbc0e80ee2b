/*
 * Writes a user, one active partner and a screenshot per chat text to Firestore, awaiting each
 * write before the next, and returns the partner's generated id. Screenshots carry references to
 * both the user and the partner.
 */
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';

export interface SeededMatch {
  partnerId: string;
}

/** A user document as sign-in leaves it, and one match with a profile and chat screenshots. */
export async function seedUserWithMatch(
  db: Firestore,
  uid: string,
  options: { genLang?: string; bio?: string; name?: string; profileText?: string; chats?: string[] } = {},
): Promise<SeededMatch> {
  const userRef = db.collection('users').doc(uid);
  // No merge is asked for, so seeding the same uid again replaces the whole user document, while
  // the partner is added anew.
  await userRef.set({
    uid,
    created_time: Timestamp.now(),
    gen_lang: options.genLang ?? 'American English',
    bio: options.bio ?? '',
    active_gen_0: 'earlier 0',
    active_gen_1: 'earlier 1',
    active_gen_2: 'earlier 2',
    active_gen_model_num: 7,
  });
  const partner = await db.collection('partners').add({
    user_ref: userRef,
    name: options.name ?? 'Anna',
    profile_text: options.profileText ?? 'Anna, 27\nLoves hiking and good coffee',
    screenshots_count: (options.chats ?? []).length,
    is_active: true,
    created_time: FieldValue.serverTimestamp(),
  });
  // Fixed times one second apart keep the chats in array order when sorted by created_time: the
  // first gets 1_700_000_000_000 ms, the second 1_700_000_001_000.
  let second = 0;
  for (const text of options.chats ?? []) {
    await db.collection('screenshots').add({
      user_ref: userRef,
      partner_ref: partner,
      screenshot_url: 'https://example.invalid/picture.jpg',
      screenshot_text: text,
      created_time: Timestamp.fromMillis(1_700_000_000_000 + 1000 * second++),
    });
  }
  return { partnerId: partner.id };
}
