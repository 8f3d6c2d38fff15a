/*
 * Sets the meeting look on the kit's button and passes the press straight through.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button as KitButton } from '@/ui/kit';
import { meetingColors } from '@/ui/theme';

type MeetingButtonProps = {
  text: string;
  backgroundColor?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The meeting screens' filled button: 50 high, white bold text, purple by default. */
export function Button({
  text,
  backgroundColor = meetingColors.purple,
  onPress,
  style,
  testID,
}: MeetingButtonProps) {
  // The caller's `style` comes last and so overrides the defaults, as with the wider side padding
  // of the stop button.
  return (
    <KitButton
      testID={testID}
      title={text}
      color={backgroundColor}
      textColor={meetingColors.primary[100]}
      textSize={16}
      onPress={onPress}
      style={[styles.button, style]}
    />
  );
}

/**
 * The height is fixed, so the text is centred by `justifyContent` and needs no vertical padding.
 */
const styles = StyleSheet.create({
  button: { height: 50, justifyContent: 'center', borderRadius: 12, marginVertical: 12, paddingVertical: 0 },
});
