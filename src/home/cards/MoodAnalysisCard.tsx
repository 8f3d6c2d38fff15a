/*
 * Plots mood values as a line chart beside a key of faces, with a caption built from the user's
 * name in the store. Each incoming point is turned into a chart point that carries its own face
 * renderer, and the chart component is handed the finished array. The chart sits inside a Suspense
 * boundary, so the heading, caption and key are on screen while it is still loading.
 */
import { Suspense } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { LineChart } from '@/ui/charts';
import { Text } from '@/ui/kit';
import { colors, fontFace, homeTones, radii, space } from '@/ui/theme';

import { homeColors } from '../homeStyles';
import { moodCaption, moodForValue, type MoodPoint, type MoodTitle } from '../moodRules';
import { MoodFace } from './MoodFace';

/**
 * The order of the faces in the key, from top to bottom. It only arranges the key; the face on a
 * point comes from moodForValue.
 */
const KEY_ORDER: MoodTitle[] = ['Excited', 'Happy', 'Ok-Ok', 'Sad'];

/** The child's moods of this week on a line chart, each point drawn as its face. */
export function MoodAnalysisCard({ mooddata }: { mooddata?: MoodPoint[] }) {
  // The hook renders the card again when the window changes size, so the widths and heights worked
  // out below follow a rotation.
  const window = useWindowDimensions();
  const name = useAppSelector((state) => state.user.record.name);
  // Anything that is not an array, a missing prop included, becomes an empty list, so the map
  // below cannot throw and the card still draws its frame.
  const points = Array.isArray(mooddata) ? mooddata : [];

  // The value sets the height of the point and also selects its face, so the two cannot disagree.
  const data = points.map((point) => {
    const mood = moodForValue(point.value);
    return {
      value: point.value,
      label: point.label,
      // A value without a mood gets an empty View: the point keeps its place on the line and its
      // label, but shows no face.
      customDataPoint: () => (mood ? <MoodFace mood={mood} /> : <View />),
    };
  });

  // Sizes come from the window: at 400 by 800 the box is 360 wide, the chart about 286 wide and
  // 100 high. The chart's wrapper has that same height as its minimum, which holds the room open
  // while the spinner shows. The scale is fixed at a maximum of 10, so a week of low moods is not
  // stretched to fill the chart.
  return (
    <View style={styles.section} testID="mood-analysis-card">
      <View style={styles.headingRow}>
        <Text size={16} isBold color={homeColors.heading}>
          Mood Analysis
        </Text>
        <Pressable
          testID="mood-analysis-details"
          accessibilityRole="link"
          accessibilityLabel="View Details"
          hitSlop={8}
          onPress={() => navigate('MoodAnalysis', {})}
        >
          <Text size={16} isBold color={colors.newUI.primary}>
            View Details
          </Text>
        </Pressable>
      </View>
      <View style={[styles.box, { width: window.width - 40 }]}>
        <View style={styles.chartColumn}>
          <Text
            size={14}
            weight="600"
            color={colors.newUI.searchGray}
            numberOfLines={1}
            testID="mood-caption"
          >
            {moodCaption(name)}
          </Text>
          <View style={[styles.chart, { minHeight: window.height / 8 }]}>
            <Suspense
              fallback={
                <View style={styles.chartLoading} testID="mood-chart-loading">
                  <ActivityIndicator color={colors.newUI.primary} />
                </View>
              }
            >
              <LineChart
                data={data}
                width={window.width / 1.4}
                height={window.height / 8}
                spacing={100}
                initialSpacing={20}
                maxValue={10}
                noOfSections={4}
                thickness={3}
                color={homeTones.moodChart.line}
                hideRules
                hideYAxisText
                yAxisLabelWidth={0}
                yAxisColor="white"
                xAxisColor="white"
                showVerticalLines
                verticalLinesColor={homeTones.moodChart.verticalLines}
                xAxisLabelTextStyle={styles.axisLabel}
              />
            </Suspense>
          </View>
        </View>
        <View style={styles.key} testID="mood-key">
          {KEY_ORDER.map((mood) => (
            <MoodFace key={mood} mood={mood} size={18} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box has a fixed height of 230 and clips what runs past it. The key keeps 28 of the width and
 * chartColumn takes the rest.
 */
const styles = StyleSheet.create({
  section: { marginTop: space[5], alignItems: 'center' },
  headingRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: space[4],
    marginBottom: space[2.5],
  },
  box: {
    height: 230,
    flexDirection: 'row',
    backgroundColor: colors.newUI.white,
    borderRadius: radii['2xl'],
    borderWidth: 1,
    borderColor: homeColors.border,
    padding: space[3],
    overflow: 'hidden',
  },
  chartColumn: { flex: 1 },
  chart: { marginTop: space[4], overflow: 'hidden' },
  chartLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  axisLabel: { fontSize: 12, ...fontFace('700'), color: colors.newUI.subheading },
  key: { width: 28, justifyContent: 'space-evenly', alignItems: 'center' },
});
