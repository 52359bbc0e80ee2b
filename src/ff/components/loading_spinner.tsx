// The platform's circular progress indicator, named for screen readers ("Loading").
import React, { useContext } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { currentLocalizations, LocalizationsContext } from '../internationalization';

export function LoadingSpinner(props: Omit<ActivityIndicatorProps, 'accessibilityLabel'>): React.ReactElement {
  // Also drawn outside the screens (the message bar, button kits in tests): the app's scope when there is none.
  const l10n = useContext(LocalizationsContext) ?? currentLocalizations();
  return <ActivityIndicator {...props} accessibilityLabel={l10n.getText('ax0loadn')} />;
}
