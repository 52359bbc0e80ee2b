import { settings } from '../../config/settings';
import { currentLocalizations } from '../../ff/internationalization';
import { platform } from '../../platform/platform';
import { fireAndForget } from '../../ff/fire_and_forget';

export const PROBE_TIMEOUT_MS = 3000;

export interface AlertDialogs {
  showAlert(alert: { title: string; text: string; button: string }): Promise<void>;
}

/** The status of one probe; null for an error or no answer within the timeout. */
function probe(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    const timeout = setTimeout(() => resolve(null), PROBE_TIMEOUT_MS);
    const settle = (status: number | null) => {
      clearTimeout(timeout);
      resolve(status);
    };
    try {
      platform().connectivity.head(url, PROBE_TIMEOUT_MS).then(settle, () => settle(null));
    } catch {
      settle(null);
    }
  });
}

/**
 * Whether the internet can be reached: true as soon as one endpoint answers 200, false when all
 * have failed. Never fails itself.
 */
export function checkInternet(): Promise<boolean> {
  const endpoints = settings().connectivityEndpoints;
  return new Promise((resolve) => {
    let pending = endpoints.length;
    if (pending === 0) resolve(false);
    for (const url of endpoints) {
      // A probe that throws counts as a failed one, so the check still ends.
      const answered = probe(url).catch(() => null);
      fireAndForget(
        answered.then((status) => {
          if (status === 200) resolve(true);
          pending -= 1;
          if (pending === 0) resolve(false);
        }),
        'connectivity probe',
      );
    }
  });
}

function pick(texts: { enText: string; ruText: string; deText: string; esText: string }): string {
  return currentLocalizations().getVariableText(texts) || texts.enText;
}

export function noInternetDialogTexts(): { title: string; text: string } {
  return {
    title: pick({
      enText: 'No Internet Connection',
      ruText: 'Нет интернета',
      deText: 'Keine Internetverbindung',
      esText: 'Sin conexión a Internet',
    }),
    text: pick({
      enText:
        "QUIBRA requires an internet connection to function. Please check your device's settings and network availability.",
      ruText: 'QUIBRA требуется интернет для работы. Проверьте настройки устройства и доступность сети.',
      deText:
        'QUIBRA benötigt eine Internetverbindung, um zu funktionieren. Bitte überprüfe die Einstellungen und die Netzwerkverfügbarkeit deines Geräts.',
      esText:
        'QUIBRA necesita una conexión a Internet para funcionar. Por favor, verifica la configuración de tu dispositivo y la disponibilidad de la red.',
    }),
  };
}

/**
 * Checks the connection (or takes a check already under way); when it is down, shows the
 * no-internet dialog once and waits for it to close.
 */
export async function internetChecker(dialogs: AlertDialogs, check: Promise<boolean> = checkInternet()): Promise<boolean> {
  const online = await check;
  if (!online) await dialogs.showAlert({ ...noInternetDialogTexts(), button: 'Ok' });
  return online;
}
