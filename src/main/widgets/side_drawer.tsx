import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openDeletionPopup } from '../../components/deletion_popup/open_deletion_popup';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { fireAndForget } from '../../ff/fire_and_forget';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import { BusyBlocker } from './busy_blocker';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  busy: boolean;
  children?: React.ReactNode;
}

const SLIDE_MS = 250;

/** The screen's drawer: 80 % of the screen width, sliding in from the left over a scrim. */
export function SideDrawer({ open, onClose, busy, children }: SideDrawerProps): React.ReactElement | null {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const drawerWidth = width * 0.8;
  const progress = React.useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = React.useState(open);

  React.useEffect(() => {
    if (open) setMounted(true);
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
  }, [open, progress]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="side-drawer">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu">
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]} />
      </Pressable>
      <Animated.View
        style={[styles.panel, { width: drawerWidth, backgroundColor: theme.pureBg, transform: [{ translateX }] }]}
      >
        {children}
        <View style={styles.bottom}>
          <FFButtonWidget
            testID="drawer-delete-all-data"
            text={l10n.getText('bebkl9az')}
            showLoadingIndicator={false}
            onPressed={() => fireAndForget(openDeletionPopup, 'deletion popup')}
            options={{
              height: 48,
              color: theme.transparent,
              textStyle: override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureRed, fontSize: 12, fontWeight: 400 }),
              elevation: 0,
              borderSide: { color: theme.transparent, width: 0 },
            }}
          />
        </View>
        <BusyBlocker visible={busy} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 24, alignItems: 'center' },
});
