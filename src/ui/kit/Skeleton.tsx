import { Animated, type DimensionValue, Easing, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { useLoopedValue } from './motion';

const PULSE = [
  { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease) },
  { toValue: 0.4, duration: 700, easing: Easing.inOut(Easing.ease) },
];

const usePulse = () => useLoopedValue(0.4, PULSE);

/** A pulsing placeholder block. */
export function Skeleton({
  width = '100%',
  height = 12,
  radius = 6,
  style,
}: {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = usePulse();
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { width, height, borderRadius: radius, backgroundColor: colors.newUI.lightGray, opacity },
        style,
      ]}
    />
  );
}

/** Placeholder text lines; the last one is shorter, as a paragraph's last line is. */
export function SkeletonText({
  lines = 3,
  lineHeight = 12,
  testID,
  style,
}: {
  lines?: number;
  lineHeight?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} accessibilityLabel="Loading" style={[{ gap: 8 }, style]}>
      {Array.from({ length: Math.max(1, lines) }, (_, i) => (
        <Skeleton key={i} height={lineHeight} width={i === lines - 1 && lines > 1 ? '60%' : '100%'} />
      ))}
    </View>
  );
}
