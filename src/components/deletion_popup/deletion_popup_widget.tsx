/*
 * Renders the confirmation as a title, a scrolling explanation and two text buttons. Delete goes
 * through `confirmDeletion`, which uses the model's flag to act once and then closes the popup and
 * navigates. Cancel calls `onClose` directly and leaves the flag untouched.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { useFFModel } from '../../ff/ff_util';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import { PopupPanel, popupTextButtonOptions } from '../../ff/components/popup_panel';
import { confirmDeletion } from './deletion_popup_flow';
import { DeletionPopupModel } from './deletion_popup_model';

export interface DeletionPopupWidgetProps {
  /** Pops the dialog. */
  onClose: () => void;
}

/** Asks before everything is deleted: "Cancel" closes, "Delete Forever" goes to the data deletion screen. */
export function DeletionPopupWidget({ onClose }: DeletionPopupWidgetProps): React.ReactElement {
  // Holds the `confirmed` flag across renders; a plain local variable would be reset by each
  // render and let a second tap through.
  const model = useFFModel(() => new DeletionPopupModel());
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // Follows the window, so the height limit of the explanation adapts when the device is rotated
  // or the window resized.
  const { height } = useWindowDimensions();

  // Both buttons share the height of 48 and the transparent background; only colour, font and side
  // padding differ. `side` is applied to the left and to the right.
  const buttonOptions = (color: string, fontSize: number, fontWeight: TextStyle['fontWeight'], side: number) =>
    popupTextButtonOptions(theme.transparent, override(theme.titleSmall, { letterSpacing: 0, color, fontSize, fontWeight }), {
      height: 48,
      padding: { left: side, right: side },
    });

  // The explanation scrolls within half the window height (400 of 800), so a long translation or
  // large system font cannot push the buttons out of the panel. The title shrinks from 24 to no
  // less than 20 to stay on one line. The buttons sit in a horizontal scroller, so labels too wide
  // for the panel can still be reached.
  return (
    <PopupPanel testID="deletion-popup" label={l10n.getText('k6h0al3x')} style={styles.panel}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={20 / 24}
        style={override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize: 24 })}
      >
        {l10n.getText('k6h0al3x')}
      </Text>
      <ScrollView style={{ maxHeight: height * 0.5 }}>
        <Text
          adjustsFontSizeToFit
          minimumFontScale={11 / 14}
          style={override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, lineHeight: 1.5 })}
        >
          {l10n.getText('kvprxd3f')}
        </Text>
      </ScrollView>
      <ScrollView horizontal style={styles.buttonScroller} contentContainerStyle={styles.buttons}>
        <FFButtonWidget
          testID="deletion-popup-delete"
          text={l10n.getText('h4fvwrxf')}
          showLoadingIndicator={false}
          onPressed={() => confirmDeletion(model, onClose)}
          options={buttonOptions(theme.pureGrayBtnText, 12, '500', 16)}
        />
        <FFButtonWidget
          testID="deletion-popup-cancel"
          text={l10n.getText('xh6abcxy')}
          showLoadingIndicator={false}
          onPressed={onClose}
          options={buttonOptions(theme.pureYellow, 14, '700', 18)}
        />
      </ScrollView>
    </PopupPanel>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the button row at its own height. The
 * content's `flexGrow: 1` lets it fill the scroller, so that `flex-end` has room to work when the
 * buttons are narrower.
 */
const styles = StyleSheet.create({
  panel: { gap: 16 },
  buttonScroller: { flexGrow: 0, alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, flexGrow: 1 },
});
