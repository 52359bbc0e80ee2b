// A tap on a generation language: the change events, then the write of users.gen_lang.
import { cachedUserRecord, currentUserReference } from '../auth/auth_util';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { createUsersRecordData } from '../backend/schema/users_record';
import { AppsFlyerEventName } from '../custom_code/actions/apps_flyer_event_name';
import { logAFEvent } from '../custom_code/actions/log_a_f_event';
import { fireAndForget } from '../ff/fire_and_forget';
import { currentLocalizations } from '../ff/internationalization';
import { withTimeout } from '../ff/with_timeout';
import { platform } from '../platform/platform';
import type { GenLangChoice } from './gen_lang_choices';

export const GEN_LANG_WRITE_TIMEOUT_MS = 20_000;

export interface GenLangUi {
  showMessage(text: string): void;
}

/** The stored choice, "" when absent. */
export function currentGenLang(): string {
  return cachedUserRecord()?.genLang ?? '';
}

/**
 * Stores the tapped language unless it is already the choice. The events go out before the
 * write and stay when it fails; a failed write leaves the previous choice (and its highlight)
 * and tells the user.
 */
export async function selectGenLang(choice: GenLangChoice, ui: GenLangUi): Promise<void> {
  const previous = currentGenLang();
  if (previous === choice.value) return;
  const userRef = currentUserReference();
  if (!userRef) return;
  fireAndForget(
    logAFEvent(AppsFlyerEventName.gen_language_changed, { prev_lang: previous, af_content_id: choice.contentId }),
    'gen_language_changed',
  );
  logFirebaseEvent('gen_language_changed', { prev_lang: previous, content_id: choice.contentId });
  try {
    await withTimeout(
      platform().firestore.updateDoc(userRef, createUsersRecordData({ genLang: choice.value })),
      GEN_LANG_WRITE_TIMEOUT_MS,
      'gen_lang update',
    );
  } catch {
    ui.showMessage(currentLocalizations().getText('dr7gen06'));
  }
}
