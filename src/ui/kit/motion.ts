import { useEffect, useState } from 'react';
import { Animated, Platform, type ViewStyle } from 'react-native';

/** The web has no native animation driver. */
export const useNativeDriver = Platform.OS !== 'web';

export type LoopStep = { toValue: number; duration: number; easing: (value: number) => number };

/**
 * An animated value that runs through the steps, over and over, while the component is mounted. A loop
 * never counts as an interaction: one would never end, and lists render their later rows only once
 * interactions are over.
 */
export function useLoopedValue(initial: number, steps: readonly LoopStep[]): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  // The first render's steps hold for the component's life.
  const [sequence] = useState(() => steps);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence(
        sequence.map((step) => Animated.timing(value, { ...step, useNativeDriver, isInteraction: false })),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [value, sequence]);
  return value;
}

/**
 * For the web only: a style that loops a transform as a CSS animation, run by the browser without
 * waking the page on every frame as a JS-driven loop would. `to` is reached and, when `alternate`,
 * left again the same way.
 */
export function cssLoopStyle({
  from,
  to,
  duration,
  alternate = false,
  easing = 'ease-in-out',
  opacity,
}: {
  from: string;
  to: string;
  duration: number;
  alternate?: boolean;
  easing?: 'ease-in-out' | 'linear';
  /** The opacity at `from` and at `to`, when it changes too. */
  opacity?: readonly [number, number];
}): ViewStyle {
  const fade = (index: 0 | 1) => (opacity ? { opacity: opacity[index] } : {});
  // react-native-web turns these into a keyframes rule; React Native's types do not list them.
  return {
    animationKeyframes: [{ '0%': { transform: from, ...fade(0) }, '100%': { transform: to, ...fade(1) } }],
    animationDuration: `${duration}ms`,
    animationDirection: alternate ? 'alternate' : 'normal',
    animationIterationCount: 'infinite',
    animationTimingFunction: easing,
  } as unknown as ViewStyle;
}
