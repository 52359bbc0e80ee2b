// Page-load animations: a view's effects start when it is first shown and repeat without end.
// All effects of one view share a timeline; each runs from its delay for its duration.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

export type Scale2D = number | { x: number; y: number };

export interface ScaleEffect {
  kind: 'scale';
  delayMs: number;
  durationMs: number;
  curve?: EasingFunction;
  begin: Scale2D;
  end: Scale2D;
}

export type AnimationEffect = ScaleEffect;

/** Holds the builder of a view's effects; the builder runs once, on first use. */
export class AnimationInfo {
  private built: AnimationEffect[] | undefined;

  constructor(private readonly options: { effectsBuilder: () => AnimationEffect[] }) {}

  get effects(): AnimationEffect[] {
    if (this.built === undefined) this.built = this.options.effectsBuilder();
    return this.built;
  }
}

const xOf = (s: Scale2D) => (typeof s === 'number' ? s : s.x);
const yOf = (s: Scale2D) => (typeof s === 'number' ? s : s.y);

/** The length of one round: up to the end of the effect that ends last. */
export function timelineLength(effects: AnimationEffect[]): number {
  return effects.reduce((max, e) => Math.max(max, e.delayMs + e.durationMs), 0);
}

interface AnimateOnPageLoadProps {
  animationInfo: AnimationInfo;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function AnimateOnPageLoad({ animationInfo, children, style }: AnimateOnPageLoadProps): React.ReactElement {
  const effects = animationInfo.effects;
  const progresses = useState(() => effects.map(() => new Animated.Value(0)))[0];

  useEffect(() => {
    const total = timelineLength(effects);
    if (total <= 0) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    const rounds = effects.map((effect, i) =>
      Animated.sequence([
        Animated.timing(progresses[i], { toValue: 0, duration: 0, useNativeDriver }),
        Animated.delay(effect.delayMs),
        Animated.timing(progresses[i], {
          toValue: 1,
          duration: effect.durationMs,
          easing: effect.curve ?? Easing.linear,
          useNativeDriver,
        }),
        Animated.delay(total - effect.delayMs - effect.durationMs),
      ]),
    );
    const loop = Animated.loop(Animated.parallel(rounds));
    loop.start();
    return () => loop.stop();
  }, [effects, progresses]);

  // Nested scale effects multiply, as wrappers inside one another would.
  const scaleOf = (axis: (s: Scale2D) => number) =>
    effects.reduce<Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number> | null>(
      (acc, effect, i) => {
        const own = progresses[i].interpolate({ inputRange: [0, 1], outputRange: [axis(effect.begin), axis(effect.end)] });
        return acc === null ? own : Animated.multiply(acc, own);
      },
      null,
    );
  const scaleX = scaleOf(xOf);
  const scaleY = scaleOf(yOf);

  return (
    <Animated.View style={[style, scaleX && scaleY ? { transform: [{ scaleX }, { scaleY }] } : null]}>
      {children}
    </Animated.View>
  );
}

/** `animateOnPageLoad(view, info)`: the view wrapped in its page-load animation. */
export function animateOnPageLoad(view: React.ReactNode, animationInfo: AnimationInfo): React.ReactElement {
  return <AnimateOnPageLoad animationInfo={animationInfo}>{view}</AnimateOnPageLoad>;
}
