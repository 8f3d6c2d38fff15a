/*
 * Shows a student's attendance as up to two blocks: a card for one record's mark, and an overview
 * with a percentage, a bar and a button to the details. The records and the summary come in as
 * props, while the picture and the period figures come from useAttendanceExtras. The attendance
 * type from the store decides whether the tab works by day or by period, which affects the
 * percentage, the caption and the screen the button opens.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AttendanceRecord, AttendanceSummary } from '@/app/endpoints';
import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { Avatar, Icon, IconButton, ProgressBar, Text } from '@/ui/kit';
import { academicTones, colors, fontFace, space } from '@/ui/theme';

import { daysOff, overviewPercentage } from './attendanceRules';
import { TabLoader } from './TabPieces';
import { useAttendanceExtras } from './useAttendanceExtras';

/**
 * Both data props are optional, and each one's absence hides its own block without affecting the
 * other.
 */
export type AttendanceProps = {
  multipleAttendance?: AttendanceSummary;
  filteredAttendance?: AttendanceRecord[];
  isLoading: boolean;
  isFocused: boolean;
};

/**
 * Without a type the day counts as unmarked. Any type other than exactly 'Present' takes the
 * absent colour, so 'Late' would be coloured like 'Absent'.
 */
const borderFor = (type: string | undefined) => {
  if (!type) return academicTones.attendance.unmarked;
  return type === 'Present' ? academicTones.attendance.present : academicTones.attendance.absent;
};

export const Attendance = memo(function Attendance({
  multipleAttendance,
  filteredAttendance,
  isLoading,
  isFocused,
}: AttendanceProps) {
  const { t } = useTranslation();
  const attendanceType = useAppSelector((state) => state.user.record.attendence_type);
  // The picture and the period figures depend on focus, so isFocused is handed on to the hook.
  const { picture, isPictureLoading, period } = useAttendanceExtras(isFocused);

  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render. Either pending load hides the whole tab.
  if (isLoading || isPictureLoading) return <TabLoader testID="attendance-loading" />;

  // The card describes just the first record, and a missing or empty list leaves first undefined,
  // so no card is drawn.
  const first = filteredAttendance?.[0];
  // The comparison is strict against the text '0', so every other value, including the number 0 or
  // undefined, is treated as period-wise.
  const isDayWise = attendanceType === '0';
  // Both sources are passed along with the type, and the result carries the text for the figure
  // and the value for the bar.
  const overview = overviewPercentage(attendanceType, multipleAttendance, period);

  // Day-wise attendance opens the history with the entries daysOff returns from the summary.
  // Otherwise the detail screen gets the period's records and subject percentages, which are
  // undefined while period is missing.
  const openDetail = () => {
    if (isDayWise) {
      navigate('TimeOffHistory', { student_attendance: daysOff(multipleAttendance?.student_attendence) });
    } else {
      navigate('AttendanceDetail', {
        attendance: period?.student_attendence,
        attendancePercentage: period?.student_attendence_percentage_subject,
      });
    }
  };

  // The button sits inside the overview, so openDetail can be reached just when multipleAttendance
  // is present. A first record without a type shows the translated empty text instead of 'Marked
  // ...'.
  return (
    <View testID="attendance-tab" style={styles.root}>
      {first ? (
        <View
          testID="attendance-day-card"
          style={[styles.dayCard, { borderLeftColor: borderFor(first.type) }]}
        >
          {picture ? (
            <Avatar source={picture} size={22} />
          ) : (
            <Icon name="account-circle" size={22} color={colors.newUI.gray} />
          )}
          <Text size={14} weight="600" style={styles.dayText}>
            {first.type ? `Marked ${first.type}` : ` ${t('calendarScreen.attendanceData.emptyState')}`}
          </Text>
        </View>
      ) : null}
      {multipleAttendance ? (
        <View testID="attendance-overview" style={styles.overview}>
          <View style={styles.overviewText}>
            <Text size={16} weight="600" color={colors.newUI.searchGray}>
              {t('calendarScreen.attendanceData.overview')}
            </Text>
            <View style={styles.figureRow}>
              <Text size={20} isBold color={colors.newUI.primary} testID="attendance-percentage">
                {overview.text}
              </Text>
              <Text size={14} color={colors.newUI.gray} style={styles.figureLabel}>
                {t('calendarScreen.attendance')}
              </Text>
            </View>
            <ProgressBar
              value={overview.value}
              accessibilityLabel={t('calendarScreen.attendance')}
              color={colors.newUI.primary}
              trackColor={academicTones.attendance.track}
              height={6}
            />
            <Text size={12} color={colors.newUI.gray} style={styles.caption}>
              {isDayWise ? t('calendarScreen.attendanceDay') : t('calendarScreen.attendancePeriod')}
            </Text>
          </View>
          <IconButton
            testID="attendance-open-detail"
            accessibilityLabel={isDayWise ? 'Time - Off History' : 'Attendance'}
            onPress={openDetail}
            style={styles.arrow}
            icon={<Icon name="arrow-right" size={20} color={academicTones.arrow} />}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * dayCard sets the width of the left border and the component adds its colour per record. The
 * shadow values act on iOS and elevation does the same job on Android.
 */
const styles = StyleSheet.create({
  root: { padding: space[4], gap: space[3] },
  dayCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.newUI.white,
    borderRadius: 8,
    borderLeftWidth: 7,
    padding: space[3],
    shadowColor: academicTones.attendance.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  dayText: { marginLeft: space[2], ...fontFace('600') },
  overview: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: academicTones.attendance.border,
    borderRadius: 12,
    padding: space[4],
  },
  overviewText: { flex: 1, gap: space[1] },
  figureRow: { flexDirection: 'row', alignItems: 'baseline' },
  figureLabel: { marginLeft: space[2] },
  caption: { marginTop: space[1] },
  arrow: { marginLeft: space[3], borderRadius: 20, backgroundColor: academicTones.arrowPlate },
});
