import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { Avatar, Text, useNativeDriver } from '@/ui/kit';
import { colors, homeTones } from '@/ui/theme';

import { avatarUri } from '../addressRules';

const PILL = homeTones.leaderboard.splitPill;

/** The floating way to the performance screen: the picture slides out beside it at 5 s, back at 10 s. */
export function SplitAnimation() {
  const image = useAppSelector((state) => state.user.profile.image);
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const [slide] = useState(() => new Animated.Value(0));
  const [isBrand, setIsBrand] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(slide, { toValue, useNativeDriver, isInteraction: false }).start();
    timers.current = [
      setTimeout(() => {
        move(-120);
        setIsBrand(true);
      }, 5000),
      setTimeout(() => move(0), 10000),
    ];
    return () => timers.current.forEach(clearTimeout);
  }, [slide]);

  return (
    <View style={styles.root} pointerEvents="box-none" testID="split-animation">
      <Animated.View style={[styles.circle, { transform: [{ translateX: slide }] }]}>
        <Avatar source={avatarUri(image, baseUrl)} size={34} />
      </Animated.View>
      <Pressable
        testID="split-animation-press"
        accessibilityRole="button"
        accessibilityLabel="Press for Detail!"
        onPress={() => navigate('MyPerformance', {})}
        style={({ pressed }) => [styles.pill, { opacity: pressed ? 0.9 : 1 }]}
      >
        <Text size={15} isBold color={isBrand ? colors.newUI.primary : colors.newUI.black}>
          Press for Detail!
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', bottom: 16, right: 6, width: 150, height: 45 },
  circle: {
    position: 'absolute',
    top: 2.5,
    left: 55,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 150,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: PILL,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.newUI.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
