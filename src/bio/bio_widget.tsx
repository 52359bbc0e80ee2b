/*
 * Shows one text field whose value is held by the model, so each edit passes through the bio flows
 * and returns to the screen with a rebuild. Typing, gaining or losing focus, submitting and
 * clearing each hand the same model and `ui` object to a flow. The length checks kept in the model
 * decide the border colour. Unmounting runs one last flush, for which the newest `ui` is kept in a
 * ref.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuthUserRecord } from '../auth/auth_user_stream_widget';
import { AppIcon } from '../ff/components/icons';
import { useFFModel, useSafeRebuild } from '../ff/ff_util';
import { useLocalizations } from '../ff/internationalization';
import { messageBar } from '../ff/overlay/overlay';
import { override, useFFTheme } from '../ff/theme';
import { SideScreenFrame, type SideScreenParams, useSideScreenLifecycle } from '../components/side_screen/side_screen_frame';
import { acceptFieldEdit, type BioUi, clearBio, flushPendingBioSave, onBioChanged, onBioFocusChanged, saveBio } from './bio_flow';
import { BIO_FIELD_MAX_LENGTH, BioModel } from './bio_model';

/**
 * 22.5 per line, from the font size 15 and line height 1.5 of `fieldText`; change them together.
 * With the 16 padding above and below, the field grows from 9 lines (9 * 22.5 + 32 = 234.5) to 15
 * lines (369.5).
 */
const LINE_HEIGHT = 15 * 1.5;

/** The user's mini bio. No save button: it saves by itself (typing pause, leaving the field, submit, clear). */
export function BioWidget({ configParam }: SideScreenParams): React.ReactElement {
  const model = useFFModel(() => new BioModel());
  const rebuild = useSafeRebuild();
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const inputRef = React.useRef<TextInput>(null);
  // The field is rebuilt with every change of the user document; its text stays the model's.
  useAuthUserRecord();
  useSideScreenLifecycle('Bio', 'Bio', configParam);

  // Memoised so that its identity changes only with the theme's inversion or `rebuild`; a fresh
  // object on every render would rerun the effect that copies it into the ref.
  const ui = React.useMemo<BioUi>(
    () => ({ messageBar, textInversion: theme.textInversion, rebuild: () => rebuild() }),
    [theme.textInversion, rebuild],
  );
  // The unmount cleanup below is created once per model and would otherwise keep the `ui` of that
  // first render. Making `ui` a dependency there instead would run the flush on every `ui` change,
  // in the middle of typing.
  const uiRef = React.useRef(ui);
  React.useEffect(() => {
    uiRef.current = ui;
  }, [ui]);
  // Leaving the screen while a typed text waits for its timer saves it instead of losing it.
  React.useEffect(() => () => flushPendingBioSave(model, uiRef.current), [model]);

  const explanation = override(theme.bodyLarge, { letterSpacing: 0, color: theme.pureWhite, fontWeight: 500 });
  const fieldText = override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize: 15, lineHeight: 1.5 });
  const counter = override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize: 12 });
  // Compared with `false` on purpose: a trigger that has not been checked yet is undefined and
  // must not turn the border red. A failed typing or focus check outranks the focus colour; the
  // submit and clear checks do not affect it.
  const borderColor = model.lengthChecks.focus === false || model.lengthChecks.typing === false
    ? theme.pureRed
    : model.focused
      ? theme.pureBorderFocus
      : theme.pureBorderColor;
  // Counts code points, not UTF-16 units: "a😀" gives 2 here, while its `length` is 3. An emoji
  // joined from several code points still counts as several.
  const length = Array.from(model.text).length;

  // The input has no `maxLength`; `acceptFieldEdit` gets the current and the proposed text and
  // returns the one to use. A longer stored bio can therefore show a counter such as 620/500. A
  // press on the background blurs the input, which reaches the focus flow through `onBlur`.
  return (
    <SideScreenFrame
      title={l10n.getText('v3k39tk0')}
      testID="bio-screen"
      maxContentWidth={320}
      onBackgroundPress={() => inputRef.current?.blur()}
    >
      <Text style={[explanation, styles.explanation]}>{l10n.getText('oxsnwdzn')}</Text>
      <View style={[styles.field, { borderColor }]}>
        <TextInput
          ref={inputRef}
          testID="bio-field"
          style={[fieldText, styles.input, { minHeight: LINE_HEIGHT * 9 + 32, maxHeight: LINE_HEIGHT * 15 + 32 }]}
          value={model.text}
          onChangeText={(next) => onBioChanged(model, acceptFieldEdit(model.text, next), ui)}
          onFocus={() => onBioFocusChanged(model, true, ui)}
          onBlur={() => onBioFocusChanged(model, false, ui)}
          onSubmitEditing={() => saveBio(model, 'submit', ui)}
          accessibilityLabel={l10n.getText('v3k39tk0')}
          placeholder={l10n.getText('74zpal2d')}
          placeholderTextColor={theme.pureFormHint}
          multiline
          autoCapitalize="sentences"
          textAlignVertical="top"
        />
        {model.text !== '' ? (
          <Pressable testID="bio-clear" style={styles.clear} onPress={() => clearBio(model, ui)}
            accessibilityRole="button"
            accessibilityLabel={l10n.getText('ax0clear')}
            hitSlop={13}
          >
            <AppIcon name="clear" size={22} color={theme.pureWhite} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[counter, styles.counter]} testID="bio-counter">
        {`${length}/${BIO_FIELD_MAX_LENGTH}`}
      </Text>
    </SideScreenFrame>
  );
}

/**
 * The clear sign takes 12 + 22 = 34 at the right edge, so the input's right padding of 44 leaves
 * 10 between text and sign.
 */
const styles = StyleSheet.create({
  explanation: { marginBottom: 8 },
  field: { marginTop: 16, borderWidth: 1, borderRadius: 4 },
  input: { padding: 16, paddingRight: 44 },
  clear: { position: 'absolute', top: 12, right: 12 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
