// The animations with their player, fetched only when one is first drawn.
import './lottiePlayer';

import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { loading1 } from './loading1';
import { notStarted } from './notStarted';

/**
 * AnimationName is taken from these keys, so an entry added here becomes a valid `name` with no
 * other edit, and a name without data fails to compile. The key is what callers write, not the
 * file's name.
 */
const ANIMATIONS = { loading_1: loading1, notStarted } as const;

export type AnimationName = keyof typeof ANIMATIONS;

export type LottieLoopProps = { name: AnimationName; style?: StyleProp<ViewStyle>; testID?: string };

export function LottieLoop({ name, style, testID }: LottieLoopProps) {
  return (
    <LottieView
      testID={testID}
      source={ANIMATIONS[name]}
      autoPlay
      loop
      style={style}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
