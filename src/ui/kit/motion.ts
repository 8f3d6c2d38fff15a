import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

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
