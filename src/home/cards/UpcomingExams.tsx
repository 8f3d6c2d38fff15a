/*
 * Shows up to two exams as cards in a strip, each with its subject, date and maximum marks. The
 * input goes through examEntries first, and both the decision to draw and the slice work on that
 * result. The strip's view-all action opens the calendar screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ExamSubject } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import { Icon, Text } from '@/ui/kit';
import { colors, homeTones, space } from '@/ui/theme';

import { examDate, examEntries, maxMarksText } from '../examRules';
import { cardStyles, homeColors } from '../homeStyles';
import { CardStrip, stripCardStyles } from './CardStrip';

/**
 * Needs nothing from the component, so it lives at module level and keeps one identity. The
 * isExamScheduled parameter is what tells the calendar screen that it was opened for exams.
 */
const openSchedule = () => navigate('CalendarScreen', { isExamScheduled: true });

/** The next two exams of the dashboard reply, in the order given, leading to the exam schedule. */
export function UpcomingExams({ exams }: { exams?: ExamSubject[] }) {
  // Called before the early return, since a hook may not be skipped on some renders.
  const { t } = useTranslation();
  const list = examEntries(exams);
  // A missing prop and a list without entries both end here, so no empty section or heading is
  // left on the dashboard.
  if (list.length === 0) return null;

  // The view-all tile depends on the full list, not on the cards drawn: one exam gives one card
  // without the tile, while two or more give two cards with it. Keys combine name and index, so
  // two papers in Maths become 'Maths-0' and 'Maths-1', and an unnamed first exam becomes
  // 'exam-0'.
  return (
    <View style={cardStyles.section} testID="upcoming-exams">
      <CardStrip
        title={t('dashboard.upcomingExams.header')}
        viewAllLabel={t('dashboard.upcomingExams.viewAll')}
        viewAllTestID="upcoming-exams-view-all"
        onViewAll={openSchedule}
        hasViewAllTile={list.length >= 2}
      >
        {list.slice(0, 2).map((exam, index) => (
          <View
            key={`${exam.subject_name ?? 'exam'}-${index}`}
            style={stripCardStyles.card}
            testID="upcoming-exam"
          >
            <View style={[stripCardStyles.icon, styles.iconTint]}>
              <Icon name="file-document-edit-outline" size={22} color={homeTones.upcomingExams.icon} />
            </View>
            <View style={styles.left}>
              <Text size={16} isBold color={colors.newUI.black} numberOfLines={1}>
                {exam.subject_name ?? ''}
              </Text>
              <Text size={13} color={homeColors.muted}>
                {examDate(exam.date_from)}
              </Text>
            </View>
            <View style={styles.right}>
              <Text size={15} weight="600" color={colors.newUI.black}>
                {maxMarksText(exam.exam_max_marks)}
              </Text>
              <Text size={12} color={homeColors.muted}>
                {t('dashboard.upcomingExams.maxMarks')}
              </Text>
            </View>
          </View>
        ))}
      </CardStrip>
    </View>
  );
}

/**
 * The left column takes the free width, so a long subject is cut to one line and the marks stay
 * whole on the right.
 */
const styles = StyleSheet.create({
  iconTint: { backgroundColor: homeTones.upcomingExams.iconTint },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: space[2] },
});
