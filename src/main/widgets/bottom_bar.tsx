/*
 * Lays out the row of controls at the foot of the main screen: two buttons handed in ready-made,
 * then a round add-screenshot button built here. A separate check on the user document tells
 * whether the row belongs on screen at all. The row does not run that check itself, so whoever
 * renders it has to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UsersRecord } from '../../backend/schema/users_record';
import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { useLocalizations } from '../../ff/internationalization';
import { useFFTheme } from '../../ff/theme';

export const BOTTOM_BAR_HEIGHT = 56;

export interface BottomBarProps {
  user: UsersRecord | null;
  styleButton: React.ReactNode;
  generateButton: React.ReactNode;
  onAddScreenshotPressed?: () => Promise<void>;
}

/** Present whenever the user document names a current match (the empty placeholder included). */
export function hasBottomBar(user: UsersRecord | null | undefined): boolean {
  // Tests only that a reference is set, so the placeholder passes here although
  // `centreContentKind` does not count it as a match.
  return !!user?.currentPartner;
}

export function BottomBar({ user, styleButton, generateButton, onAddScreenshotPressed }: BottomBarProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // A null user or a missing flag disables the button: it drops to half opacity and gets no press
  // handler, so look and behaviour change together.
  const enabled = user?.isMadeFirstGen === true;
  return (
    <View style={styles.bar} testID="main-bottom-bar">
      {styleButton}
      {generateButton}
      <View style={[styles.circle, { backgroundColor: theme.pureYellow, opacity: enabled ? 1 : 0.5 }]} testID="add-screenshot-button-frame">
        <View style={[styles.inner, { backgroundColor: theme.pureButton }]}>
          <TransparentIconButton
            testID="add-screenshot-button"
            accessibilityLabel={l10n.getText('ax0addsh')}
            name="add_photo_alternate"
            iconSize={28}
            onPressed={enabled ? onAddScreenshotPressed : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `inner` stays round because 56 less 4 of padding on both sides is 48, and its radius is 24;
 * change these numbers together.
 */
const styles = StyleSheet.create({
  bar: { height: BOTTOM_BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 4 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    padding: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    // Android draws no shadow* props; its elevation shadow stands in.
    elevation: 1,
  },
  inner: { flex: 1, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
