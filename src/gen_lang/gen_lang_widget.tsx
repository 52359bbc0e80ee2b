/*
 * Draws one row per generation language and hands a tap to selectGenLang, which logs the change
 * and writes the user document. The tap itself sets nothing on the screen: a row becomes selected
 * once the record from useAuthUserRecord carries its value, and that new record is what redraws
 * the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthUserRecord } from '../auth/auth_user_stream_widget';
import { useFFModel } from '../ff/ff_util';
import { useLocalizations } from '../ff/internationalization';
import { messageBar } from '../ff/overlay/overlay';
import { LanguageRow } from '../components/side_screen/language_row';
import { SideScreenFrame, type SideScreenParams, useSideScreenLifecycle } from '../components/side_screen/side_screen_frame';
import { GEN_LANG_CHOICES } from './gen_lang_choices';
import { selectGenLang } from './gen_lang_flow';
import { GenLangModel } from './gen_lang_model';

/**
 * Built once for the module because it holds no screen state. selectGenLang calls it only when the
 * write fails or times out.
 */
const ui = { showMessage: (text: string) => messageBar.showMessageBar(text) };

/** The language the suggested messages are written in; the highlight follows users.gen_lang. */
export function GenLangWidget({ configParam }: SideScreenParams): React.ReactElement {
  useFFModel(() => new GenLangModel());
  const l10n = useLocalizations();
  const user = useAuthUserRecord();
  useSideScreenLifecycle('GenLang', 'Generation Language', configParam);
  // Uses the same fallback as currentGenLang, so a missing record or language is treated alike by
  // the highlight and by the check for a repeated tap.
  const current = user?.genLang ?? '';
  return (
    <SideScreenFrame title={l10n.getText('px8j043c')} testID="gen-lang-screen">
      <View style={styles.rows}>
        {GEN_LANG_CHOICES.map((choice) => (
          <LanguageRow
            key={choice.value}
            testID={`gen-lang-${choice.value.toLowerCase().replace(/ /g, '-')}`}
            labelKey={choice.labelKey}
            captionKey={choice.captionKey}
            flag={choice.flag}
            selected={current === choice.value}
            onPressed={() => selectGenLang(choice, ui)}
          />
        ))}
      </View>
    </SideScreenFrame>
  );
}

const styles = StyleSheet.create({ rows: { width: '100%' } });
