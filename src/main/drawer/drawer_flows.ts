// What the drawer's entries do besides opening screens and dialogs: sharing, the support
// e-mail and the legal pages.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { settings } from '../../config/settings';
import { AppsFlyerEventName } from '../../custom_code/actions/apps_flyer_event_name';
import { logAFEvent } from '../../custom_code/actions/log_a_f_event';
import { fireAndForget } from '../../ff/fire_and_forget';
import { currentLocalizations, type VariableTexts } from '../../ff/internationalization';
import type { TranslationKey } from '../../ff/translations';
import { launchURL } from '../../ff/ff_util';
import { platform } from '../../platform/platform';

/** What the drawer's flows need of the screen: a transient message. */
export interface DrawerUi {
  showMessage(text: string): void;
}

/** The inline text of the app language, English when that one is empty. */
function pick(texts: Required<VariableTexts>): string {
  return currentLocalizations().getVariableText(texts) || (texts.enText ?? '');
}

const text = (key: TranslationKey) => currentLocalizations().getText(key);

export const SHARE_TEXTS = {
  enText: 'QUIBRA is crushing the dating app game. Give it a shot!',
  deText: "QUIBRA hängt die Dating-Apps ab. Probier's aus!",
  esText: 'QUIBRA está arrasando con las apps de citas. ¡Pruébala!',
  ruText: 'QUIBRA мощно разносит приложения для знакомств. Попробуй!',
};

export const SUPPORT_SUBJECT_TEXTS = {
  enText: 'Inquiry from QUIBRA app',
  deText: 'Anfrage aus der QUIBRA App',
  esText: 'Consulta desde la app QUIBRA',
  ruText: 'Запрос из приложения QUIBRA',
};

// The bodies end with a space after the comma, so the user writes on at once.
export const SUPPORT_BODY_TEXTS = {
  enText: 'Dear Support Team, ',
  deText: 'Liebes Support-Team, ',
  esText: 'Querido equipo de soporte, ',
  ruText: 'Дорогая служба поддержки, ',
};

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Opens the platform's share sheet with the share text and waits for it to close. A browser
 * without a share sheet gets the text on the clipboard and a message saying so.
 */
export async function shareApp(ui: DrawerUi): Promise<void> {
  fireAndForget(logAFEvent(AppsFlyerEventName.af_share, {}), 'af_share');
  logFirebaseEvent('share');
  const shareText = pick(SHARE_TEXTS);
  const share = platform().share;
  if (share.isAvailable()) {
    try {
      await share.share(shareText);
      return;
    } catch (error) {
      if (isCancelled(error)) return;
      // A refused sheet falls back to the clipboard below.
    }
  }
  try {
    await platform().clipboard.setString(shareText);
    ui.showMessage(text('dr7cpy01'));
  } catch {
    ui.showMessage(text('dr7shr02'));
  }
}

/** "subject" and "body" as a mailto query; spaces travel as %20, never as "+". */
export function supportMailtoUri(address: string, subject: string, body: string): string {
  const query = [
    ['subject', subject],
    ['body', body],
  ]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}

/** Hands the support e-mail to the platform's mail app; tells the user when none takes it. */
export async function sendSupportEmail(ui: DrawerUi): Promise<void> {
  const address = settings().supportEmail;
  const uri = supportMailtoUri(address, pick(SUPPORT_SUBJECT_TEXTS), pick(SUPPORT_BODY_TEXTS));
  try {
    await launchURL(uri);
  } catch {
    ui.showMessage(text('dr7mal04').replace('[email]', address));
  }
}

export type LegalPage = 'Privacy' | 'EULA' | 'Terms';

export function legalPageUrl(page: LegalPage): string {
  const s = settings();
  switch (page) {
    case 'Privacy':
      return s.privacyPolicyUrl;
    case 'EULA':
      return s.eulaUrl;
    case 'Terms':
      return s.termsOfUseUrl;
  }
}

/**
 * Logs the tap to both services and opens the page in the browser without waiting for it; a
 * page that cannot be opened shows a message.
 */
export function openLegalPage(page: LegalPage, ui: DrawerUi): void {
  fireAndForget(logAFEvent(AppsFlyerEventName.external_link_tap, { af_description: page }), 'external_link_tap');
  logFirebaseEvent('external_link_tap', { description: page });
  launchURL(legalPageUrl(page)).catch(() => ui.showMessage(text('dr7lnk03')));
}
