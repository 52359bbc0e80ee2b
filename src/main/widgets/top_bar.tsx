import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FFAppState, useFFAppState } from '../../app_state';
import { currentUserReference } from '../../auth/auth_util';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { queryGenerationsRecordCount } from '../../backend/backend';
import { type AppIconName } from '../../ff/components/icons';
import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { PumpingHeart } from '../../ff/components/pumping_heart';
import { useLocalizations } from '../../ff/internationalization';
import { useFFTheme } from '../../ff/theme';
import { useFuture } from '../../ff/use_future';
import { currentPartnerKey, GEN_HISTORY_COUNT_FALLBACK_KEY } from '../../backend/cache_keys';

const logo = require('../../../assets/images/quibra_logo.png');

export const TOP_BAR_HEIGHT = 64;

export interface TopBarProps {
  onMenuPressed: () => void;
  onHistoryPressed?: () => Promise<void>;
  onAddMatchPressed?: () => Promise<void>;
}

/** The number of generations of the current match, shared through the app-wide cache. */
export function useGenHistoryCount(): { count: number | undefined; loading: boolean } {
  const user = useAuthUserRecord();
  const key = currentPartnerKey(user, GEN_HISTORY_COUNT_FALLBACK_KEY);
  // Until the live user record arrives the bar stays in its loading state, instead of counting
  // under the fallback key a query whose result is thrown away a moment later.
  const promise = user
    ? FFAppState().genHistoryCount({
        uniqueQueryKey: key,
        requestFn: () =>
          queryGenerationsRecordCount({
            queryBuilder: (q) =>
              q.where('partner_ref', user.currentPartner ?? null).where('user_ref', currentUserReference() ?? null),
          }),
      })
    : null;
  const { data, loading } = useFuture(promise);
  // A generation clears the count's cache key, and counting again takes a moment: meanwhile the
  // bar keeps the last count of this match (another match's count would enable History wrongly,
  // so a new match counts 0 until its own count is in). Only the very first count leaves the bar
  // in its loading state.
  const [last, setLast] = useState<{ key: string; count: number } | undefined>(undefined);
  if (data !== undefined && !loading && (last?.key !== key || last.count !== data)) setLast({ key, count: data });
  if (!user) return { count: undefined, loading: true };
  if (loading || data === undefined) {
    if (last) return { count: last.key === key ? last.count : 0, loading: false };
    return { count: undefined, loading: true };
  }
  return { count: data, loading };
}

export function TopBar({ onMenuPressed, onHistoryPressed, onAddMatchPressed }: TopBarProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const appState = useFFAppState();
  const { count, loading } = useGenHistoryCount();

  if (loading || count === undefined) {
    return (
      <View style={[styles.bar, styles.loading]} testID="main-top-bar-loading">
        <PumpingHeart size={10} color={theme.transparent} />
      </View>
    );
  }

  const iconButton = (name: AppIconName, testID: string, label: string, onPressed?: () => Promise<void>) => (
    <TransparentIconButton
      testID={testID}
      accessibilityLabel={label}
      name={name}
      showLoadingIndicator={testID === 'add-match-button'}
      disabledIconColor={theme.pureDisabledButtonText}
      onPressed={onPressed}
    />
  );

  return (
    <View style={styles.bar} testID="main-top-bar">
      <View style={styles.side}>
        <View>
          {iconButton('menu', 'menu-button', l10n.getText('ax0menu0'), async () => onMenuPressed())}
          {!appState.IsDrawerFirstOpened ? (
            <View style={[styles.redDot, { backgroundColor: theme.pureRed }]} testID="menu-red-dot" pointerEvents="none" />
          ) : null}
        </View>
        <View style={styles.spacer} />
      </View>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={l10n.getText('ax0logo0')}
      />
      <View style={[styles.side, styles.right]}>
        {iconButton('history', 'history-button', l10n.getText('ax0hstry'), count > 0 ? onHistoryPressed : undefined)}
        {iconButton('person_add', 'add-match-button', l10n.getText('ax0addmt'), onAddMatchPressed)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  loading: { justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', width: 96 },
  right: { justifyContent: 'flex-end' },
  spacer: { width: 48, height: 48 },
  logo: { flex: 1, height: 34 },
  redDot: { position: 'absolute', top: 10, right: 10, width: 8, height: 8, borderRadius: 4 },
});
