// A picture enlarged over everything: black, inside the safe area, zoomable with two fingers and
// pannable with one. Pinching it down below 0.3 closes it, as does the close button.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlay } from '../overlay/overlay';
import { AppIcon } from './icons';
import { beginGesture, endGesture, initialZoom, moveGesture } from './pinch_zoom';


export interface FFExpandedImageViewProps {
  /** The picture, built by the caller (e.g. an image fitted with `resizeMode="contain"`). */
  image: React.ReactNode;
  allowRotation?: boolean;
  useHeroAnimation?: boolean;
  /** Links the enlarged picture to the small one it came from. */
  tag?: string;
  onClose: () => void;
}

export function FFExpandedImageView({ image, tag, onClose }: FFExpandedImageViewProps): React.ReactElement {
  const zoom = usePinchZoom(onClose);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="expanded-image-view">
      <View style={styles.body}>
        <Animated.View
          {...zoom.handlers}
          testID={tag ? `expanded-image-${tag}` : 'expanded-image'}
          style={[styles.image, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
        >
          {image}
        </Animated.View>
        <View style={styles.closeRow} pointerEvents="box-none">
          <Pressable
            testID="expanded-image-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
          >
            <AppIcon name="close" size={32} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Opens the enlarged picture over everything with a 200 ms fade; resolves when it closes. */
export function showExpandedImage(props: Omit<FFExpandedImageViewProps, 'onClose'>): Promise<void> {
  return overlay
    .showFullScreen<void>((close) => <FFExpandedImageView {...props} onClose={() => close()} />, { transitionMs: 200 })
    .then(() => undefined);
}

const touchDistance = (e: GestureResponderEvent): number | null => {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** Connects the touch system to the gesture arithmetic and the picture's transform. */
function usePinchZoom(onClose: () => void) {
  const scale = useState(() => new Animated.Value(1))[0];
  const x = useState(() => new Animated.Value(0))[0];
  const y = useState(() => new Animated.Value(0))[0];
  const zoom = useState(() => initialZoom())[0];
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const responder = useMemo(() => {
    const apply = () => {
      scale.setValue(zoom.scale);
      x.setValue(zoom.x);
      y.setValue(zoom.y);
    };
    // The handlers read refs only on touch events, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (e, g) =>
        e.nativeEvent.touches.length >= 2 || (zoom.scale > 1 && Math.hypot(g.dx, g.dy) > 4),
      onPanResponderGrant: () => beginGesture(zoom),
      onPanResponderMove: (e, g) => {
        moveGesture(zoom, touchDistance(e), g.dx, g.dy);
        apply();
      },
      onPanResponderRelease: () => {
        if (endGesture(zoom) === 'close') onCloseRef.current();
        else apply();
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [scale, x, y, zoom]);
  return { scale, x, y, handlers: responder.panHandlers };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  image: { flex: 1 },
  closeRow: { position: 'absolute', top: 8, left: 8 },
});
