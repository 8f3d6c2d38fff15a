/*
 * Draws the performance screen: an overall score with a large gauge, then one row with a small
 * gauge for each metric. `useMyPerformance` supplies the figures, `METRICS` fixes the order,
 * labels and colours of the rows, and the rules module turns raw figures into numbers and text.
 * The same figures feed the score and the rows, so the two agree. `Gauge` is shared by both sizes
 * and knows nothing of the metrics.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import { Footer } from '@/ui/components';
import { Text } from '@/ui/kit';
import { LoadState, Screen } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';
import { metricNumber, metricText, overallScore, scoreLine } from './performanceRules';
import { useMyPerformance } from './useMyPerformance';

/**
 * Milliseconds a gauge takes to grow from 0 to its value.
 */
const GROW_MS = 5000;

type GaugeProps = {
  radius: number;
  /**
   * A percentage; values outside 0 to 100 are clamped when drawn.
   */
  value: number;
  /**
   * Gradient stops of the disc behind the gauge, running from the top left to the bottom right
   * corner.
   */
  colours: readonly string[];
  /**
   * Start and end colour of the gauge's arc.
   */
  arc: readonly [string, string];
  rotation: number;
  testID: string;
};

/** A gradient disc with a gauge over it that grows from 0 to the value (of 100). */
function Gauge({ radius, value, colours, arc, rotation, testID }: GaugeProps) {
  // The disc and the gauge share this size, so they cover each other exactly: radius 52 gives 104,
  // radius 32 gives 64.
  const size = radius * 2;
  // The second arc colour is read by the gauge though its typings leave it out.
  const secondColour = { tintColorSecondary: arc[1] } as object;
  // The disc fills the box absolutely and the gauge is drawn after it, hence on top; its
  // transparent background lets the disc show through. The stroke depends on the radius: 52 is
  // over 40 and gets 8, 32 gets 6. The fill is clamped, so 120 draws a full circle and -5 an empty
  // one.
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <LinearGradient
        colors={colours as unknown as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <AnimatedCircularProgress
        size={size}
        width={radius > 40 ? 8 : 6}
        fill={Math.max(0, Math.min(100, value))}
        prefill={0}
        duration={GROW_MS}
        tintColor={arc[0]}
        backgroundColor="transparent"
        rotation={rotation}
        lineCap="round"
        {...secondColour}
      />
    </View>
  );
}

/**
 * Each `key` must name a field of the figures returned by `useMyPerformance`, and is also part of
 * the test ids. The list must keep four entries, because `overallScore` divides by 4 whatever the
 * length: 80, 60, 70 and 90 sum to 300 and give "75.00", while a fifth entry would inflate the
 * score.
 */
const METRICS = [
  {
    key: 'attendance',
    label: 'Attendance',
    disc: learningTones.attendanceDisc,
    gauge: learningTones.attendanceGauge,
  },
  {
    key: 'homework',
    label: 'Home Work',
    disc: learningTones.homeworkDisc,
    gauge: learningTones.homeworkGauge,
  },
  { key: 'examination', label: 'Examination', disc: learningTones.examDisc, gauge: learningTones.examGauge },
  {
    key: 'liveClass',
    label: 'Live Class Attendance',
    disc: learningTones.liveDisc,
    gauge: learningTones.liveGauge,
  },
] as const;

/** The four performance figures with their gauges, and their average as the score. */
export function MyPerformance(_props: AcademicsScreenProps<'MyPerformance'>) {
  const { query, role, name } = useMyPerformance();

  // `isEmpty` is fixed to false because missing figures are still worth showing: they count as 0
  // in the score and read "0 %" in their row.
  return (
    <Screen testID="my-performance" title="My Performance">
      <LoadState query={query} emptyText="" isEmpty={() => false} testID="performance-load">
        {(figures) => {
          // The score is text with two decimals, made for the score line; the large gauge converts
          // it back to a number. The average is taken from the raw figures, not from the
          // one-decimal texts in the rows.
          const score = overallScore(METRICS.map((metric) => figures[metric.key]));
          return (
            <View>
              <View style={styles.scoreRow}>
                <View style={styles.scoreText}>
                  <Text testID="performance-score" size={22} weight="700" color={colors.newUI.primary}>
                    {scoreLine(role, name, score)}
                  </Text>
                  <Text size={13} color={colors.newUI.gray} numberOfLines={2}>
                    Attendance, homework, exams, live class average
                  </Text>
                </View>
                <Gauge
                  testID="performance-overall"
                  radius={52}
                  value={Number(score)}
                  colours={[learningTones.overallDiscFrom, learningTones.overallDiscTo]}
                  arc={[learningTones.overallArc, learningTones.overallArcEnd]}
                  rotation={90}
                />
              </View>
              <Text size={18} weight="700" style={styles.title}>
                Performance metrics
              </Text>
              {METRICS.map((metric) => (
                <View key={metric.key} testID={`performance-${metric.key}`} style={styles.metric}>
                  <Gauge
                    testID={`performance-gauge-${metric.key}`}
                    radius={32}
                    value={metricNumber(figures[metric.key])}
                    colours={metric.disc}
                    arc={metric.gauge}
                    rotation={45}
                  />
                  <Text
                    testID={`performance-${metric.key}-text`}
                    size={15}
                    weight="600"
                    style={styles.metricText}
                  >
                    {`${metric.label}  ${metricText(figures[metric.key])} %`}
                  </Text>
                </View>
              ))}
            </View>
          );
        }}
      </LoadState>
      <Footer role={role} />
    </Screen>
  );
}

/**
 * `flex: 1` on the text styles gives them the width left beside the gauge, so a long name or label
 * wraps without pushing the gauge out of the row.
 */
const styles = StyleSheet.create({
  scoreRow: { flexDirection: 'row', alignItems: 'center', padding: space[4], gap: space[3] },
  scoreText: { flex: 1, gap: space[1] },
  title: { paddingHorizontal: space[4], paddingVertical: space[3] },
  metric: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  metricText: { flex: 1 },
});
