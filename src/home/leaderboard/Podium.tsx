import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LeaderboardRow } from '@/app/endpoints/types';
import { Icon } from '@/ui/kit';
import { colors, homeTones } from '@/ui/theme';

import { podiumPlaceholder, podiumPlaces } from './leaderboardRules';

export const PODIUM_HEIGHT = 280;

type Place = {
  rim: string;
  bar: number;
  gradient: readonly [string, string];
  testID: string;
};

// Columns from the left: second, first, third.
const PLACES: readonly Place[] = [
  {
    rim: homeTones.podium.secondRim,
    bar: 100,
    gradient: [homeTones.podium.secondRim, homeTones.podium.secondFade],
    testID: 'podium-second',
  },
  {
    rim: homeTones.podium.firstRim,
    bar: 150,
    gradient: [homeTones.podium.firstRim, homeTones.podium.firstFade],
    testID: 'podium-first',
  },
  {
    rim: homeTones.podium.thirdRim,
    bar: 70,
    gradient: [homeTones.podium.thirdRim, homeTones.podium.thirdFade],
    testID: 'podium-third',
  },
];

function PodiumAvatar({ row, size, rim }: { row: LeaderboardRow | null; size: number; rim: string }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const inner = size - 8;
  return (
    <View style={[styles.rim, round, { borderColor: rim }]}>
      {row === null ? null : podiumPlaceholder(row.image) ? (
        <Icon name="account" size={inner * 0.7} color={colors.newUI.gray} />
      ) : (
        <Image
          source={{ uri: row.image as string }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        />
      )}
    </View>
  );
}

/** The first three on their bars: second on the left, first in the centre, third on the right. */
export function Podium({ rows }: { rows: readonly LeaderboardRow[] }) {
  const { width } = useWindowDimensions();
  const places = podiumPlaces(rows);
  const avatar = width / 5.6;
  return (
    <View style={styles.band} testID="podium">
      {PLACES.map((place, column) => {
        const isFirst = column === 1;
        const row = places[column];
        return (
          <View key={place.testID} style={styles.column} testID={place.testID}>
            <View style={styles.top}>
              {isFirst ? (
                // A halo with a crown behind first place's avatar.
                <View style={[styles.halo, { width: width / 3, height: width / 3, borderRadius: width / 6 }]}>
                  <Icon name="crown" size={width / 9} color={homeTones.podium.crown} style={styles.crown} />
                </View>
              ) : (
                <Icon
                  name="crown-outline"
                  size={column === 0 ? 35 : 32}
                  color={place.rim}
                  style={styles.smallDecoration}
                />
              )}
              <PodiumAvatar row={row} size={isFirst ? width / 5.8 : avatar} rim={place.rim} />
            </View>
            <LinearGradient
              colors={place.gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.bar, { height: place.bar }]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: PODIUM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.newUI.white,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  top: { alignItems: 'center', justifyContent: 'flex-end' },
  halo: {
    position: 'absolute',
    bottom: -12,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: homeTones.podium.firstGlow,
  },
  crown: { marginTop: -18 },
  smallDecoration: { marginBottom: -6, zIndex: 1 },
  rim: {
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newUI.white,
    overflow: 'hidden',
    marginBottom: 8,
  },
  bar: { width: 50, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
