/*
 * Clamps a value to a percentage and uses that one number for both the fill's width and the value
 * read out, so the two agree. The outer view is the track; its hidden overflow clips the square
 * fill to the rounded ends.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { resolveColor } from '../theme/theme';

export type ProgressBarProps = {
  /** 0 to 100; other values are clamped, a non-number counts as 0. */
  value: number;
  /** What the bar measures, read out with its value. */
  accessibilityLabel: string;
  color?: string;
  trackColor?: string;
  height?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function clampPercent(value: number): number {
  // Comes before the clamp because NaN would pass through `Math.min` and `Math.max`; it also makes
  // Infinity 0, not 100, while 130 gives 100 and -5 gives 0.
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** A thin progress bar. */
export function ProgressBar({
  value,
  accessibilityLabel,
  color,
  trackColor,
  height = 4,
  testID,
  style,
}: ProgressBarProps) {
  const pct = clampPercent(value);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: pct }}
      style={[
        {
          height,
          borderRadius: height / 2,
          overflow: 'hidden',
          backgroundColor: trackColor ? resolveColor(trackColor) : colors.newUI.lightGray,
        },
        style,
      ]}
    >
      <View
        style={{
          width: `${pct}%`,
          height: '100%',
          backgroundColor: color ? resolveColor(color) : colors.newUI.primary,
        }}
      />
    </View>
  );
}
