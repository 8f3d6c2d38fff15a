/*
 * Draws a row of the applied leaves, along with the pieces that the detail view shares with it:
 * the dates, the day of application and the status chip. Server values pass through textOf first,
 * so a number and its text are drawn alike and a missing value becomes ''. The row keeps no state
 * and hands its leave back on a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LeaveRecord } from '@/app/session/types';
import { formatDateText } from '@/ui/helpers';
import { Icon, Text } from '@/ui/kit';
import { academicTones, colors, space } from '@/ui/theme';

import { textOf } from './leaveForm';

/** "APPROVED" for status "1", otherwise "PENDING". */
export function StatusChip({ status }: { status: unknown }) {
  // Both 1 and "1" count as approved. Anything else, a missing status included, is shown as
  // pending.
  const isApproved = textOf(status) === '1';
  const tone = isApproved
    ? { text: academicTones.leave.approvedText, back: academicTones.leave.approvedFill }
    : { text: academicTones.leave.pendingText, back: academicTones.leave.pendingFill };
  return (
    <View
      style={[styles.chip, { backgroundColor: tone.back }]}
      testID={isApproved ? 'leave-status-approved' : 'leave-status-pending'}
    >
      <View style={[styles.dot, { backgroundColor: tone.text }]} />
      <Text size={11} weight="600" color={tone.text}>
        {isApproved ? 'APPROVED' : 'PENDING'}
      </Text>
    </View>
  );
}

/** "Applied on : " with the day of application, and the status chip. */
export function AppliedOn({ leave }: { leave: LeaveRecord }) {
  // A fragment, so the text and the chip become direct children of the caller's view and take
  // their spacing from its gap.
  return (
    <>
      <Text
        size={12}
        color={colors.newUI.gray}
      >{`Applied on : ${formatDateText(textOf(leave.apply_date))}`}</Text>
      <StatusChip status={leave.status} />
    </>
  );
}

/**
 * Writes both days even for a one-day leave, so equal dates appear twice.
 */
export const leaveDates = (leave: LeaveRecord) =>
  `${formatDateText(textOf(leave.from_date))} - ${formatDateText(textOf(leave.to_date))}`;

/**
 * Shared by the row's style and the list's offset sums. Content that needs more room calls for a
 * change here, because the row does not grow with it.
 */
export const LEAVE_ROW_HEIGHT = 84;

/** One applied leave; a press opens it. */
export const LeaveItem = memo(function LeaveItem({
  leave,
  index,
  onOpen,
}: {
  leave: LeaveRecord;
  index: number;
  /**
   * Receives the leave itself, so one function can serve all rows and the row needs no closure
   * from the list.
   */
  onOpen: (leave: LeaveRecord) => void;
}) {
  return (
    <Pressable
      testID={`leave-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={leaveDates(leave)}
      onPress={() => onOpen(leave)}
      style={styles.row}
    >
      <View style={styles.body}>
        <Text size={14} weight="600" color={colors.newUI.searchGray}>
          {leaveDates(leave)}
        </Text>
        <AppliedOn leave={leave} />
      </View>
      <Icon name="chevron-right" size={22} color={colors.newUI.gray} />
    </Pressable>
  );
});

/**
 * The chip's alignSelf keeps it as wide as its label; otherwise the column would stretch it across
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    height: LEAVE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    borderBottomWidth: 1,
    borderBottomColor: academicTones.divider,
  },
  body: { flex: 1, gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: space[2],
    paddingVertical: 2,
    gap: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
