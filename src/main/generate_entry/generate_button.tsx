// The Generate button, captioned with the style in effect. It opens the generation sheet (and,
// once, the rating dialog first) and keeps its loading indicator until the sheet closes.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FFAppState } from '../../app_state';
import { openRateDialog } from '../../components/rate/open_rate_dialog';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { useLocalizations } from '../../ff/internationalization';
import { overlay } from '../../ff/overlay/overlay';
import { SHEET_BARRIER_COLOR } from '../../ff/overlay/overlay_service';
import { override, useFFTheme } from '../../ff/theme';
import { platform } from '../../platform/platform';
import { generateButtonTap, type GenerateEntryUi } from './generate_entry_flows';
import { generateCaption } from '../../ff/gen_style_names';

export interface GenerateButtonProps {
  /** The main screen rebuilds (if still mounted) after the dialog and after the sheet. */
  onClosed?: () => void;
}

export async function showGenerationSheet(genStyleNumber: number): Promise<void> {
  // The sheet's code comes on the first generation (on the web a chunk of its own).
  const { GenBottomSheetWidget } = await import('../../components/gen_bottom_sheet/gen_bottom_sheet_widget');
  // Closed by its close button, a tap beside it, a drag down, Escape or the back action.
  await overlay.showBottomSheet<void>((close) => <GenBottomSheetWidget genStyleNumber={genStyleNumber} onClose={() => close()} />, {
    barrierColor: SHEET_BARRIER_COLOR,
    dismissOnBarrierTap: true,
    avoidKeyboard: true,
  });
}

export function GenerateButton({ onClosed }: GenerateButtonProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const caption = generateCaption(FFAppState().currentGenStyleNumber, (texts) => l10n.getVariableText(texts));
  const ui: GenerateEntryUi = {
    rebuild: () => onClosed?.(),
    showRateDialog: openRateDialog,
    showGenerationSheet,
    showHistoryDialog: async () => {},
  };
  return (
    <View style={[styles.holder, { width: Math.min(width * 0.55, 340), backgroundColor: theme.pureYellow }]}>
      <FFButtonWidget
        testID="generate-button"
        text={caption}
        onPressed={() => generateButtonTap(ui, { appState: FFAppState(), haptics: platform().haptics })}
        showLoadingIndicator
        options={{
          width: Math.min(width * 0.55, 340),
          height: 56,
          color: theme.pureButton,
          textStyle: override(theme.titleSmall, { color: theme.pureWhite, fontSize: 15, letterSpacing: 0.1, lineHeight: 1 }),
          elevation: 0,
          borderRadius: 50,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    height: 56,
    borderRadius: 50,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    // Android draws no shadow* props; its elevation shadow stands in.
    elevation: 1,
  },
});
