// Saving the bio: the length rule, the events and the update of the user document.
import { cachedUserRecord, currentUserReference } from '../auth/auth_util';
import { logAppEvent } from '../backend/firebase_analytics/app_events';
import { createUsersRecordData } from '../backend/schema/users_record';
import { fireAndForget } from '../ff/fire_and_forget';
import { currentLocalizations } from '../ff/internationalization';
import type { MessageBarHandle } from '../ff/overlay/overlay';
import { montserratFamily } from '../ff/theme';
import { withTimeout } from '../ff/with_timeout';
import { platform } from '../platform/platform';
import { isLengthLessThanLimit } from '../custom_code/actions/is_length_less_than_limit';
import { BIO_FIELD_MAX_LENGTH, type BioModel, type BioSaveTrigger } from './bio_model';

export const BIO_WRITE_TIMEOUT_MS = 20_000;
export const TOO_LONG_BAR_COLOR = '#272B30'; // 0xFF272B30

export interface BioUi {
  messageBar: MessageBarHandle;
  /** The theme colour `textInversion` of the bar's text. */
  textInversion: string;
  rebuild(): void;
}

const TOO_MUCH_TEXT = {
  enText: 'Too much text. Try making it shorter to save.',
  deText: 'Zu viel Text. Versuche ihn kürzer zu fassen, um zu speichern.',
  esText: 'Demasiado texto. Intenta hacerlo más corto para guardarlo.',
  ruText: 'Слишком много текста. Попробуй сократить его, чтобы сохранить.',
};

export function tooMuchTextMessage(): string {
  return currentLocalizations().getVariableText(TOO_MUCH_TEXT) || TOO_MUCH_TEXT.enText;
}

/**
 * The field refuses an edit that grows the text past 500 characters (code points) and cuts a
 * paste to fit; shortening always passes, also for an older stored bio that is longer.
 */
export function acceptFieldEdit(previous: string, next: string): string {
  const nextLength = Array.from(next).length;
  if (nextLength <= BIO_FIELD_MAX_LENGTH || nextLength <= Array.from(previous).length) return next;
  if (Array.from(previous).length >= BIO_FIELD_MAX_LENGTH) return previous;
  return Array.from(next).slice(0, BIO_FIELD_MAX_LENGTH).join('');
}

function showBar(ui: BioUi, text: string): void {
  ui.messageBar.hideCurrentMessageBar();
  ui.messageBar.showMessageBar(text, {
    durationMs: 4000,
    backgroundColor: TOO_LONG_BAR_COLOR,
    textStyle: { fontFamily: montserratFamily(400), fontSize: 15, color: ui.textInversion },
  });
}

/**
 * One save, the same for every trigger. A text over the limit writes and logs nothing and says
 * so. Otherwise the events go out and the document is updated without the caller waiting; a
 * failed update leaves the stored bio as it was and tells the user.
 */
export function saveBio(model: BioModel, trigger: BioSaveTrigger, ui: BioUi): void {
  const text = model.text;
  const passes = isLengthLessThanLimit(text);
  model.lengthChecks[trigger] = passes;
  if (!passes) {
    showBar(ui, tooMuchTextMessage());
    ui.rebuild();
    return;
  }
  const userRef = currentUserReference();
  if (userRef) {
    if (cachedUserRecord()?.isFirstBioUpdated !== true) {
      fireAndForget(logAppEvent('first_bio_updated'), 'first_bio_updated');
    }
    const write = withTimeout(
      platform().firestore.updateDoc(userRef, createUsersRecordData({ bio: text, isFirstBioUpdated: true })),
      BIO_WRITE_TIMEOUT_MS,
      'bio update',
    );
    write.catch(() => showBar(ui, currentLocalizations().getText('dr7bio05')));
    fireAndForget(logAppEvent('bio_updated'), 'bio_updated');
  }
  ui.rebuild();
}

/** A change of the field's text: kept in the model, and the typing timer starts over. */
export function onBioChanged(model: BioModel, text: string, ui: BioUi): void {
  model.text = text;
  model.restartDebounce(() => saveBio(model, 'typing', ui));
  ui.rebuild();
}

/** The field's focus changed; losing it saves. */
export function onBioFocusChanged(model: BioModel, focused: boolean, ui: BioUi): void {
  model.focused = focused;
  if (!focused) saveBio(model, 'focus', ui);
  else ui.rebuild();
}

/** The clear icon: an empty bio, saved at once. */
export function clearBio(model: BioModel, ui: BioUi): void {
  model.text = '';
  saveBio(model, 'clear', ui);
  ui.rebuild();
}

/** Leaving the screen with a typed text still waiting for its timer saves it now. */
export function flushPendingBioSave(model: BioModel, ui: BioUi): void {
  if (!model.hasPendingSave) return;
  model.cancelDebounce();
  saveBio(model, 'typing', ui);
}
