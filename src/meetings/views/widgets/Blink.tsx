/*
 * Wraps its children in a view whose opacity a parent drives through a ref. The animated value and
 * the running loop live outside the rendered state, so pulsing causes no React renders.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/ui/kit';

export type BlinkHandle = { start: () => void; stop: () => void };

type BlinkProps = {
  /** Milliseconds of each half of the pulse. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<BlinkHandle>;
};

/** Pulses its content's opacity between 1 and 0.5 from `start` until `stop`; still at rest. */
export function Blink({ duration, style, children, ref }: BlinkProps) {
  // The initialiser function runs once, so one animated value serves the component for its whole
  // life.
  const [opacity] = useState(() => new Animated.Value(1));
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        // A second `start` ends the earlier loop first, so two loops never drive the same value.
        pulse.current?.stop();
        // One round takes twice `duration`: with 500 it fades for 500 ms and returns for 500 ms.
        // `isInteraction: false` keeps the endless loop from holding back work that waits for
        // interactions to finish.
        pulse.current = Animated.loop(
          Animated.sequence([
            Animated.timing(opacity, { toValue: 0.5, duration, useNativeDriver, isInteraction: false }),
            Animated.timing(opacity, { toValue: 1, duration, useNativeDriver, isInteraction: false }),
          ]),
        );
        pulse.current.start();
      },
      stop() {
        pulse.current?.stop();
        pulse.current = null;
        // Stopping leaves the opacity wherever the pulse was, perhaps 0.7, so it is set back to
        // full.
        opacity.setValue(1);
      },
    }),
    [duration, opacity],
  );

  // Ends a running loop on unmounting, when no parent can call `stop` any more.
  useEffect(() => () => pulse.current?.stop(), []);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
