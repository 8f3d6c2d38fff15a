/*
 * Shows a day's periods in order of start time and marks the one running now. The periods come in
 * as props, while the teachers are requested here with the stored user's record and matched to the
 * periods by staff id. The two are independent: rows appear as soon as the periods are there, and
 * teacher pictures join them when the list arrives. Tapping a row opens the Lesson screen with
 * that period.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TeacherEntry, TimetableEntry } from '@/app/endpoints';
import { navigate } from '@/app/navigation/navigationService';
import { readStoredUser } from '@/app/session/userStorage';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Icon, Text } from '@/ui/kit';
import { academicTones, colors, space } from '@/ui/theme';

import { requestTeachers } from '../teachersRequest';
import { TabEmpty, TabLoader, tabStyles } from './TabPieces';
import { convertTo12HourFormat, isTimeTableCurrent, sortByStart } from './timeRules';

/**
 * isFocused does not change what is drawn; it is used to ask for the teachers again.
 */
export type TimeTableProps = { currentTable?: TimetableEntry[]; isLoading: boolean; isFocused: boolean };

/** The class's teachers, asked when the tab is created and whenever its focus changes. */
function useTeachers(isFocused: boolean): TeacherEntry[] {
  const dispatch = useAppDispatch();
  const [teachers, setTeachers] = useState<TeacherEntry[]>([]);
  useEffect(() => {
    // Belongs to this one run of the effect, so a late answer from an earlier run cannot overwrite
    // a newer one.
    let isCurrent = true;
    // An effect must not return a promise, so the async work runs in a function called on the
    // spot.
    void (async () => {
      const user = await readStoredUser();
      // Without a stored record there is nothing to build the request from, so the teachers stay
      // as they were.
      if (!user?.record) return;
      try {
        const list = await requestTeachers(dispatch, user.record);
        // An empty answer is ignored, which keeps teachers from an earlier request on screen.
        if (isCurrent && list.length > 0) setTeachers(list);
      } catch (error) {
        // A failure is just logged, because the timetable can be shown without teacher details.
        console.log('teacher list request failed', error);
      }
    })();
    // Runs before the next focus change takes effect and on unmount. The request itself goes on,
    // but its result is dropped.
    return () => {
      isCurrent = false;
    };
  }, [dispatch, isFocused]);
  return teachers;
}

export const TimeTable = memo(function TimeTable({ currentTable, isLoading, isFocused }: TimeTableProps) {
  const { t } = useTranslation();
  const platformId = useAppSelector((state) => state.user.platform_id);
  const teachers = useTeachers(isFocused);
  // Sorting is repeated when the table changes, not when the teachers arrive or the focus moves.
  const periods = useMemo(() => sortByStart(currentTable), [currentTable]);

  // Both early returns come after the hooks, which must run in the same order on every render.
  if (isLoading) return <TabLoader testID="timetable-loading" />;
  if (periods.length === 0)
    return <TabEmpty testID="timetable-empty">{t('calendarScreen.emptyState')}</TabEmpty>;

  // One time is taken for the whole render, so all rows are judged against the same moment. No
  // timer runs here, so the mark moves on at the next render.
  const now = new Date();
  return (
    <View testID="timetable-tab">
      {periods.map((period, index) => {
        // Drives both the row's background and the colour of the bar beside the times.
        const isCurrent = isTimeTableCurrent(period, now);
        // Both ids are turned into text, so a numeric 12 matches '12'. Until the list has loaded,
        // no teacher is found and the name still comes from the period itself.
        const teacher = teachers.find((entry) => String(entry.staff_id) === String(period.staff_id));
        const isMale = teacher?.staff_gender === 'Male' && teacher.image === null;
        // The key includes the index, so periods with a missing or repeated timetable_id remain
        // distinct.
        return (
          <View key={`${String(period.timetable_id ?? '')}-${index}`}>
            <Pressable
              testID={`timetable-row-${index}`}
              accessibilityRole="button"
              accessibilityLabel={period.subject_name ?? 'Period'}
              onPress={() => navigate('Lesson', { lesson: period })}
              style={[tabStyles.row, isCurrent ? styles.current : styles.other]}
            >
              <View style={styles.times}>
                <Text size={16} weight="600" color={academicTones.periodTitle} numberOfLines={1}>
                  {convertTo12HourFormat(period.time_from, platformId)}
                </Text>
                <Text size={12} weight="600" color={academicTones.caption}>
                  {convertTo12HourFormat(period.time_to, platformId)}
                </Text>
              </View>
              <View
                style={[
                  styles.bar,
                  { backgroundColor: isCurrent ? colors.newUI.primary : academicTones.lowerDivider },
                ]}
              />
              <View style={styles.body}>
                <Text size={10} color={academicTones.caption}>
                  {period.subject_name ?? ''}
                </Text>
                <Text size={14} weight="600">
                  {period.topic_name ?? ''}
                </Text>
                <View style={styles.teacher}>
                  {teacher?.image ? <Image source={{ uri: teacher.image }} style={styles.photo} /> : null}
                  <Icon
                    name={isMale ? 'face-man' : 'face-woman'}
                    size={20}
                    color={colors.newUI.gray}
                    testID={isMale ? 'teacher-drawing-a' : 'teacher-drawing-b'}
                  />
                  <Text size={10} style={styles.teacherName}>
                    {`${period.teacher_first_name ?? ''}  ${period.teacher_last_name ?? ''}`}
                  </Text>
                </View>
              </View>
              <Icon name="book-open-page-variant-outline" size={18} color={colors.newUI.gray} />
            </Pressable>
            <View style={tabStyles.divider} />
          </View>
        );
      })}
    </View>
  );
});

/**
 * The fixed width of the times column keeps the bars aligned from row to row, and alignSelf
 * stretch makes each bar as tall as its row's content.
 */
const styles = StyleSheet.create({
  current: { backgroundColor: 'white' },
  other: { backgroundColor: academicTones.otherPeriod },
  times: { width: 84 },
  bar: { width: 2, alignSelf: 'stretch', marginHorizontal: space[3] },
  body: { flex: 1, gap: 2 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: space[1], marginTop: 2 },
  photo: { width: 20, height: 20, borderRadius: 10 },
  teacherName: { marginLeft: 2 },
});
