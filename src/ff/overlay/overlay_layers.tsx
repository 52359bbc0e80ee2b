// How each kind of overlay is laid out: a centred dialog, a sheet at the bottom, a full-screen view.
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorativeProps } from '../accessibility';
import { currentLocalizations, LocalizationsContext } from '../internationalization';
import type { OverlayEntry } from './overlay_service';
import { useKeyboardHeight } from './use_keyboard_height';

const useNativeDriver = Platform.OS !== 'web';
const DIALOG_VERTICAL_INSET = 24;

/** 0 → 1 once, over `durationMs`, when the calling layer mounts. */
function useEntrance(durationMs: number): Animated.Value {
  const progress = useState(() => new Animated.Value(durationMs > 0 ? 0 : 1))[0];
  useEffect(() => {
    if (durationMs <= 0) return undefined;
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [durationMs, progress]);
  return progress;
}

function Barrier({ entry, opacity }: { entry: OverlayEntry; opacity: Animated.Value }): React.ReactElement {
  const l10n = useContext(LocalizationsContext) ?? currentLocalizations();
  // A barrier that closes the overlay is a button a screen reader can reach; one that does not
  // is only a shade.
  const a11y = entry.closeOnBarrierTap
    ? { accessibilityRole: 'button' as const, accessibilityLabel: l10n.getText('ax0dismi') }
    : decorativeProps;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="overlay-barrier"
        {...a11y}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.closeOnBarrierTap ? () => entry.close() : undefined}
      />
    </Animated.View>
  );
}

export function DialogLayer({ entry }: { entry: OverlayEntry }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight(entry.avoidKeyboard);
  const opacity = useEntrance(entry.transitionMs);
  const inset = entry.fullBleed ? 0 : DIALOG_VERTICAL_INSET;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-dialog-${entry.id}`}>
      <Barrier entry={entry} opacity={opacity} />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.centred,
          entry.fullBleed ? null : styles.inset,
          { opacity, paddingTop: insets.top + inset, paddingBottom: Math.max(insets.bottom, keyboard) + inset },
        ]}
      >
        {entry.render((value) => entry.close(value))}
      </Animated.View>
    </View>
  );
}

export function BottomSheetLayer({ entry }: { entry: OverlayEntry }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight(entry.avoidKeyboard);
  const entrance = useEntrance(entry.transitionMs);
  const drag = useSheetDrag(entry);
  const translateY = Animated.add(
    entrance.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }),
    drag.offset,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-sheet-${entry.id}`}>
      <Barrier entry={entry} opacity={entrance} />
      <View
        pointerEvents="box-none"
        style={[styles.bottom, { paddingTop: insets.top, paddingBottom: insets.bottom + keyboard }]}
      >
        <Animated.View
          {...drag.handlers}
          onLayout={drag.onLayout}
          style={{ transform: [{ translateY }] }}
        >
          {entry.render((value) => entry.close(value))}
        </Animated.View>
      </View>
    </View>
  );
}

/** The sheet's top band (its handle row), where a press starts a drag at once (a mouse's too). */
const DRAG_HANDLE_ZONE = 48;

/**
 * Dragging a sheet down moves it; let go past a third of its height (or flung) and it closes.
 * A drag that starts on the top band is the sheet's from the first point; elsewhere the sheet
 * takes a clearly downward move that its content did not take.
 */
function useSheetDrag(entry: OverlayEntry) {
  const offset = useState(() => new Animated.Value(0))[0];
  const height = useRef(0);
  const top = useRef(0);
  const responder = useMemo(
    () =>
      // The handlers read the height ref only on touch events, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => entry.enableDrag && e.nativeEvent.pageY - top.current < DRAG_HANDLE_ZONE,
        onMoveShouldSetPanResponder: (_e, g) => entry.enableDrag && g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
        // On the web a mouse drag would also select the text it passes over, and a selection ends
        // the responder: the press that starts the sheet's drag starts no selection.
        onPanResponderGrant: (e) => {
          if (Platform.OS === 'web') e.preventDefault();
        },
        // Once the sheet moves, its content's scroll view does not take the drag over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > height.current / 3 || g.vy > 1) {
            entry.close();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [entry, offset],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
    // The sheet's column fills the window, so its y is the sheet's top on the page.
    top.current = e.nativeEvent.layout.y;
  }, []);
  return { offset, onLayout, handlers: responder.panHandlers };
}

export function FullScreenLayer({ entry }: { entry: OverlayEntry }): React.ReactElement {
  const opacity = useEntrance(entry.transitionMs);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={`overlay-full-screen-${entry.id}`}>
      {entry.render((value) => entry.close(value))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The inset of a dialog that brings its own surface.
  inset: { paddingHorizontal: 40 },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
