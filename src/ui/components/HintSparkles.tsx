/*
 * Draws a square layer of four-pointed stars and dots that pulses in scale, opacity and tilt. The
 * platform picks one of two wrappers, one driven by an Animated value and one by a CSS loop, and
 * both draw the same SVG content. The two wrappers state the same end points and timing
 * separately, so a change to the motion has to be made in both.
 */
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { cssLoopStyle, useLoopedValue } from '../kit/motion';
import { colors } from '../theme/colors';

/**
 * Positions are in the 830 by 830 viewBox, not in pixels. Each x must stay unique, since the dots
 * use it alone as their React key.
 */
const STARS: { x: number; y: number; r: number; color: string }[] = [
  { x: 120, y: 140, r: 14, color: colors.accent[400] },
  { x: 640, y: 110, r: 10, color: colors.newUI.primary1 },
  { x: 420, y: 60, r: 8, color: colors.greenlabel[100] },
  { x: 740, y: 380, r: 12, color: colors.accent[300] },
  { x: 90, y: 520, r: 9, color: colors.redlabel[100] },
  { x: 300, y: 720, r: 13, color: colors.newUI.primary },
  { x: 610, y: 690, r: 9, color: colors.accent[500] },
  { x: 230, y: 330, r: 7, color: colors.primary[300] },
];

function star(x: number, y: number, r: number): string {
  // The inner corners sit 0.35 of the radius from the centre on both axes, which pinches the shape
  // between its four tips. For x 120, y 140, r 28 this is 9.8, so the path runs from the tip (120,
  // 112) to the corner (129.8, 130.2) and on to the tip (148, 140).
  const i = r * 0.35;
  return `M${x} ${y - r} L${x + i} ${y - i} L${x + r} ${y} L${x + i} ${y + i} L${x} ${y + r} L${x - i} ${y + i} L${x - r} ${y} L${x - i} ${y - i} Z`;
}

/**
 * Ends on the value it starts from, so a repeat shows no jump; one full pulse takes 1800 ms.
 */
const SPARKLE = [
  { toValue: 1, duration: 900, easing: Easing.inOut(Easing.sin) },
  { toValue: 0, duration: 900, easing: Easing.inOut(Easing.sin) },
];

/**
 * The looping sparkle burst that plays above the screen while the leaderboard hint is open. The web
 * has no native driver, so there the browser loops it as a CSS animation rather than waking the page
 * on every frame.
 */
export function HintSparkles({ size = 830 }: { size?: number }) {
  return Platform.OS === 'web' ? <CssSparkles size={size} /> : <NativeSparkles size={size} />;
}

function NativeSparkles({ size }: { size: number }) {
  const t = useLoopedValue(0, SPARKLE);
  // One value drives all three effects, which keeps them in step: halfway, at 0.5, the scale is
  // 0.99, the opacity 0.775 and the tilt 0 degrees.
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.06] });
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] });
  const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['-4deg', '4deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="wobble-sparkles"
      style={[styles.layer, { width: size, height: size, opacity, transform: [{ scale }, { rotate }] }]}
    >
      <Stars size={size} />
    </Animated.View>
  );
}

/**
 * The duration covers one direction only, and alternating plays the way back, which matches the
 * two 900 ms steps of SPARKLE.
 */
const CSS_SPARKLE = cssLoopStyle({
  from: 'scale(0.92) rotate(-4deg)',
  to: 'scale(1.06) rotate(4deg)',
  opacity: [0.55, 1],
  duration: 900,
  alternate: true,
});

function CssSparkles({ size }: { size: number }) {
  return (
    <View
      pointerEvents="none"
      testID="wobble-sparkles"
      style={[styles.layer, { width: size, height: size }, CSS_SPARKLE]}
    >
      <Stars size={size} />
    </View>
  );
}

/**
 * Each entry is drawn twice: as a star at double its radius, and as a dot mirrored left to right,
 * 40 lower and at half the radius. The first entry gives a star of radius 28 at (120, 140) and a
 * dot of radius 7 at (710, 180).
 */
function Stars({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 830 830">
      {STARS.map((s) => (
        <Path key={`${s.x}-${s.y}`} d={star(s.x, s.y, s.r * 2)} fill={s.color} />
      ))}
      {STARS.map((s) => (
        <Circle key={`c${s.x}`} cx={830 - s.x} cy={s.y + 40} r={s.r / 2} fill={s.color} opacity={0.7} />
      ))}
    </Svg>
  );
}

/**
 * The zIndex lifts the layer over siblings drawn after it, such as the hint's disc. The wrappers
 * therefore set pointerEvents to "none", or the layer would swallow presses meant for the button
 * beneath.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 3 },
});
