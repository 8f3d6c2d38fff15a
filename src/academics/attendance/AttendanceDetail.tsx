/*
 * Draws a card per subject from two route parameters: the subjects' percentages and the attendance
 * records. Both pass through timeOffRules first, so a missing or malformed parameter becomes an
 * empty list instead of an error. The full record list goes down to every card, and a card narrows
 * it to its own subject when its arrow is pressed. The result travels as student_attendance to the
 * TimeOffHistory route, which cleans and splits it again.
 */
import { memo, Suspense, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { AttendanceRecord } from '@/app/endpoints';
import { navigate } from '@/app/navigation/navigationService';
import { PieChart } from '@/ui/charts';
import { Icon, IconButton, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { academicTones, colors, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { clampPercent, daysOff } from '../tabs/attendanceRules';
import { asRecords, asSubjects, roundedPercent, type SubjectFigure } from './timeOffRules';

/** Each subject's attendance with its pie, leading to the subject's days off. */
export function AttendanceDetail({ route }: AcademicsScreenProps<'AttendanceDetail'>) {
  // asRecords builds a new array on each call. Without the memo every render would hand the cards
  // a new records prop, and SubjectCard's memo could never skip a redraw.
  const records = useMemo(() => asRecords(route.params?.attendance), [route.params?.attendance]);
  // Percentages may arrive as text or numbers: "82.5" becomes 82.5, and text that does not start
  // with a number becomes 0. The result is kept between renders because the subject objects are
  // new on each call too.
  const subjects = useMemo(
    () => asSubjects(route.params?.attendancePercentage),
    [route.params?.attendancePercentage],
  );
  // An empty subjects list covers both no subjects and a parameter that is not an array. The
  // list's keys join name and index, so two subjects with the same name still get different keys.
  return (
    <Screen testID="attendance-detail" title="Attendance" scroll={false}>
      <View style={styles.divider} />
      <Text size={16} weight="600" color={academicTones.heading} style={styles.heading}>
        Period Wise
      </Text>
      {subjects.length === 0 ? (
        <View style={styles.empty} testID="attendance-detail-empty">
          <Text size={16} align="center">
            Period Wise Attendance Not Found
          </Text>
        </View>
      ) : (
        <FlatList
          data={subjects}
          keyExtractor={(subject, index) => `${subject.name}-${index}`}
          renderItem={({ item, index }) => <SubjectCard subject={item} index={index} records={records} />}
          contentContainerStyle={styles.list}
        />
      )}
    </Screen>
  );
}

/**
 * Memoised on its three props, so the parent must keep subject and records identical between
 * renders for a card to be skipped.
 */
const SubjectCard = memo(function SubjectCard({
  subject,
  index,
  records,
}: {
  subject: SubjectFigure;
  index: number;
  /**
   * The records of all subjects, not just this card's; openDaysOff does the filtering.
   */
  records: AttendanceRecord[];
}) {
  // Feeds the pie alone, where the second slice is 100 - share so that the two add up to 100. The
  // text above the name rounds the subject's own figure instead: 82.5 reads "83%".
  const share = clampPercent(subject.percentage);
  // The filtering waits for the press, so drawing the list never scans the records. Names must
  // match exactly, letter case included, for a record to be counted under this subject.
  const openDaysOff = () =>
    navigate('TimeOffHistory', {
      student_attendance: daysOff(records.filter((record) => record.name === subject.name)),
    });
  return (
    <View style={styles.card} testID={`attendance-subject-${index}`}>
      <View style={styles.text}>
        <Text size={20} isBold testID={`attendance-subject-${index}-percentage`}>
          {roundedPercent(subject.percentage)}
        </Text>
        <View style={styles.nameRow}>
          <Icon name="book-open-variant" size={16} color={colors.newUI.primary} />
          <Text size={14} weight="600" color={academicTones.subjectName} style={styles.name}>
            {subject.name}
          </Text>
        </View>
        <Text size={12} color={academicTones.detail}>
          Time off history detail view
        </Text>
      </View>
      <View style={styles.chart}>
        <Suspense fallback={<ActivityIndicator color={colors.newUI.primary} style={styles.chartLoading} />}>
          <PieChart
            radius={35}
            data={[
              { value: share, color: academicTones.presentSlice },
              { value: 100 - share, color: academicTones.absentSlice },
            ]}
          />
        </Suspense>
        <IconButton
          testID={`attendance-subject-${index}-open`}
          accessibilityLabel={`${subject.name} time off`}
          onPress={openDaysOff}
          size={32}
          style={styles.arrow}
          icon={<Icon name="arrow-right" size={18} color={academicTones.arrow} />}
        />
      </View>
    </View>
  );
});

/**
 * chartLoading is 70 by 70, twice the pie's radius of 35, so the card should keep its size when
 * the chart replaces the spinner.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: academicTones.divider },
  heading: { paddingHorizontal: space[4], paddingVertical: space[3] },
  empty: { flex: 1, justifyContent: 'flex-end', paddingBottom: '40%', alignItems: 'center' },
  list: { gap: space[3], paddingBottom: space[6] },
  chartLoading: { width: 70, height: 70 },
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: academicTones.cardBorder,
    borderRadius: 12,
    padding: space[4],
  },
  text: { flex: 1, gap: space[1] },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: space[1] },
  chart: { alignItems: 'center', gap: space[2] },
  arrow: { borderRadius: 16, backgroundColor: academicTones.arrowPlate },
});
