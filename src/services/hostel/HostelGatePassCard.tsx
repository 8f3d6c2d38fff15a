/*
 * Renders one gate pass as a pressable row, with its texts on the left and a status chip on the
 * right. The texts go through the passRules helpers, so a missing field shows as an empty string.
 * The height is exported because the list computes its scroll offsets from it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { cardDay, type GatePassRecord, passHours, textOf } from './passRules';
import { StatusChip } from './StatusChip';

/**
 * Both the card style and the list's getItemLayout use this value, so change it here and not in
 * the style; a differing height would make the offsets drift further with each row.
 */
export const PASS_CARD_HEIGHT = 72;

/** One pass: its reason, hours and day, and its status; a press opens it. */
export const HostelGatePassCard = memo(function HostelGatePassCard({
  pass,
  onOpen,
  testID,
}: {
  pass: GatePassRecord;
  /**
   * Receives the whole record, not its id. It should keep its identity between renders, or memo
   * has no effect.
   */
  onOpen: (pass: GatePassRecord) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textOf(pass.purpose)}
      onPress={() => onOpen(pass)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text size={15} weight="600" color={colors.newUI.searchGray} numberOfLines={1}>
          {textOf(pass.purpose)}
        </Text>
        <View style={styles.line}>
          <Text size={13} color={colors.newUI.gray} numberOfLines={1}>
            {passHours(pass)}
          </Text>
          <View style={styles.dot} />
          <Text size={13} color={colors.newUI.gray}>
            {cardDay(pass)}
          </Text>
        </View>
      </View>
      <StatusChip status={pass.status} />
    </Pressable>
  );
});

/**
 * In React Native a set height includes the border and padding, so the hairline does not push a
 * card past 72.
 */
const styles = StyleSheet.create({
  card: {
    height: PASS_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    gap: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  texts: { flex: 1, gap: space[1] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.newUI.gray },
  pressed: { opacity: 0.7 },
});
