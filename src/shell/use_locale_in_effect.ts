// The locale in effect for the shell: the stored app language, else the device's languages as
// they are now (a change of the device language while the app runs switches the app's language
// when none is stored).
import React from 'react';

import {
  createLocale,
  FFLocalizations,
  FFLocalizationsDelegate,
  registerLocaleSetter,
  resolveLocale,
  setLocalizationsInEffect,
  type Locale,
} from '../ff/internationalization';
import { fireAndForget } from '../ff/fire_and_forget';
import { platform } from '../platform/platform';

const localizationsDelegate = new FFLocalizationsDelegate();

export function useLocaleInEffect(): FFLocalizations {
  const [stored, setStored] = React.useState<Locale | null>(() => FFLocalizations.getStoredLocale());
  React.useEffect(
    () =>
      registerLocaleSetter((language: string) => {
        setStored(createLocale(language));
        fireAndForget(FFLocalizations.storeLocale(language), 'store the app language');
      }),
    [],
  );
  const deviceLanguages = useDeviceLanguages();
  const localizations = React.useMemo(
    () => localizationsDelegate.load(resolveLocale(stored, deviceLanguages)),
    [stored, deviceLanguages],
  );
  setLocalizationsInEffect(localizations);
  return localizations;
}

/**
 * The device's preferred languages, kept current while the app runs: with no app language stored,
 * a change of the device language switches the app's language at once.
 */
function useDeviceLanguages(): readonly string[] {
  // The list as one text, so that an unchanged list reads as unchanged.
  const joined = React.useSyncExternalStore(subscribeToDeviceLanguages, deviceLanguagesText, deviceLanguagesText);
  return React.useMemo(() => (joined ? joined.split('\n') : []), [joined]);
}

function subscribeToDeviceLanguages(onChange: () => void): () => void {
  return platform().device.onPreferredLanguagesChange?.(onChange) ?? (() => undefined);
}

function deviceLanguagesText(): string {
  return platform().device.preferredLanguages().join('\n');
}
