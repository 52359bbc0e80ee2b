// The rename dialog: a field with the match's name, Cancel and Save.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PartnersRecord } from '../../backend/schema/partners_record';
import { MIN_TOUCH_TARGET } from '../../ff/accessibility';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { AppIcon } from '../../ff/components/icons';
import { useLocalizations } from '../../ff/internationalization';
import { useFFModel, useSafeRebuild } from '../../ff/model';
import { messageBar } from '../../ff/overlay/overlay';
import { override, useFFTheme } from '../../ff/theme';
import { PopupPanel, popupTextButtonOptions } from '../../ff/components/popup_panel';
import { cancelRename, saveName, type EditNameUi } from './edit_name_flows';
import { EditNameModel, NAME_MAX_LENGTH } from './edit_name_model';

/**
 * `partner` supplies both the name the field starts with and the document reference that
 * `saveName` writes to.
 */
export interface EditNameWidgetProps {
  partner: PartnersRecord;
  /** Pops the dialog. */
  onClose: () => void;
}

const FIELD_FONT = 15;

/**
 * The input is uncontrolled: `defaultValue` only seeds it, and typing is copied into the model's
 * controller by `nameChanged`. Anything that changes the controller from code must therefore
 * update the native input as well, which `ui.rebuild` does for the emptied case. Cancel closes at
 * once, while Save closes only after the write has succeeded and otherwise leaves the text in
 * place.
 */
export function EditNameWidget({ partner, onClose }: EditNameWidgetProps): React.ReactElement {
  const model = useFFModel(() => new EditNameModel(partner.name));
  const rebuild = useSafeRebuild();
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const inputRef = useRef<TextInput>(null);
  // Used for the border colour only; the model's focus node carries the request for focus, not the
  // current state.
  const [focused, setFocused] = useState(false);

  // Fulfils the request made in the model's `initState`. It has to be an effect, because the input
  // ref is not attached until the first render has been committed.
  useEffect(() => {
    if (model.nameTextFieldFocusNode.requested) inputRef.current?.focus();
  }, [model]);

  // Handed to the flows, which may still be waiting on a write while the dialog renders again; an
  // object from an earlier render keeps working, since it reaches the input through the ref.
  const ui: EditNameUi = {
    rebuild: () => {
      // The flows empty the controller; the field follows it.
      if (model.nameTextFieldTextController.text === '') inputRef.current?.clear();
      // Renders at once, whereas typing waits for the 2000 ms timer. The clear icon depends on a
      // render: after the first letter in an empty field it appears when the timer runs out, or
      // sooner if something else renders, such as a focus change.
      rebuild();
    },
    close: onClose,
    showMessageBar: (text) => messageBar.showMessageBar(text),
  };

  const buttonStyle = (fontSize: number, fontWeight: 400 | 800) =>
    popupTextButtonOptions(theme.transparent, override(theme.titleSmall, { color: theme.pureYellow, fontSize, fontWeight }), {
      height: 40,
      padding: { horizontal: 16 },
    });

  // `maxLength` uses the same limit of 200 as the cuts in `nameChanged` and `saveName`, so what
  // the user sees is what gets written. The title may shrink from 24 to 18 to stay on one line.
  return (
    <PopupPanel testID="edit-name-dialog" label={l10n.getText('pf2hi9b5')} style={styles.panel}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={18 / 24}
        style={override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 24 })}
      >
        {l10n.getText('pf2hi9b5')}
      </Text>
      <View style={styles.fieldBox}>
        <TextInput
          ref={inputRef}
          testID="edit-name-field"
          defaultValue={model.nameTextFieldTextController.text}
          onChangeText={(text) => model.nameChanged(text, rebuild)}
          accessibilityLabel={l10n.getText('lihzpi4j')}
          placeholder={l10n.getText('lihzpi4j')}
          placeholderTextColor={theme.pureFormHint}
          maxLength={NAME_MAX_LENGTH}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            override(theme.bodyMedium, { color: theme.pureWhite, fontSize: FIELD_FONT, lineHeight: 1.5 }),
            styles.field,
            { borderColor: focused ? theme.pureBorderFocus : theme.pureBorderColor },
            model.showsClearIcon ? styles.withClear : null,
          ]}
        />
        {model.showsClearIcon ? (
          <Pressable
            testID="edit-name-clear"
            accessibilityRole="button"
            accessibilityLabel={l10n.getText('ax0clear')}
            style={styles.clear}
            onPress={() => {
              // The controller must be emptied first: `ui.rebuild` clears the native input only
              // when it finds the controller's text empty. In the other order the old name would
              // stay visible. Nothing is written until Save.
              model.nameTextFieldTextController.clear();
              ui.rebuild();
            }}
          >
            <AppIcon name="clear" size={22} color={theme.pureWhite} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <FFButtonWidget
          testID="edit-name-cancel"
          text={l10n.getText('ua4l74bk')}
          showLoadingIndicator={false}
          onPressed={async () => cancelRename(model, ui)}
          options={buttonStyle(12, 400)}
        />
        <FFButtonWidget
          testID="edit-name-save"
          text={l10n.getText('6tjojoql')}
          onPressed={() => saveName(model, ui, partner)}
          options={buttonStyle(14, 800)}
        />
      </View>
    </PopupPanel>
  );
}

/**
 * The sign ends 12 + 22 = 34 from the right edge, so the padding of 42 leaves 8 free. `right`
 * subtracts the touch target's extra width on one side: with a target of 48 it would be 12 - 13 =
 * -1, and the centred sign would still stand 12 in.
 */
const styles = StyleSheet.create({
  panel: { gap: 16 },
  fieldBox: { maxWidth: 400, width: '100%' },
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 12 },
  withClear: { paddingRight: 16 + 26 },
  // The 22-wide sign centred in a full-size touch target, where it stood before (12 in from the edge).
  clear: {
    position: 'absolute',
    right: 12 - (MIN_TOUCH_TARGET - 22) / 2,
    top: 0,
    bottom: 0,
    width: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
});
