/*
 * Draws a donut chart of the month's four mood shares, with a face in the middle and a colour
 * legend below. The shares arrive as a navigation parameter of unknown shape, so figuresOf first
 * turns them into four figures in a fixed order. Those figures then feed the slices, the centre
 * face and the legend dots, so the three cannot disagree about order or colour. Slices and centre
 * both work on whole-number parts, while the legend shows titles only.
 */
import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PieChart } from '@/ui/charts';
import { Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, fontFamilyFor, homeTones, space } from '@/ui/theme';

import { MoodFace } from '../cards/MoodFace';
import type { HomeScreenProps } from '../routeParams';
import { AnalysisData, chartCentre, monthlyFigures, wholeFigure } from './analysisRules';

/**
 * Matched to the figures by index, so these titles must stay in the order monthlyFigures returns;
 * a swap here would put a title under another mood's dot.
 */
const LEGEND = ['Excited', 'Happy', 'Ok-Ok', 'Sad'] as const;

/** The figures handed over, in the fixed order; anything else counts as the defaults. */
function figuresOf(pieData: unknown) {
  // A missing or non-array parameter gives four figures at 0; the spread makes a fresh array, so
  // the shared read-only defaults are not handed out.
  if (!Array.isArray(pieData)) return [...AnalysisData];
  // Entries without both a title and a percentage are dropped, and when a title occurs twice the
  // later entry wins.
  const byTitle = Object.fromEntries(
    pieData.flatMap((entry: unknown) =>
      typeof entry === 'object' && entry !== null && 'title' in entry && 'percentage' in entry
        ? [[String(entry.title), entry.percentage]]
        : [],
    ),
  );
  // The "Ok-Ok" title goes back under the key `ok`, which is where monthlyFigures looks for it.
  // Percentages that are not finite numbers become 0 there, and colours come from the fixed table,
  // not from the parameter.
  return monthlyFigures({
    percentage: { Excited: byTitle.Excited, Happy: byTitle.Happy, ok: byTitle['Ok-Ok'], Sad: byTitle.Sad },
  });
}

/** This month's moods as a donut, the largest slice's face in its centre. */
export function PieCharts({ route }: HomeScreenProps<'PieCharts'>) {
  const window = useWindowDimensions();
  const figures = figuresOf(route.params?.pieData);
  const centre = chartCentre(figures);
  // Each share is cut down, not rounded, so the slices may add up to less than 100: 30.2, 30.7, 20
  // and 19.1 become 30, 30, 20 and 19, which is 99.
  const data = figures.map((figure) => ({
    value: wholeFigure(figure.percentage),
    color: figure.color,
    text: `${wholeFigure(figure.percentage)}%`,
    textColor: colors.newUI.black,
    textSize: 12,
    // The app's face, which the chart would otherwise leave to the system.
    font: fontFamilyFor('400'),
    labelPosition: 'onBorder' as const,
    shiftTextBackgroundX: 0,
  }));

  // The face sits outside Suspense, so it can show while the chart is still loading, and its layer
  // lets touches through to the chart below.
  return (
    <Screen testID="pie-charts-screen" title="Pie Chart" scroll={false}>
      <View style={styles.divider} />
      <View style={[styles.chart, { height: window.height / 2 }]} testID="pie-chart">
        <Suspense fallback={<ActivityIndicator color={colors.newUI.primary} testID="pie-chart-loading" />}>
          <PieChart
            data={data}
            donut
            radius={145}
            innerRadius={2}
            showText
            showTextBackground
            textBackgroundColor={homeTones.moodChart.labelGround}
            textBackgroundRadius={16}
            strokeWidth={3}
            strokeColor={homeTones.moodChart.sliceStroke}
            showGradient
            gradientCenterColor={colors.newUI.white}
            shadow
            shadowColor={homeTones.moodChart.shadow}
            backgroundColor={colors.newUI.white}
            innerCircleColor={colors.newUI.white}
          />
        </Suspense>
        <View style={styles.centre} pointerEvents="none">
          <MoodFace mood={centre} size={44} testID="pie-chart-centre-face" />
        </View>
      </View>
      <View style={styles.legend} testID="pie-chart-legend">
        {LEGEND.map((title, index) => (
          <View key={title} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: figures[index].color }]} />
            <Text size={13} isBold color={colors.newUI.black}>
              {title}
            </Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.newUI.lightGray },
  chart: { alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: space[4] },
  legendItem: { alignItems: 'center', gap: space[1] },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
