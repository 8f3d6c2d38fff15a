/*
 * Draws a short text in a small rounded label whose background and text colours come as a pair
 * from the chosen tone. The caller's `style` is applied last, so it can override the defaults.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { Text } from './Text';

export type BadgeTone = 'success' | 'danger' | 'info' | 'neutral';

/**
 * Typed by `BadgeTone`, so a tone added to the union does not compile until it has a colour pair
 * here.
 */
const tones: Record<BadgeTone, { bg: string; fg: string }> = {
  success: { bg: colors.greenlabel[50], fg: colors.newUI.green },
  danger: { bg: colors.redlabel[50], fg: colors.newUI.critical },
  info: { bg: colors.primary[50], fg: colors.newUI.primary },
  neutral: { bg: colors.dark[50], fg: colors.newUI.gray },
};

export function Badge({
  text,
  tone = 'info',
  testID,
  style,
}: {
  text: string;
  tone?: BadgeTone;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = tones[tone];
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'flex-start',
          backgroundColor: t.bg,
          borderRadius: 12,
          paddingHorizontal: 8,
          paddingVertical: 2,
        },
        style,
      ]}
    >
      <Text size="xs" weight="600" color={t.fg}>
        {text}
      </Text>
    </View>
  );
}
