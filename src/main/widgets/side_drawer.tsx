import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ConfigRecord } from '../../backend/schema/config_record';
import { openDeletionPopup } from '../../components/deletion_popup/open_deletion_popup';
import type { PressAction } from '../../ff/components/use_press_action';
import { useLocalizations } from '../../ff/internationalization';
import { useFFTheme } from '../../ff/theme';
import { lazyComponent } from '../../ff/lazy_component';
import { BusyBlocker } from './busy_blocker';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  busy: boolean;
  /** The main screen's config record, passed on to the side screens. */
  configRecord?: ConfigRecord | null;
  /** A dialog opened from the drawer has closed. */
  onDialogClosed?: () => void;
}

// The drawer's entries come when it first opens (on the web a chunk of their own).
const DrawerContent = lazyComponent(() => import('../drawer/drawer_content').then((m) => m.DrawerContent), 'DrawerContent');

/** "Delete all my data": the confirmation popup. */
const onDeleteAllMyData: PressAction = () => openDeletionPopup();

const SLIDE_MS = 250;

/** The screen's drawer: 80 % of the screen width, sliding in from the left over a scrim. */
export function SideDrawer({
  open,
  onClose,
  busy,
  configRecord = null,
  onDialogClosed = () => undefined,
}: SideDrawerProps): React.ReactElement | null {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const drawerWidth = width * 0.8;
  const [progress] = React.useState(() => new Animated.Value(0));
  const [mounted, setMounted] = React.useState(open);
  // Opening mounts the panel at once; closing unmounts it when the slide-out has finished.
  if (open && !mounted) setMounted(true);

  React.useEffect(() => {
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
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n.getText('ax0clmnu')}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]} />
      </Pressable>
      <Animated.View
        style={[styles.panel, { width: drawerWidth, backgroundColor: theme.pureSecondaryBg, transform: [{ translateX }] }]}
      >
        <DrawerContent configRecord={configRecord} onDialogClosed={onDialogClosed} onDeleteAllMyData={onDeleteAllMyData} />
        <BusyBlocker visible={busy} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
