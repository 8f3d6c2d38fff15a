/*
 * Lays out a message and an icon in one shared red, with the alert role for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { kitTones } from '@/ui/theme';

export const ERROR_RED = kitTones.fieldErrorBar;

/** The red text under a marked field, with its alert icon. */
export function FieldError({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="alert">
      <Text size="xs" weight="600" color={ERROR_RED} style={styles.text}>
        {text}
      </Text>
      <Icon name="alert-circle-outline" size={16} color={ERROR_RED} />
    </View>
  );
}

/**
 * Shrinking makes a long message wrap within the row instead of pushing the icon out of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  text: { flexShrink: 1 },
});
