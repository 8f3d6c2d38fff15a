/*
 * Draws a small coloured label from a pass's raw status, taking unknown so that callers need not
 * check the value first; one comparison picks both the tint and the background.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { textOf } from './passRules';

/** A pass's status in capitals beside a dot: green when exactly "Approved", amber otherwise. */
export function StatusChip({ status, testID }: { status: unknown; testID?: string }) {
  // The match is case-sensitive while the label is upper-cased, so "approved" reads APPROVED yet
  // stays amber. This is the same exact match that processPassData and viewAction use.
  const isApproved = status === 'Approved';
  const tint = isApproved ? colors.newUI.green : colors.accent[600];
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: isApproved ? colors.greenlabel[50] : colors.accent[50] }]}
    >
      <View style={[styles.dot, { backgroundColor: tint }]} />
      <Text size={11} weight="700" color={tint}>
        {textOf(status).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderRadius: 12,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
