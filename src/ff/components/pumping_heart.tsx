// A small heart that beats twice per period, then rests: the app's loading placeholder.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { AppIcon } from './icons';

interface PumpingHeartProps {
  color: string;
  size?: number;
  periodMs?: number;
  testID?: string;
}

export function PumpingHeart({ color, size = 10, periodMs = 2400, testID }: PumpingHeartProps): React.ReactElement {
  // The lazy initialiser keeps one animated value for the component's life, so a re-render does
  // not restart the beat.
  const scale = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // Four scale steps and a rest of four beats fill the period: 2400 ms gives 300 ms steps, 1200
    // ms of beating and 1200 ms of rest.
    const beat = periodMs / 8;
    const to = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: beat, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const loop = Animated.loop(Animated.sequence([to(1.25), to(1), to(1.25), to(1), Animated.delay(beat * 4)]));
    loop.start();
    // Without the stop, a changed period would leave the old loop running on the same value.
    return () => loop.stop();
  }, [periodMs, scale]);
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ scale }] }}>
      <AppIcon name="favorite" size={size} color={color} />
    </Animated.View>
  );
}
