/*
 * Wraps an icon in a square pressable that centres it and dims to 0.8 while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  icon: ReactNode;
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
  /**
   * Blocks presses and is reported to screen readers; the opacity does not depend on it, so a
   * disabled look has to come from `icon` or `style`.
   */
  isDisabled?: boolean;
  /** The touch area's side; small icons keep a 40-point target. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function IconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
  isDisabled,
  size = 40,
  style,
}: IconButtonProps) {
  // `hitSlop` asks for 8 more points on each side, so the default 40 takes touches over 56 by 56.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!isDisabled }}
      aria-disabled={!!isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        {
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {icon}
    </Pressable>
  );
}
