import './lottiePlayer';

import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type LoopingAnimationProps = { source: object; style?: StyleProp<ViewStyle>; testID?: string };

/** A vector animation that plays in a loop from the moment it shows. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop
      style={style}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
