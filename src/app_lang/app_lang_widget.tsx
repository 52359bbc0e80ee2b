import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useFFModel } from '../ff/ff_util';
import { setAppLanguage, useLocalizations } from '../ff/internationalization';
import { LanguageRow } from '../components/side_screen/language_row';
import { SideScreenFrame, type SideScreenParams, useSideScreenLifecycle } from '../components/side_screen/side_screen_frame';
import { APP_LANG_CHOICES } from './app_lang_choices';
import { AppLangModel } from './app_lang_model';

/**
 * The language of the app's own texts. A tap switches every screen at once through the shell,
 * which also stores the choice for later starts (the same code again is stored again).
 */
export function AppLangWidget({ configParam }: SideScreenParams): React.ReactElement {
  useFFModel(() => new AppLangModel());
  const l10n = useLocalizations();
  useSideScreenLifecycle('AppLang', 'Language', configParam);
  return (
    <SideScreenFrame title={l10n.getText('xn9a6vun')} testID="app-lang-screen">
      <View style={styles.rows}>
        {APP_LANG_CHOICES.map((choice) => (
          <LanguageRow
            key={choice.code}
            testID={`app-lang-${choice.code}`}
            labelKey={choice.labelKey}
            captionKey={choice.captionKey}
            flag={choice.flag}
            selected={l10n.languageCode === choice.code}
            onPressed={() => setAppLanguage(choice.code)}
          />
        ))}
      </View>
    </SideScreenFrame>
  );
}

const styles = StyleSheet.create({ rows: { width: '100%', gap: 8 } });
