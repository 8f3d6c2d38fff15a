/*
 * Shows the days off passed in the route as two tabs, absences and leave. The parameter is cleaned
 * by asRecords and split once by splitTimeOff, and both tabs then draw through the same list
 * component, which gives each record a card. Nothing is fetched or changed here; the screen shows
 * just what the caller sent.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AttendanceRecord } from '@/app/endpoints';
import { monthShortNames } from '@/ui/helpers';
import { Text, type TopTab, TopTabs } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { academicTones, colors, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { asRecords, splitTimeOff } from './timeOffRules';

/** The days the student was not marked present: absences, and every other kind of time off. */
export function TimeOffHistory({ route }: AcademicsScreenProps<'TimeOffHistory'>) {
  // The split tests for exactly "Absent", so every other mark, including an empty type or a
  // lower-case "absent", lands in the leave list. A missing parameter gives two empty lists.
  const { absent, leave } = useMemo(
    () => splitTimeOff(asRecords(route.params?.student_attendance)),
    [route.params?.student_attendance],
  );
  // Rebuilt when either list changes, since the render functions close over them; leaving a list
  // out of the dependencies would keep an old one on show.
  const tabs = useMemo<TopTab[]>(
    () => [
      { key: 'Absent', title: 'Absent', render: () => <Absent attendance={absent} type="absent" /> },
      { key: 'Leave', title: 'Leave', render: () => <Absent attendance={leave} type="leave" /> },
    ],
    [absent, leave],
  );
  return (
    <Screen testID="time-off-history" title="Time - Off History" scroll={false}>
      <View style={styles.divider} />
      <TopTabs
        testID="time-off-tabs"
        tabs={tabs}
        indicator={{ width: '45%', marginLeft: 10, marginRight: 10 }}
        labelTop="8%"
      />
    </Screen>
  );
}

/** One tab's list of days off. */
export const Absent = memo(function Absent({
  attendance,
  type,
}: {
  attendance: AttendanceRecord[];
  /**
   * Chooses the empty message and the test IDs; it does not filter, so the caller must pass
   * records already split.
   */
  type: 'absent' | 'leave';
}) {
  // Returns before the FlatList so that the message can be centred in the whole tab.
  if (attendance.length === 0) {
    return (
      <View style={styles.empty} testID={`time-off-${type}-empty`}>
        <Text size={14} color={colors.newUI.gray} align="center">
          {type === 'absent' ? 'No Absent Found' : 'No Leave Found'}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={`time-off-${type}-list`}
      data={attendance}
      keyExtractor={(record, index) => `${record.date}-${index}`}
      renderItem={({ item, index }) => <TimeoffHistoryCard date={item.date} type={item.type} index={index} />}
      contentContainerStyle={styles.list}
    />
  );
});

/** "Mar" above "7", and what the day was marked. */
export const TimeoffHistoryCard = memo(function TimeoffHistoryCard({
  date,
  type,
  index,
}: {
  date: string;
  /**
   * The record's own mark, such as "Absent", placed in the sentence as received; not the tab's
   * lower-case type.
   */
  type: string;
  index: number;
}) {
  // The year is skipped. "YYYY-03-07" gives month "03", which is index 2 in the names, and day
  // "07", which Number turns into 7 to drop the zero. A date without dashes falls back to 1 for
  // both parts, and a month outside the table shows no name.
  const [, month = '1', day = '1'] = date.split('-');
  return (
    <View style={styles.card} testID={`time-off-card-${index}`}>
      <View style={styles.day}>
        <Text size={10} color={academicTones.timeOffDay}>
          {monthShortNames[Number(month) - 1] ?? ''}
        </Text>
        <Text size={24} isBold color={academicTones.heading}>
          {String(Number(day))}
        </Text>
      </View>
      <Text
        size={14}
        color={academicTones.timeOffText}
        style={styles.text}
      >{`Marked ${type} for the day`}</Text>
    </View>
  );
});

/**
 * The day column has a fixed width of 48, so the sentences line up from card to card whether the
 * day has one digit or two.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: academicTones.divider },
  list: { paddingVertical: space[3], gap: space[3] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: academicTones.timeOffBorder,
    borderRadius: 12,
    padding: space[3],
  },
  day: { width: 48, alignItems: 'center' },
  text: { flex: 1, marginLeft: space[3] },
});
