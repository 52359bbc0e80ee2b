/*
 * Renders two centred buttons, one handing navigation over to Main and the other only rebuilding
 * this screen. Hooks at the top attach the page model, the theme and the texts and report the
 * screen view; both buttons take their look from one local helper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenView } from '../backend/firebase_analytics/use_screen_view';
import { FFButtonWidget } from '../ff/components/ff_button_widget';
import { useFFModel, useSafeRebuild } from '../ff/ff_util';
import { useLocalizations } from '../ff/internationalization';
import { navigation } from '../ff/nav/navigation';
import { override, useFFTheme } from '../ff/theme';
import { DebugIntegrityModel } from './debug_integrity_model';
import { KeyboardDismissArea } from '../ff/components/keyboard_dismiss_area';

/** A bare screen for the developers, opened only from a notification. */
export function DebugIntegrityWidget(): React.ReactElement {
  useFFModel(() => new DebugIntegrityModel());
  const rebuild = useSafeRebuild();
  const theme = useFFTheme();
  const l10n = useLocalizations();
  useScreenView('DebugIntegrity');
  // Built inside the component because it reads the current theme; only fill and caption colour
  // differ between the buttons. The height of 48 equals MIN_TOUCH_TARGET, so touchTargetSlop adds
  // (48 - 48) / 2 = 0 above and below.
  const button = (color: string, textColor: string) => ({
    height: 48,
    padding: { horizontal: 24 },
    color,
    elevation: 3,
    borderRadius: 8,
    borderSide: { color: theme.transparent, width: 1 },
    textStyle: override(theme.titleSmall, { letterSpacing: 0, color: textColor }),
  });
  return (
    <KeyboardDismissArea
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="debug-integrity-screen"
    >
      <View style={styles.column}>
        <FFButtonWidget
          testID="debug-go-to-main"
          text={l10n.getText('xng4eo57')}
          onPressed={async () => navigation.replaceAll({ name: 'Main' })}
          options={button('#EF233C', '#FFFFFF')}
        />
        <FFButtonWidget
          testID="debug-token-set"
          text={l10n.getText('y5033dge')}
          onPressed={async () => rebuild()}
          options={button(theme.pureYellow, '#000000')}
        />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * The column needs flex: 1 to fill the page, otherwise justifyContent would have no spare height
 * in which to centre the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 50 },
});
