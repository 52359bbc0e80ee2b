// The standard alert: a title, a text and right-aligned text buttons, in the app's one popup look
// (the dark panel with white text and yellow buttons). The last button is the answer the alert
// asks for and stands out; the ones before it are quieter.
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FFButtonWidget } from '../components/ff_button_widget';
import { PopupPanel, popupTextButtonOptions } from '../components/popup_panel';
import { override, useFFTheme } from '../theme';
import type { AlertSpec } from './overlay_service';

interface AlertDialogProps<T> {
  alert: AlertSpec<T>;
  onAction: (value: T) => void;
}

export function AlertDialog<T>({ alert, onAction }: AlertDialogProps<T>): React.ReactElement {
  const theme = useFFTheme();
  const { height } = useWindowDimensions();
  const last = alert.actions.length - 1;
  const buttonOptions = (main: boolean) =>
    popupTextButtonOptions(
      theme.transparent,
      override(theme.titleSmall, { letterSpacing: 0, color: theme.pureYellow, fontSize: main ? 14 : 12, fontWeight: main ? '700' : '400' }),
      { height: 48, padding: { left: main ? 18 : 16, right: main ? 18 : 16 } },
    );
  return (
    <PopupPanel testID="alert-dialog" role="alertdialog" label={alert.title} style={styles.panel}>
      <Text style={override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize: 22, lineHeight: 1.3 })}>
        {alert.title}
      </Text>
      <ScrollView style={{ maxHeight: height * 0.5 }}>
        <Text style={override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, lineHeight: 1.5 })}>{alert.text}</Text>
      </ScrollView>
      <View style={styles.actions}>
        {alert.actions.map((action, index) => (
          <FFButtonWidget
            key={action.label}
            testID={`alert-dialog-action-${index}`}
            text={action.label}
            showLoadingIndicator={false}
            onPressed={async () => onAction(action.value)}
            options={buttonOptions(index === last)}
          />
        ))}
      </View>
    </PopupPanel>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
