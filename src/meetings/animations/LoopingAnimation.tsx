import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieLoopProps } from './LottieLoop';

// The player and the animations stay out of every screen's bundle until one is drawn.
const LottieLoop = lazy(() => import('./LottieLoop').then((module) => ({ default: module.LottieLoop })));

/** A vector animation that plays in a loop from the moment it shows. */
export function LoopingAnimation(props: LottieLoopProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LottieLoop {...props} />
    </Suspense>
  );
}
