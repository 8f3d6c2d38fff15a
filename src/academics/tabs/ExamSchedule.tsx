/*
 * Lists the exams it is given as three-line blocks: subject and time span, room and marks, then
 * exam name and duration. The props decide between the loader, the empty text and the rows, and
 * nothing is stored here. The time helpers turn the raw start time and duration into the text
 * shown.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ExamSubject } from '@/app/endpoints';
import { Text } from '@/ui/kit';
import { academicTones, space } from '@/ui/theme';

import { TabEmpty, TabLoader, tabStyles } from './TabPieces';
import { calculateEndTime, formatDuration, formatTime } from './timeRules';

/**
 * Unlike a list that may be undefined, filteredExams is required, so its length can be read
 * without a check once loading is over.
 */
export type ExamScheduleProps = { filteredExams: ExamSubject[]; isLoading: boolean };

export const ExamSchedule = memo(function ExamSchedule({ filteredExams, isLoading }: ExamScheduleProps) {
  const { t } = useTranslation();
  if (isLoading) return <TabLoader testID="exams-loading" />;
  // The tall variant centres the message in an area at least 300 high.
  if (filteredExams.length === 0) {
    return (
      <TabEmpty testID="exams-empty" tall>
        {t('calendarScreen.examsData.emptyState')}
      </TabEmpty>
    );
  }
  // An exam supplies no end time to this view, so calculateEndTime derives it from time_from and
  // duration. The date alone would not be a unique key when two exams share a day, hence the added
  // index. Missing room or marks leave the label with nothing after it, and the fallback to an
  // empty string lets toUpperCase run when exam_name is null or undefined.
  return (
    <View testID="exams-tab">
      {filteredExams.map((exam, index) => (
        <View key={`${exam.date_from ?? ''}-${index}`} testID={`exam-row-${index}`}>
          <View style={styles.block}>
            <View style={styles.line}>
              <Text size={14} weight="600" style={styles.grow}>
                {exam.subject_name ?? ''}
              </Text>
              <Text size={12} weight="600" color={academicTones.caption}>
                {`${formatTime(exam.time_from)} - ${calculateEndTime(exam.time_from, exam.duration)}`}
              </Text>
            </View>
            <View style={styles.line}>
              <Text size={12} color={academicTones.caption}>{`Room No. ${exam.room_no ?? ''}`}</Text>
              <View style={styles.separator} />
              <Text
                size={12}
                color={academicTones.caption}
              >{`Total Marks ${exam.exam_max_marks ?? ''}`}</Text>
            </View>
            <View style={styles.line}>
              <Text size={12} weight="600" color={academicTones.caption} style={styles.grow}>
                {(exam.exam_name ?? '').toUpperCase()}
              </Text>
              <Text size={12} weight="600" color={academicTones.caption}>
                {formatDuration(exam.duration)}
              </Text>
            </View>
          </View>
          <View style={tabStyles.divider} />
        </View>
      ))}
    </View>
  );
});

/**
 * grow makes the left text take the spare width, which pushes the time or the duration to the
 * right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space[4], paddingVertical: space[3], gap: space[1] },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  separator: {
    width: 1,
    height: 12,
    backgroundColor: academicTones.examSeparator,
    marginHorizontal: space[2],
  },
});
