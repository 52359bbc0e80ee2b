// A picture with a placeholder while it loads and a clear fallback when it cannot be shown.
// The placeholder is a soft panel that breathes; the fallback a broken-picture sign (and, for
// pictures large enough, a short text) on the same panel. The picture itself fades in once loaded.
//
// Use it for every picture the app shows: asset pictures pass `source={require(...)}`, remote
// ones `source={{ uri }}`. Sizing comes from `style`, as with React Native's Image.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppIcon } from './icons';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

export interface FFImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Colour of the placeholder and fallback panel. */
  placeholderColor?: string;
  /** Colour of the fallback's sign. */
  fallbackColor?: string;
  /** Side of the fallback's sign; none: a third of the smaller side of the box, at most 48. */
  fallbackIconSize?: number;
  testID?: string;
  accessibilityLabel?: string;
  onStateChange?: (state: ImageLoadState) => void;
}

const DEFAULT_PLACEHOLDER = 'rgba(255, 255, 255, 0.08)';
const DEFAULT_FALLBACK = 'rgba(255, 255, 255, 0.6)';
const FADE_IN_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

/** A source with nothing to load (no address): it fails at once rather than loading forever. */
export function isEmptySource(source: ImageSourcePropType | null | undefined): boolean {
  if (source === null || source === undefined) return true;
  if (typeof source === 'number' || Array.isArray(source)) return false;
  return typeof source === 'object' && 'uri' in source && !source.uri;
}

export function FFImage({
  source,
  style,
  resizeMode = 'cover',
  placeholderColor = DEFAULT_PLACEHOLDER,
  fallbackColor = DEFAULT_FALLBACK,
  fallbackIconSize,
  testID = 'ff-image',
  accessibilityLabel,
  onStateChange,
}: FFImageProps): React.ReactElement {
  const sourceKey = typeof source === 'number' ? String(source) : JSON.stringify(source);
  const [load, setLoad] = useState<{ key: string; state: ImageLoadState }>(() => ({
    key: sourceKey,
    state: isEmptySource(source) ? 'failed' : 'loading',
  }));
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const opacity = useState(() => new Animated.Value(0))[0];

  let state = load.state;
  if (load.key !== sourceKey) {
    // Another picture: back to its placeholder.
    state = isEmptySource(source) ? 'failed' : 'loading';
    setLoad({ key: sourceKey, state });
  }

  useEffect(() => {
    onStateChange?.(state);
    if (state === 'loaded') {
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    } else {
      opacity.setValue(0);
    }
  }, [state, opacity, onStateChange]);

  const settle = (next: ImageLoadState) => setLoad((l) => (l.key === sourceKey ? { ...l, state: next } : l));
  const flat = StyleSheet.flatten(style) ?? {};
  const iconSize =
    fallbackIconSize ?? (box ? Math.max(12, Math.min(48, Math.round(Math.min(box.width, box.height) / 3))) : 24);

  return (
    <View
      style={[flat as object, styles.frame]}
      // Only the fallback's sign needs the box's size. A picture on the way or shown measures
      // nothing: on the web each measured view is a layout read, and a screen of pictures
      // measured together forces the browser to lay the page out again and again.
      onLayout={
        state === 'failed' && fallbackIconSize === undefined
          ? (e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          : undefined
      }
      testID={testID}
      // A labelled picture is read out; an unlabelled one is part of whatever holds it.
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityState={{ busy: state === 'loading' }}
    >
      {state !== 'loaded' ? (
        <View
          style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: placeholderColor }]}
          testID={`${testID}-${state === 'failed' ? 'fallback' : 'placeholder'}`}
        >
          {state === 'failed' ? <AppIcon name="broken_image" size={iconSize} color={fallbackColor} /> : <Breathing />}
        </View>
      ) : null}
      {state !== 'failed' ? (
        <Animated.Image
          source={source}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, styles.picture, { opacity }]}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          testID={`${testID}-picture`}
        />
      ) : null}
    </View>
  );
}

/** The placeholder's slow pulse, so a loading picture reads as on its way rather than missing. */
function Breathing(): React.ReactElement {
  const pulse = useState(() => new Animated.Value(0.4))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return <Animated.View style={[StyleSheet.absoluteFill, styles.pulse, { opacity: pulse }]} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  panel: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  pulse: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
});
