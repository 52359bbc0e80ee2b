// A picture enlarged over everything: black, inside the safe area, zoomable with two fingers and
// pannable with one (turnable too when rotation is allowed). Pinching it down below 0.3 closes it,
// as do the close button and the system back action.
//
// With a `tag` whose hero source is on screen (see hero.ts) the picture flies from the source's
// box to full screen while the black page fades in, and flies back into the source's box when the
// viewer closes. Without one it simply fades in over 200 ms.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Rect } from '../ff_util';
import { fireAndForget } from '../fire_and_forget';
import { currentLocalizations } from '../internationalization';
import { addBackInterceptor } from '../nav/back_interceptors';
import { overlay } from '../overlay/overlay';
import { heroSource, measureHeroSource } from './hero';
import { AppIcon } from './icons';
import { beginGesture, endGesture, initialZoom, moveGesture, turnGesture } from './pinch_zoom';

export interface FFExpandedImageViewProps {
  /** The picture, built by the caller (e.g. an image fitted with `resizeMode="contain"`). */
  image: React.ReactNode;
  /** Two fingers may also turn the picture. */
  allowRotation?: boolean;
  /** Fly from and back to the hero source of `tag` (default true); false always fades. */
  useHeroAnimation?: boolean;
  /** Links the enlarged picture to the small one it came from. */
  tag?: string;
  onClose: () => void;
  /** The source's box to fly from, in window coordinates; none: no flight. */
  heroFrom?: Rect | null;
}

export const HERO_FLIGHT_MS = 300;
const FADE_MS = 200;
// Android runs the flight on its native animation driver; the browser has none (nor has the test
// renderer, which then sees every frame).
const useNativeDriver = Platform.OS === 'android';
// The platform's standard curve for things that move across the screen.
const FLIGHT_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export function FFExpandedImageView({
  image,
  tag,
  onClose,
  heroFrom = null,
  allowRotation = false,
}: FFExpandedImageViewProps): React.ReactElement {
  const flight = useHeroFlight(heroFrom, tag, onClose);
  const zoom = usePinchZoom(flight.close, allowRotation);
  return (
    <View
      style={[styles.page, flight.padding]}
      testID="expanded-image-view"
      role="dialog"
      aria-modal
      aria-label={currentLocalizations().getText('ax0enlrg')}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: flight.progress }]} testID="expanded-image-backdrop" />
      <View style={styles.body}>
        <Animated.View style={[styles.fill, { transform: flight.transform }]} testID="expanded-image-flight">
          <Animated.View
            {...zoom.handlers}
            testID={tag ? `expanded-image-${tag}` : 'expanded-image'}
            style={[
              styles.fill,
              {
                transform: [
                  { translateX: zoom.x },
                  { translateY: zoom.y },
                  { scale: zoom.scale },
                  { rotate: zoom.rotate },
                ],
              },
            ]}
          >
            {image}
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.closeRow, { opacity: flight.progress }]} pointerEvents="box-none">
          <Pressable
            testID="expanded-image-close"
            accessibilityRole="button"
            accessibilityLabel={currentLocalizations().getText('ax0close')}
            hitSlop={8}
            onPress={flight.close}
            // A dark disc keeps the white cross visible on a light picture.
            style={styles.closeButton}
          >
            <AppIcon name="close" size={32} color="#FFFFFF" />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Opens the enlarged picture over everything; resolves when it has closed. It flies from its hero
 * source when one is registered under `tag` and visible, and fades in otherwise.
 */
export async function showExpandedImage(props: Omit<FFExpandedImageViewProps, 'onClose' | 'heroFrom'>): Promise<void> {
  const heroFrom = props.useHeroAnimation === false ? null : await measureHeroSource(props.tag);
  await overlay.showFullScreen<void>(
    (close) => <FFExpandedImageView {...props} heroFrom={heroFrom} onClose={() => close()} />,
    { transitionMs: heroFrom ? 0 : FADE_MS },
  );
}

/** The transform that lays a view of box `to` over box `from` (centres matched, sizes scaled). */
export function flightOffset(from: Rect, to: Rect): { dx: number; dy: number; sx: number; sy: number } {
  return {
    dx: from.x + from.width / 2 - (to.x + to.width / 2),
    dy: from.y + from.height / 2 - (to.y + to.height / 2),
    sx: to.width > 0 ? from.width / to.width : 1,
    sy: to.height > 0 ? from.height / to.height : 1,
  };
}

/**
 * Progress 0 (on the source) → 1 (full screen). The picture is laid out full screen and moved
 * with transforms only, so the native driver runs the whole flight.
 */
function useHeroFlight(from: Rect | null, tag: string | undefined, onClose: () => void) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useState(() => new Animated.Value(from ? 0 : 1))[0];
  // The box the picture flies to or from: the source's box at opening, its current one at closing.
  const [rect, setRect] = useState<Rect | null>(from);
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!from) return undefined;
    const source = heroSource(tag);
    source?.setHidden(true);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: HERO_FLIGHT_MS,
      easing: FLIGHT_EASING,
      useNativeDriver,
    });
    animation.start();
    return () => {
      animation.stop();
      source?.setHidden(false);
    };
    // The flight out runs once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    const finish = () => {
      heroSource(tag)?.setHidden(false);
      onCloseRef.current();
    };
    if (!from) {
      finish();
      return;
    }
    // Back into wherever the source is now; a source gone from the screen means no flight back.
    fireAndForget(
      measureHeroSource(tag).then((back) => {
        if (!back) {
          finish();
          return;
        }
        setRect(back);
        Animated.timing(progress, { toValue: 0, duration: HERO_FLIGHT_MS, easing: FLIGHT_EASING, useNativeDriver }).start(finish);
      }),
      'image viewer flight back',
    );
  }, [from, tag, progress]);

  useEffect(
    () =>
      addBackInterceptor(() => {
        close();
        return true;
      }),
    [close],
  );

  const target: Rect = {
    x: insets.left,
    y: insets.top,
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
  const transform = rect ? flightTransform(progress, flightOffset(rect, target)) : [];
  const padding = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return { progress, transform, padding, close };
}

function flightTransform(progress: Animated.Value, o: ReturnType<typeof flightOffset>) {
  const along = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return [
    { translateX: along(o.dx, 0) },
    { translateY: along(o.dy, 0) },
    { scaleX: along(o.sx, 1) },
    { scaleY: along(o.sy, 1) },
  ];
}

const touchDistance = (e: GestureResponderEvent): number | null => {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

const touchAngle = (e: GestureResponderEvent): number | null => {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.atan2(b.pageY - a.pageY, b.pageX - a.pageX);
};

/** Connects the touch system to the gesture arithmetic and the picture's transform. */
function usePinchZoom(onClose: () => void, allowRotation: boolean) {
  const scale = useState(() => new Animated.Value(1))[0];
  const x = useState(() => new Animated.Value(0))[0];
  const y = useState(() => new Animated.Value(0))[0];
  const turn = useState(() => new Animated.Value(0))[0];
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
      turn.setValue(zoom.rotation);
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
        const angle = touchAngle(e);
        if (allowRotation && angle !== null) turnGesture(zoom, angle);
        apply();
      },
      onPanResponderRelease: () => {
        if (endGesture(zoom) === 'close') onCloseRef.current();
        else apply();
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [scale, x, y, turn, zoom, allowRotation]);
  const rotate = turn.interpolate({ inputRange: [-Math.PI, Math.PI], outputRange: ['-180deg', '180deg'], extrapolate: 'extend' });
  return { scale, x, y, rotate, handlers: responder.panHandlers };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  black: { backgroundColor: '#000000' },
  body: { flex: 1 },
  fill: { flex: 1 },
  closeRow: { position: 'absolute', top: 8, left: 8 },
  closeButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
});
