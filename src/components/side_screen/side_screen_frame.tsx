// The frame the bio and the two language screens share: the 64-high header with its back button
// and title over a scrolling column; a tap on empty space drops the keyboard.
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConfigRecord } from '../../backend/schema/config_record';
import type { ScreenDescription, ScreenName } from '../../backend/firebase_analytics/app_events';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view';
import { AutoSizeText } from '../../ff/components/auto_size_text';
import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { debugLog } from '../../ff/debug_log';
import { navigation } from '../../ff/nav/navigation';
import { useCurrentPage } from '../../ff/nav/page_context';
import { useLocalizations } from '../../ff/internationalization';
import { overlay } from '../../ff/overlay/overlay';
import { override, useFFTheme } from '../../ff/theme';
import { runSideScreenOpening } from './side_screen_opening';
import { KeyboardDismissArea } from '../../ff/components/keyboard_dismiss_area';

export interface SideScreenParams {
  configParam?: ConfigRecord | null;
}

/** Logs the screen view when the screen is created and runs the opening steps after its first frame. */
export function useSideScreenLifecycle(
  screenName: ScreenName,
  afDescription: ScreenDescription,
  configParam: ConfigRecord | null | undefined,
): void {
  useScreenView(screenName);
  React.useEffect(() => {
    let mounted = true;
    runSideScreenOpening(afDescription, configParam, {
      showAlert: (alert) => overlay.showAlert(alert),
      isMounted: () => mounted,
    }).catch((error: unknown) => debugLog(`Error: ${String(error)}`));
    return () => {
      mounted = false;
    };
    // Once per opening: the record the screen was given does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface SideScreenFrameProps {
  title: string;
  testID: string;
  /** A tap on empty space (the screen takes the focus). */
  onBackgroundPress?: () => void;
  /** Max width of the column's content (the bio screen's column is at most 320 wide). */
  maxContentWidth?: number;
  children: React.ReactNode;
}

export function SideScreenFrame({ title, testID, onBackgroundPress, maxContentWidth, children }: SideScreenFrameProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const page = useCurrentPage();
  const titleStyle = override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize: 20 });
  const back = async () => {
    if (page) navigation.remove(page.key);
    else navigation.pop();
  };
  return (
    <KeyboardDismissArea
      style={[styles.screen, { backgroundColor: theme.pureBg, paddingTop: insets.top }]}
      onDismiss={onBackgroundPress}
      testID={testID}
    >
      <View style={styles.header}>
        <TransparentIconButton
          testID={`${testID}-back`}
          accessibilityLabel={l10n.getText('ax0back0')}
          name="arrow_back"
          borderRadius={24}
          onPressed={back}
        />
        <AutoSizeText style={titleStyle} containerStyle={styles.title} minFontSize={16} maxLines={1}>
          {title}
        </AutoSizeText>
      </View>
      <ScrollView
        style={{ height: height * 0.87 }}
        contentContainerStyle={[styles.column, maxContentWidth ? { maxWidth: maxContentWidth + 32 } : null]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 4 },
  column: { paddingHorizontal: 16, paddingBottom: 24, width: '100%', alignSelf: 'center' },
});
