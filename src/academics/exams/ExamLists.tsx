/*
 * Shows one exam's report, found from the exam record handed over in the route parameters. The
 * record's exam id goes to useExamReport, which gives back two views of the result: a summary for
 * the title and totals, and a load that drives the subject list. The summary block sits outside
 * LoadState, so it stays on screen while the list loads, fails or is empty. Marks, grades and
 * badges pass through examRules before they are drawn, and rows have a fixed height so the list
 * can place them without measuring.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ServerRecord } from '@/app/session/types';
import { Icon, Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { textOf } from '../textOf';
import {
  calculatePercentage,
  gradeText,
  integerPart,
  overallPercentText,
  type SubjectBadge,
  subjectBadge,
} from './examRules';
import { useExamReport } from './useExamReport';

/**
 * The full step from one card to the next, top margin included. The card style takes space[3] off
 * its height and gives it back as marginTop, so both must change together or the offsets below
 * drift from what is drawn.
 */
const CARD_HEIGHT = 104;
/**
 * Lets FlatList jump to a row without measuring those above it: the card at index 3 starts at 3 ×
 * 104 = 312. This holds only while the list has no header or separators and each card keeps the
 * same height.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: CARD_HEIGHT,
  offset: CARD_HEIGHT * index,
  index,
});

/**
 * The corner label of a card. It draws the verdict it is given and decides nothing itself;
 * subjectBadge has already weighed attendance and marks.
 */
function Badge({ kind, index }: { kind: SubjectBadge; index: number }) {
  const { t } = useTranslation();
  // Absence is handled first because it has its own layout, a fail text with an absent pill beside
  // it. It outranks the marks: 99 against a pass mark of 33 still lands here when the attendance
  // is 'absent' or missing.
  if (kind === 'absent') {
    return (
      <View testID={`subject-badge-${index}`} style={[styles.badge, styles.absent]}>
        <Text size={11} weight="700" color={colors.newUI.critical}>
          {t('examResultScreen.examLists.fail')}
        </Text>
        <View style={styles.pill}>
          <Text size={10} weight="700" color={learningTones.absentBorder}>
            {t('examResultScreen.examLists.absent')}
          </Text>
        </View>
      </View>
    );
  }
  const isPass = kind === 'pass';
  // One tone colours both the border and the text, so the two cannot disagree; only the fill is
  // picked separately.
  const tone = isPass ? colors.newUI.green : colors.newUI.critical;
  return (
    <View
      testID={`subject-badge-${index}`}
      style={[
        styles.badge,
        { borderColor: tone, backgroundColor: isPass ? learningTones.passFill : learningTones.failFill },
      ]}
    >
      <Text size={11} weight="700" color={tone}>
        {isPass ? 'PASS' : 'FAIL'}
      </Text>
    </View>
  );
}

/**
 * Memoised on the subject object and its index, so a refresh spinner turning on or off does not
 * redraw cards whose record is unchanged. Marks are cut to whole numbers for display, but the
 * percentage is taken from the uncut values: 32.5 of 100 reads "32/100" beside "32.5%".
 */
const SubjectCard = memo(function SubjectCard({ subject, index }: { subject: ServerRecord; index: number }) {
  return (
    <View testID={`subject-${index}`} style={styles.card}>
      <Badge kind={subjectBadge(subject)} index={index} />
      <Text size={15} numberOfLines={1} style={styles.subjectName}>
        <Text size={15} weight="700" color={colors.newUI.searchGray}>
          {textOf(subject.name)}
        </Text>{' '}
        <Text size={15} weight="700" color={colors.newUI.primary}>
          {gradeText(subject.exam_grade)}
        </Text>
      </Text>
      <View style={styles.marksRow}>
        <Text size={15}>
          <Text size={15} weight="700" color={colors.newUI.primary}>
            {integerPart(subject.get_marks)}
          </Text>
          <Text size={15} color={colors.newUI.gray}>{`/${integerPart(subject.max_marks)}`}</Text>
        </Text>
        <Text testID={`subject-percent-${index}`} size={15} weight="600" color={colors.newUI.searchGray}>
          {`${calculatePercentage(subject.get_marks, subject.max_marks)}%`}
        </Text>
      </View>
    </View>
  );
});

/** One exam's report: the totals and result, then a card per subject. */
export function ExamLists({ route }: AcademicsScreenProps<'ExamLists'>) {
  const { t } = useTranslation();
  // Opening the screen without parameters gives an empty record instead of a crash on the next
  // read.
  const report = (route.params?.report ?? {}) as ServerRecord;
  // The report is looked up by exam_group_class_batch_exam_id, a different field from the id that
  // keys the rows of the exam list.
  const { summary, load, refresh, isRefreshing } = useExamReport(
    textOf(report.exam_group_class_batch_exam_id),
  );
  // Uses || and not ??, so an exam name that is empty text also falls back to the translated
  // heading.
  const title = textOf(summary?.exam) || t('examResultScreen.examLists.header');

  // Until there is a summary its figures are blank and only the "Total Obtain Marks" label stands,
  // so no half-built line such as "/" or ":DIVISION" appears. The overall percentage is cut, not
  // rounded: 85.75 reads "85%". In the list, a subject_result that is not an array counts as
  // empty, and the index in each key keeps two subjects of the same name apart.
  return (
    <Screen testID="exam-lists" title={title} scroll={false}>
      <View style={styles.divider} />
      <View style={styles.banner} testID="exam-banner">
        <Icon name="school-outline" size={44} color={colors.newUI.white} />
        <Icon name="trophy-outline" size={36} color={colors.newUI.white} />
      </View>
      <View style={styles.summary} testID="exam-summary">
        <View style={styles.summaryText}>
          <Text size={14} color={colors.newUI.searchGray}>
            {'Total Obtain Marks: '}
            <Text testID="exam-total" size={14} weight="700" color={colors.newUI.searchGray}>
              {summary ? `${textOf(summary.total_get_marks)}/` : ''}
            </Text>
            <Text size={12} color={colors.newUI.gray}>
              {summary ? textOf(summary.total_max_marks) : ''}
            </Text>
          </Text>
          <Text size={14} testID="exam-division">
            <Text size={14} weight="700" color={colors.newUI.primary}>
              {summary ? `${textOf(summary.division).toUpperCase()} ` : ''}
            </Text>
            <Text size={11} color={colors.newUI.gray}>
              {summary ? ':DIVISION' : ''}
            </Text>
            <Text size={14} color={colors.newUI.lightGray}>
              {summary ? ' | ' : ''}
            </Text>
            <Text size={14} weight="700" color={learningTones.resultStatus}>
              {summary ? textOf(summary.exam_result_status).toUpperCase() : ''}
            </Text>
          </Text>
        </View>
        <Text testID="exam-percentage" size={24} weight="700" color={colors.newUI.primary}>
          {summary ? overallPercentText(summary.percentage) : ''}
        </Text>
      </View>
      <LoadState
        query={load}
        emptyText="No Reports Found"
        isEmpty={(data) => !Array.isArray(data.subject_result) || data.subject_result.length === 0}
        loading="loader"
        testID="exam-report"
      >
        {(data) => (
          <FlatList
            testID="exam-subjects"
            data={data.subject_result as ServerRecord[]}
            keyExtractor={(subject, index) => `${textOf(subject.name)}-${index}`}
            renderItem={({ item, index }) => <SubjectCard subject={item} index={index} />}
            getItemLayout={getItemLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            refreshControl={
              <PullToRefresh testID="exam-report-refresh" refreshing={isRefreshing} onRefresh={refresh} />
            }
          />
        )}
      </LoadState>
    </Screen>
  );
}

/**
 * The badge is positioned absolutely in the card's top right corner, so it takes no room in the
 * flow and the card's paddingTop has to leave space for it. The card's hidden overflow trims the
 * badge to the rounded corner, and also cuts off content taller than the fixed height.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: learningTones.cardBorder },
  banner: {
    height: 96,
    marginHorizontal: space[4],
    marginTop: space[3],
    borderRadius: 12,
    backgroundColor: colors.newUI.primary1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[4],
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space[4],
  },
  summaryText: { flex: 1, gap: space[1] },
  card: {
    height: CARD_HEIGHT - space[3],
    marginTop: space[3],
    marginHorizontal: space[4],
    paddingHorizontal: space[4],
    paddingTop: space[5],
    borderRadius: 10,
    borderWidth: 1,
    borderColor: learningTones.cardBorder,
    backgroundColor: colors.newUI.white,
    overflow: 'hidden',
  },
  subjectName: { maxWidth: 250 },
  marksRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[2] },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2],
    paddingVertical: 2,
    borderWidth: 1,
    borderBottomLeftRadius: 8,
  },
  absent: { backgroundColor: colors.newUI.lightGray, borderColor: learningTones.absentBorder },
  pill: { backgroundColor: learningTones.absentPill, borderRadius: 8, paddingHorizontal: 6 },
});
