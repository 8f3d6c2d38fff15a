/*
 * Plays a loop of introduction slides above a button that leads to the sign-in. A timer moves a
 * slide number that starts at 1, and this one number picks both the picture with its texts and the
 * highlighted dot, so they change together. The timer lives as long as the screen is mounted.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { onboarding_data } from '@/ui/helpers/appConstants';
import { Button, Icon, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, fontFamilyFor, resolveColor, verticalScale } from '@/ui/theme';

import type { AccountScreenProps } from './routeParams';

/** The sign-in button style, shared with the sign-in forms. */

const SLIDE_COUNT = 4;
/**
 * Milliseconds each slide stays, so a full round of four takes 8 seconds.
 */
const SLIDE_MS = 2000;

/** The next slide index: 1, 2, 3, 4, then 1 again. */
export function changeIndexCounter(index: number): number {
  // From 3 the result is 4, and from 4 it is 1. The >= also brings a number above the count back
  // to the first slide.
  return index >= SLIDE_COUNT ? 1 : index + 1;
}

const DOT_HEIGHT = 2;
const DOT_WIDTH = 2;
const DOT_ACTIVE_WIDTH = 4;

/** Four dots; the current one wide and in the brand colour. */
export function Stepper({ index, style, ...rest }: ViewProps & { index: number }) {
  // The dots are numbered from 1 like the slides. The list is written out, so it has to change
  // together with SLIDE_COUNT; an index outside 1 to 4 highlights no dot.
  return (
    <View style={[local.stepper, style]} {...rest}>
      {[1, 2, 3, 4].map((dot) => (
        <View
          key={dot}
          testID={`stepper-dot-${dot}`}
          style={[
            local.dot,
            dot === index
              ? { width: DOT_ACTIVE_WIDTH, backgroundColor: colors.newUI.primary }
              : { width: DOT_WIDTH, backgroundColor: resolveColor('gray.300') },
          ]}
        />
      ))}
    </View>
  );
}

/** The onboarding slides; they change by the timer only. */
export function Onboarding(_props: AccountScreenProps<'OnboardingScreen'>) {
  const [index, setIndex] = useState(1);

  useEffect(() => {
    // The function itself is passed to setIndex, so each tick works on the latest index. With a
    // value read here, the effect, which runs once, would keep seeing 1.
    const timer = setInterval(() => setIndex(changeIndexCounter), SLIDE_MS);
    // Stops the ticks on unmount, so no state is set on a screen that has gone.
    return () => clearInterval(timer);
  }, []);

  // Slides are matched by id and not by position, so the ids have to run from 1 to 4 to agree with
  // the dots. A number without an entry falls back to the first slide.
  const slide = onboarding_data.find((entry) => entry.id === index) ?? onboarding_data[0];
  return (
    <Screen testID="onboarding-screen" header={null} scroll={false} contentStyle={local.root}>
      <StatusBar style="dark" />
      <Image source={slide.image} resizeMode="cover" style={local.picture} accessibilityLabel={slide.title} />
      <Text size={24} isBold color={colors.newUI.primary} style={local.title}>
        {slide.title}
      </Text>
      <Text size="md" weight="500" color={colors.newUI.subheading}>
        {slide.body}
      </Text>
      <View style={local.bottom}>
        <Stepper index={index} />
        <Button
          testID="onboarding-skip"
          variant="signIn"
          title="Skip & Login"
          onPress={() => navigate('Login', {})}
          rightIcon={<Icon name="arrow-right" size={22} color={colors.newUI.white} />}
        />
      </View>
    </Screen>
  );
}

/**
 * The automatic top margin on the bottom group takes up the spare height, which holds the dots and
 * button at the lower edge however long the slide's text is.
 */
const local = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white, padding: 20, gap: 16 },
  picture: { width: '100%', height: verticalScale(350), borderRadius: 15, marginTop: 24 },
  title: { fontFamily: fontFamilyFor('700') },
  bottom: { marginTop: 'auto', gap: 24, paddingBottom: 16 },
  stepper: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  dot: { height: DOT_HEIGHT, borderRadius: 9999 },
});
