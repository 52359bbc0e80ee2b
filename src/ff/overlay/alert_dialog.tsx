// The standard alert dialog: title, text and right-aligned text buttons on a rounded surface.
import React from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { FFTheme, isDarkInEffect } from '../theme';
import type { AlertSpec } from './overlay_service';

// The platform's default dialog colours for its light and dark brightness.
const PALETTES = {
  light: { surface: '#ECE6F0', title: '#1D1B20', text: '#49454F', action: '#6750A4' },
  dark: { surface: '#2B2930', title: '#E6E0E9', text: '#CAC4D0', action: '#D0BCFF' },
} as const;

interface AlertDialogProps<T> {
  alert: AlertSpec<T>;
  onAction: (value: T) => void;
}

export function AlertDialog<T>({ alert, onAction }: AlertDialogProps<T>): React.ReactElement {
  const palette = PALETTES[isDarkInEffect(FFTheme.themeMode, useColorScheme()) ? 'dark' : 'light'];
  return (
    <View style={[styles.surface, { backgroundColor: palette.surface }]} accessibilityRole="alert">
      <Text style={[styles.title, { color: palette.title }]}>{alert.title}</Text>
      <Text style={[styles.text, { color: palette.text }]}>{alert.text}</Text>
      <View style={styles.actions}>
        {alert.actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={() => onAction(action.value)}
            style={styles.action}
          >
            <Text style={[styles.actionLabel, { color: palette.action }]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 28, padding: 24, maxWidth: 560, minWidth: 280 },
  title: { fontSize: 24, lineHeight: 32, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  actionLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
