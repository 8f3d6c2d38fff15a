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
  /** Drawn at the far right, the label at the far left ("signIn"). */
  rightIcon?: ReactNode;
  /** A second part after a dot, such as the amount of a pay button. */
  detail?: string;
  /** The grey look of a form with nothing to send yet; the button still takes presses unless disabled. */
  isMuted?: boolean;
  testID?: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's button: a brand-coloured pill, or one of the form shapes; while loading it shows a spinner
 * and takes no presses. A disabled one fades, except a muted one (already grey) and "pay", which
 * turns the disabled grey.
 */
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
  rightIcon,
  detail,
  isMuted = false,
  testID,
  accessibilityLabel,
  style,
}: ButtonProps) {
  const shape = buttonShape(variant);
  const isFilled = variant !== 'outline' && variant !== 'ghost' && variant !== 'link';
  const isPayOff = variant === 'pay' && isDisabled;
  let tint = color ? resolveColor(color) : colors.newUI.primary;
  if (isMuted) tint = colors.newUI.inactiveFill;
  else if (isPayOff) tint = colors.newUI.disabled;
  let fg = textColor ? resolveColor(textColor) : isFilled ? colors.newUI.white : tint;
  if (isMuted) fg = colors.newUI.disabled;
  const isInactive = isDisabled || isLoading;
  const fades = isDisabled && !isLoading && !isMuted && !isPayOff;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: isInactive, busy: isLoading }}
      // The web build drops accessibilityState; these reach the page.
      aria-disabled={isInactive}
      aria-busy={isLoading}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        {
          borderRadius: shape.borderRadius,
          paddingVertical: space[shape.py],
          paddingHorizontal: space[shape.px],
          minHeight: shape.minHeight,
          backgroundColor: isFilled ? tint : 'transparent',
          borderColor: variant === 'outline' ? tint : 'transparent',
          opacity: fades ? 0.5 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator testID={testID ? `${testID}-loading` : undefined} color={fg} />
      ) : (
        <View style={[styles.content, rightIcon ? styles.apart : null]}>
          {leftIcon}
          <Text
            size={textSize}
            color={fg}
            weight={shape.isBold ? '700' : '600'}
            style={variant === 'link' ? styles.link : undefined}
          >
            {title}
          </Text>
          {detail !== undefined ? (
            <>
              <View style={[styles.dot, { backgroundColor: fg }]} />
              <Text size={textSize} color={fg} weight={shape.isBold ? '700' : '600'}>
                {detail}
              </Text>
            </>
          ) : null}
          {rightIcon}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  apart: { alignSelf: 'stretch', justifyContent: 'space-between' },
  dot: { width: 5, height: 5, borderRadius: 3 },
  link: { textDecorationLine: 'underline' },
});
