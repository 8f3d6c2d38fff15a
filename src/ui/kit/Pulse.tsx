import type { ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { cssLoopStyle, useLoopedValue } from './motion';

export type PulseProps = {
  children: ReactNode;
  /** Scale at rest and at the peak. */
  from: number;
  to: number;
  /** One way, in ms; the pulse goes there and back. */
  duration: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Children that grow and shrink for as long as they are shown. The web has no native driver, so a
 * JS-driven loop would wake the page on every frame: there the browser runs it as a CSS animation.
 */
export function Pulse(props: PulseProps) {
  return Platform.OS === 'web' ? <CssPulse {...props} /> : <NativePulse {...props} />;
}

function NativePulse({ children, from, to, duration, style }: PulseProps) {
  const pulse = useLoopedValue(0, [
    { toValue: 1, duration, easing: Easing.inOut(Easing.ease) },
    { toValue: 0, duration, easing: Easing.inOut(Easing.ease) },
  ]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

function CssPulse({ children, from, to, duration, style }: PulseProps) {
  const animation = cssLoopStyle({ from: `scale(${from})`, to: `scale(${to})`, duration, alternate: true });
  return <View style={[style, animation]}>{children}</View>;
}
