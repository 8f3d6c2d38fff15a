/*
 * Shows an attendance percentage with a progress bar and a button to a detail screen. The day-wise
 * summary comes in as a prop, while the period-wise reply is requested on mount and kept in local
 * state. The user's `attendence_type` decides which of the two feeds the figure, and also which
 * screen the button opens and with what data. Without a filled summary the request is still sent,
 * but just a spacer is drawn.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetPeriodWiseAttendenceMutation } from '@/app/endpoints/attendenceApi';
import type { AttendanceSummary, FeeItem, LiveClass, PeriodAttendance } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { currentMonthRange } from '@/ui/helpers';
import { Icon, ProgressBar, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { attendanceFigure, timeOffEntries } from '../attendanceRules';
import { cardStyles, homeColors } from '../homeStyles';

export type AttendanceCardProps = {
  /**
   * Needed for the card to appear at all, even when the figure itself comes from the period-wise
   * reply.
   */
  attendence?: AttendanceSummary;
  /**
   * This list and `scheduledClasses` affect just the space above the card; their contents are not
   * shown.
   */
  payment: FeeItem[];
  scheduledClasses: LiveClass[];
};

/**
 * False for null, undefined and `{}`, so a summary object without any fields counts as no summary.
 */
const hasKeys = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** This month's attendance as one figure, leading to the attendance detail. */
export function AttendanceCard({ attendence, payment, scheduledClasses }: AttendanceCardProps) {
  const { t } = useTranslation();
  const studentId = useAppSelector((state) => state.user.record.student_id);
  const attendanceType = useAppSelector((state) => state.user.record.attendence_type);
  const [getPeriodWise] = useGetPeriodWiseAttendenceMutation();
  const [period, setPeriod] = useState<PeriodAttendance | undefined>(undefined);

  // Once per dashboard, whatever the attendance kind.
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the card has gone does not set
    // state.
    let isMounted = true;
    // `unwrap` makes a failed request reject, which sends it to `catch`; `period` then stays
    // undefined and a period-wise figure shows as a dash.
    getPeriodWise({ ...currentMonthRange(), student_id: studentId ?? '' })
      .unwrap()
      .then((reply) => {
        if (isMounted) setPeriod(reply);
      })
      .catch((error: unknown) => console.log('period wise attendance failed', error));
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the card loads once, when it is created
  }, []);

  // Fees take precedence over classes: with one fee and two classes the gap is `space[6]`, with
  // classes alone `space[5]`, with neither `space[4]`.
  const spaceAbove = payment.length > 0 ? space[6] : scheduledClasses.length > 0 ? space[5] : space[4];
  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!attendence || !hasKeys(attendence)) return <View style={{ height: spaceAbove }} />;

  const isDayWise = attendanceType === '0';
  // Recomputed on each render, so a period-wise figure starts as null and fills in once
  // `setPeriod` stores the reply.
  const figure = attendanceFigure(attendanceType, attendence, period, (message) => console.log(message));

  const openDetail = () => {
    if (isDayWise) {
      // The history screen gets just the days not marked "Present", taken from the summary at the
      // moment of the press.
      navigate('TimeOffHistory', { student_attendance: timeOffEntries(attendence) });
      return;
    }
    // Either list falls back to an empty array when the reply is still pending, has failed or
    // holds something other than a list, so the detail screen can be opened at any time.
    navigate('AttendanceDetail', {
      attendance: Array.isArray(period?.student_attendence) ? period.student_attendence : [],
      attendancePercentage: Array.isArray(period?.student_attendence_percentage_subject)
        ? period.student_attendence_percentage_subject
        : [],
    });
  };

  return (
    <View style={[cardStyles.section, { marginTop: spaceAbove }]} testID="attendance-card">
      <Text size={16} isBold color={homeColors.heading} style={styles.heading}>
        {t('dashboard.attendance.header')}
      </Text>
      <View style={cardStyles.box}>
        <View style={styles.top}>
          <View style={styles.picture}>
            <Icon name="calendar-check" size={24} color={colors.newUI.primary} />
          </View>
          <View style={styles.figure}>
            <Text size={20} isBold color={colors.newUI.black} testID="attendance-figure">
              {figure ? `${figure.text}%` : '–'}
            </Text>
            <Text size={14} color={homeColors.muted}>
              {t('dashboard.attendance.title')}
            </Text>
          </View>
          <Pressable
            testID="attendance-open"
            accessibilityRole="button"
            accessibilityLabel="Open attendance"
            onPress={openDetail}
            style={({ pressed }) => [cardStyles.arrowCircle, { opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon name="arrow-right" size={18} color={colors.newUI.white} />
          </Pressable>
        </View>
        <ProgressBar
          value={figure?.value ?? 0}
          accessibilityLabel={isDayWise ? 'Day wise Attendance' : 'Period wise Attendance'}
          height={6}
          trackColor={homeColors.border}
          style={styles.bar}
        />
        <Text size={12} color={homeColors.muted}>
          {isDayWise ? 'Day wise Attendance' : 'Period wise Attendance'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture's radius of 24 is half its 48 side, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: space[2.5] },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: homeColors.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[3],
  },
  figure: { flex: 1 },
  bar: { marginTop: space[4], marginBottom: space[2] },
});
