import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ExamSubject } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import { Text } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import { cardStyles, homeColors } from '../homeStyles';
import { examDate, maxMarksText } from '../rules';

const openSchedule = () => navigate('CalendarScreen', { isExamScheduled: true });

/** The next two exams of the dashboard reply, in the order given, leading to the exam schedule. */
export function UpcomingExams({ exams }: { exams?: ExamSubject[] }) {
  const { t } = useTranslation();
  const list = Array.isArray(exams) ? exams : [];
  if (list.length === 0) return null;

  return (
    <View style={cardStyles.section} testID="upcoming-exams">
      <View style={cardStyles.headingRow}>
        <Text size={16} isBold color={homeColors.heading}>
          {t('dashboard.upcomingExams.header')}
        </Text>
        <Pressable
          testID="upcoming-exams-view-all"
          accessibilityRole="link"
          accessibilityLabel={t('dashboard.upcomingExams.viewAll')}
          hitSlop={8}
          onPress={openSchedule}
        >
          <Text size={14} weight="600" color={colors.newUI.primary}>
            {t('dashboard.upcomingExams.viewAll')}
          </Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {list.slice(0, 2).map((exam, index) => (
          <View key={`${exam.subject_name ?? 'exam'}-${index}`} style={styles.card} testID="upcoming-exam">
            <View style={styles.icon}>
              <MaterialCommunityIcons name="file-document-edit-outline" size={22} color="#B54708" />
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
        {list.length >= 2 ? (
          <Pressable
            testID="upcoming-exams-view-all-tile"
            accessibilityRole="button"
            accessibilityLabel={t('dashboard.upcomingExams.viewAll')}
            onPress={openSchedule}
            style={({ pressed }) => [styles.viewAllTile, { opacity: pressed ? 0.8 : 1 }]}
          >
            <View style={cardStyles.arrowCircle}>
              <Ionicons name="arrow-forward" size={18} color={colors.newUI.white} />
            </View>
            <Text size={13} weight="600" color={colors.newUI.primary} style={styles.viewAllText}>
              {t('dashboard.upcomingExams.viewAll')}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingRight: space[4], gap: space[3] },
  card: {
    width: 300,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.newUI.white,
    borderRadius: radii['2xl'],
    borderWidth: 1,
    borderColor: homeColors.border,
    padding: space[4],
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FEF0C7',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[3],
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: space[2] },
  viewAllTile: {
    width: 110,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newUI.white,
    borderRadius: radii['2xl'],
    borderWidth: 1,
    borderColor: homeColors.border,
  },
  viewAllText: { marginTop: space[2] },
});
