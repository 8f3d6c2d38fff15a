/*
 * Shows the month's mood figures: a link to the pie chart, the leading mood and a progress row for
 * each mood. MonthlyReport takes the figures from useMonthlyReport and leaves waiting and failure
 * to LoadState; MonthlyFigures then draws them without state of its own. The same figures travel
 * to the PieCharts route as a parameter.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { Icon, ProgressBar, Text, TopTabs } from '@/ui/kit';
import { LoadState, Screen } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import { MoodFace } from '../cards/MoodFace';
import type { HomeScreenProps } from '../routeParams';
import { highestMood, type MoodFigure } from './analysisRules';
import { useMonthlyReport } from './useMonthlyReport';

/** This month's moods of the user's student, in one "Monthly" tab. */
export function MoodAnalysis(_props: HomeScreenProps<'MoodAnalysis'>) {
  // The empty dependency list keeps one array and one render function across renders, so TopTabs
  // is not handed new tabs each time. The entry uses nothing from the props, so it cannot go
  // stale.
  const tabs = useMemo(() => [{ key: 'Monthly', title: 'Monthly', render: () => <MonthlyReport /> }], []);
  // The screen's own scrolling is off because the report scrolls in a ScrollView inside the tab;
  // two vertical scrollers, one in the other, would compete for the same gesture.
  return (
    <Screen testID="mood-analysis-screen" title="Mood Analysis" scroll={false}>
      <View style={styles.divider} />
      <TopTabs
        tabs={tabs}
        testID="mood-analysis-tabs"
        barStyle={styles.bar}
        indicator={{ height: 4, marginRight: 25 }}
      />
    </Screen>
  );
}

/**
 * A component of its own, so the report's hook runs where the tab's content is rendered and a
 * change in the query does not redraw the whole screen.
 */
function MonthlyReport() {
  const report = useMonthlyReport();
  // isEmpty answers false for whatever arrives, so even a list without figures goes to
  // MonthlyFigures instead of the empty text.
  return (
    <LoadState query={report} emptyText="" isEmpty={() => false} testID="monthly-report">
      {(figures) => <MonthlyFigures figures={figures} />}
    </LoadState>
  );
}

/**
 * Draws the figures in the order they arrive, without sorting. Titles serve as React keys and in
 * the test ids, so they must be unique within the list. With an empty list the chart link and the
 * headings remain, and no rows follow.
 */
function MonthlyFigures({ figures }: { figures: readonly MoodFigure[] }) {
  // Worked out from the same list as the rows, so the face and the bars follow the same reply.
  const best = highestMood(figures);
  // A percentage is used twice in a row: as the number behind the bar and as text, where 40
  // becomes "40%". It is not rounded here, so a long fraction would be printed in full.
  return (
    <ScrollView contentContainerStyle={styles.report} testID="monthly-report">
      <Pressable
        testID="monthly-pie-chart"
        accessibilityRole="button"
        accessibilityLabel="Pie Chart"
        onPress={() => navigate('PieCharts', { pieData: figures })}
        style={({ pressed }) => [styles.chartButton, { opacity: pressed ? 0.85 : 1 }]}
      >
        <Icon name="chart-donut" size={28} color={colors.newUI.primary} />
        <View style={styles.chartTexts}>
          <Text size={16} isBold color={colors.newUI.black}>
            Pie Chart
          </Text>
          <Text size={13} color={colors.newUI.subheading}>
            Click to have a pie chart view
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={colors.newUI.gray} />
      </Pressable>
      <View style={styles.month}>
        <Icon
          name="star-four-points-outline"
          size={20}
          color={colors.newUI.primary1}
          style={styles.sparkleLeft}
        />
        <Icon name="star-four-points" size={14} color={colors.newUI.primary1} style={styles.sparkleRight} />
        <View style={styles.bestDisc}>
          <MoodFace mood={best} size={64} testID="mood-of-the-month" />
        </View>
        <Text size={18} isBold color={colors.newUI.black}>
          Mood of the Month
        </Text>
        <Text size={13} color={colors.newUI.subheading} style={styles.italic}>
          Average of 15 days of this month
        </Text>
      </View>
      <Text size={16} isBold color={colors.newUI.black} style={styles.detailHeading}>
        Detail view
      </Text>
      {figures.map((figure) => (
        <View key={figure.title} style={styles.row} testID={`monthly-row-${figure.title}`}>
          <View style={styles.rowMood}>
            <View style={[styles.disc, { backgroundColor: figure.color }]}>
              <MoodFace mood={figure.title} size={26} />
            </View>
            <Text size={12} isBold color={colors.newUI.black}>
              {figure.title}
            </Text>
          </View>
          <ProgressBar
            value={figure.percentage}
            accessibilityLabel={figure.title}
            color={figure.color}
            trackColor={colors.newUI.white}
            height={6}
            style={styles.progress}
          />
          <Text size={14} isBold color={colors.newUI.black} testID={`monthly-figure-${figure.title}`}>
            {`${figure.percentage}%`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Radii are half the side: 110 with 55, 44 with 22. The sparkles are absolute inside `month` and
 * do not push the disc aside. In a row, `progress` takes the width left between the 56-point mood
 * column and the figure, up to 250; on a wider row the figure therefore follows the bar instead of
 * standing at the right edge.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.newUI.lightGray },
  bar: { height: 50 },
  report: { padding: space[4], gap: space[4] },
  chartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 12,
  },
  chartTexts: { flex: 1 },
  month: { alignItems: 'center', gap: space[1.5], paddingVertical: space[2] },
  sparkleLeft: { position: 'absolute', left: '18%', top: 10 },
  sparkleRight: { position: 'absolute', right: '20%', top: 36 },
  bestDisc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colors.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[1],
  },
  italic: { fontStyle: 'italic' },
  detailHeading: { marginTop: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: 12,
    backgroundColor: colors.newUI.lightGray,
  },
  rowMood: { alignItems: 'center', width: 56, gap: 2 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  progress: { flex: 1, maxWidth: 250 },
});
