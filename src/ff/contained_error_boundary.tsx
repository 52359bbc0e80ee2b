// Keeps a render error inside the page or overlay that threw it: the error goes to crash
// reporting (as the crash hook records toolkit errors: fatal), and the user sees a short
// localised message with a way out instead of the raw error or a blank app.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform/platform';
import { debugLog } from './debug_log';
import { currentLocalizations } from './internationalization';
import type { TranslationKey } from './translations';

export interface ContainedErrorBoundaryProps {
  children: React.ReactNode;
  /** The caption's translation key and what the button does (leave the page, close the dialog...). */
  recover: { labelKey: TranslationKey; action: () => void };
  testID?: string;
}

interface State {
  failed: boolean;
}

export class ContainedErrorBoundary extends React.Component<ContainedErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    debugLog(`Render error: ${error.name}`);
    try {
      platform().crashlytics.recordError(error, true);
    } catch {
      // No platform bound: the debug line is all that can be done.
    }
  }

  private readonly onRecover = () => {
    this.setState({ failed: false });
    this.props.recover.action();
  };

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const l10n = currentLocalizations();
    return (
      <View style={styles.box} testID={this.props.testID ?? 'contained-error'}>
        <Text style={styles.title}>{l10n.getText('er0title')}</Text>
        <Text style={styles.body}>{l10n.getText('er0body1')}</Text>
        <Text style={styles.action} accessibilityRole="button" onPress={this.onRecover} testID="contained-error-recover">
          {l10n.getText(this.props.recover.labelKey)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#1D1B20' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  body: { color: '#CAC4D0', fontSize: 14, textAlign: 'center', marginBottom: 24 },
  action: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', paddingVertical: 14, paddingHorizontal: 20, minHeight: 48 },
});
