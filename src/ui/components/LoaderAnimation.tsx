/*
 * Builds two motion styles, a steady turn for the ring and a rise and fall for the book, and hands
 * them to a drawing component that knows nothing of how they are produced. The source of the
 * styles is picked once at module load: CSS loops on the web, Animated values elsewhere. Both
 * sources return the same shape and use the same timings, and all sizes derive from the single
 * width.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { cssLoopStyle, useLoopedValue, useNativeDriver } from '../kit/motion';
import { colors } from '../theme/colors';

/**
 * Up and down together take 1200 ms, the same as one turn of the ring, so the book bobs once per
 * turn.
 */
const BOB = [
  { toValue: 1, duration: 600, easing: Easing.inOut(Easing.quad) },
  { toValue: 0, duration: 600, easing: Easing.inOut(Easing.quad) },
];

/** The wait animation: an open book under a turning ring, drawn in the brand colours. */
export function LoaderAnimation({ width = 180 }: { width?: number }) {
  // The native variant calls hooks, so the function behind this name must stay the same from
  // render to render.
  const motion = useMotion(width);
  return <LoaderDrawing width={width} motion={motion} />;
}

/**
 * Either kind of style is accepted because the drawing applies both to an Animated.View, which
 * also takes plain styles.
 */
type Motion = { ring: ViewStyle | AnimatedStyle; book: ViewStyle | AnimatedStyle };
type AnimatedStyle = Animated.WithAnimatedValue<ViewStyle>;

/** On the web the browser runs both loops as CSS animations, so the page is not woken every frame. */
function webMotion(width: number): Motion {
  // The 600 ms is one direction of the bob, and alternating adds the return. The lift is 4% of the
  // width and negative because y grows downwards: a width of 180 gives -7.2px.
  return {
    ring: cssLoopStyle({ from: 'rotate(0deg)', to: 'rotate(360deg)', duration: 1200, easing: 'linear' }),
    book: cssLoopStyle({
      from: 'translateY(0px)',
      to: `translateY(${-width * 0.04}px)`,
      duration: 600,
      alternate: true,
    }),
  };
}

function useNativeMotion(width: number): Motion {
  // The lazy initialiser keeps one value for the component's whole life; a new one on each render
  // would restart the effect and the turn with it.
  const [spin] = useState(() => new Animated.Value(0));
  const bob = useLoopedValue(0, BOB);
  useEffect(() => {
    const loop = Animated.loop(
      // Not an interaction: a loop never ends, and lists wait for interactions to end.
      Animated.timing(spin, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    // Without this the endless loop would keep running after the loader is gone.
    return () => loop.stop();
  }, [spin]);
  // 0 and 360 degrees look the same, so the jump back at each repeat is unseen, and linear easing
  // keeps the speed even across it.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Width is used only here and not in the effect, so a resize changes the lift without restarting
  // the turn.
  const lift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -width * 0.04] });
  return { ring: { transform: [{ rotate }] }, book: { transform: [{ translateY: lift }] } };
}

// Chosen once: the platform never changes while the app runs.
const useMotion: (width: number) => Motion = Platform.OS === 'web' ? webMotion : useNativeMotion;

function LoaderDrawing({ width, motion }: { width: number; motion: Motion }) {
  // At a width of 180 the ring is 135 across and the book 67.5. In the ring's viewBox a radius of
  // 44 gives a circumference of about 276.5, and each dash pattern adds up to 277 (70 + 207, 30 +
  // 247), so each coloured circle shows a single arc. The offset of -100 starts the second arc 100
  // units along, clear of the first, which ends at 70.
  const size = width * 0.75;
  return (
    <View
      testID="loader-animation"
      style={{ width, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View style={[{ position: 'absolute', width: size, height: size }, motion.ring]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={44} stroke={colors.newUI.lightGray} strokeWidth={5} fill="none" />
          <Circle
            cx={50}
            cy={50}
            r={44}
            stroke={colors.newUI.primary}
            strokeWidth={5}
            fill="none"
            strokeLinecap="round"
            strokeDasharray="70 207"
          />
          <Circle
            cx={50}
            cy={50}
            r={44}
            stroke={colors.newUI.primary1}
            strokeWidth={5}
            fill="none"
            strokeLinecap="round"
            strokeDasharray="30 247"
            strokeDashoffset={-100}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={motion.book}>
        <Svg width={size * 0.5} height={size * 0.5} viewBox="0 0 64 64">
          <Path d="M32 18 C24 12 12 12 6 14 V50 C12 48 24 48 32 54 Z" fill={colors.newUI.primary} />
          <Path d="M32 18 C40 12 52 12 58 14 V50 C52 48 40 48 32 54 Z" fill={colors.newUI.primary2} />
          <Rect x={31} y={18} width={2} height={36} fill={colors.newUI.white} />
          <Path
            d="M11 22 C17 20 23 21 28 24 M11 30 C17 28 23 29 28 32 M36 24 C41 21 47 20 53 22 M36 32 C41 29 47 28 53 30"
            stroke={colors.newUI.white}
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
