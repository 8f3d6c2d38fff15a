import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { buttonShape, type ButtonVariant, resolveColor } from '../theme/theme';
import { type FontSizeToken, space } from '../theme/tokens';
import { Text } from './Text';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Fill colour of "solid" and "subtle", outline and text colour of the others; the brand colour by default. */
  color?: string;
  textColor?: string;
  textSize?: FontSizeToken | number;
  leftIcon?: ReactNode;
  testID?: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The app's button: a brand-coloured pill; while loading it shows a spinner and takes no presses. */
export function Button({
  title,
  onPress,
  variant = 'solid',
  isLoading = false,
  isDisabled = false,
  color,
  textColor,
  textSize = 'md',
  leftIcon,
  testID,
  accessibilityLabel,
  style,
}: ButtonProps) {
  const shape = buttonShape(variant);
  const tint = color ? resolveColor(color) : colors.newUI.primary;
  const isFilled = variant === 'solid' || variant === 'subtle';
  const fg = textColor ? resolveColor(textColor) : isFilled ? colors.newUI.white : tint;
  const isInactive = isDisabled || isLoading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: isInactive, busy: isLoading }}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        {
          borderRadius: shape.borderRadius,
          paddingVertical: space[shape.py],
          paddingHorizontal: space[shape.px],
          backgroundColor: isFilled ? tint : 'transparent',
          borderColor: variant === 'outline' ? tint : 'transparent',
          opacity: isDisabled && !isLoading ? 0.5 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator testID={testID ? `${testID}-loading` : undefined} color={fg} />
      ) : (
        <View style={styles.content}>
          {leftIcon}
          <Text size={textSize} color={fg} weight="600" style={variant === 'link' ? styles.link : undefined}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { textDecorationLine: 'underline' },
});
