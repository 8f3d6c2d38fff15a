/*
 * Lays out a full page from its props: a header with badge, title and close button, then a centred
 * disc with a picture and the caller's text below. It keeps no state and loads nothing. Closing
 * goes through the shared navigation service, so a caller passes no handler for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/app/navigation/navigationService';
import { Icon, type IconName, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

export type DailyScreenProps = {
  /**
   * Also the stem of the close button's id: "moods-screen" gives "moods-screen-close".
   */
  testID: string;
  background: string;
  title: string;
  icon: IconName;
  /**
   * Colours the badge's icon and both sparkles; the close icon stays black.
   */
  iconColor: string;
  /** The disc's colour, and what stands on it. */
  disc: string;
  /**
   * Centred in the disc of 150 points, which does not clip, so a larger picture would stick out.
   */
  picture: ReactNode;
  children: ReactNode;
};

/** The one layout of the thought, word and mood screens: title and close at the top, a disc, the text. */
export function DailyScreen({
  testID,
  background,
  title,
  icon,
  iconColor,
  disc,
  picture,
  children,
}: DailyScreenProps) {
  // The insets become padding on the root instead of a wrapper around it, so the background colour
  // also fills the strips behind the system bars while the content stays clear of them.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.root,
        { backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <View style={styles.badge}>
            <Icon name={icon} size={18} color={iconColor} />
          </View>
          <Text size={18} isBold color={colors.newUI.black} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => goBack()}
        >
          <Icon name="close-circle-outline" size={30} color={colors.newUI.black} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Icon name="star-four-points-outline" size={22} color={iconColor} style={styles.sparkleLeft} />
        <Icon name="star-four-points" size={16} color={iconColor} style={styles.sparkleRight} />
        <View style={[styles.disc, { backgroundColor: disc }]}>{picture}</View>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Each circle's radius is half its side, 34 with 17 and 150 with 75, so the two change together.
 * The sparkles are absolute and placed by percentages of `middle`: they follow the screen's size
 * and take no room from the disc.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingTop: space[4],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.newUI.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[6] },
  sparkleLeft: { position: 'absolute', top: '22%', left: '14%' },
  sparkleRight: { position: 'absolute', top: '30%', right: '16%' },
  disc: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
  body: { marginTop: space[8], alignSelf: 'stretch', alignItems: 'center', gap: space[2] },
});
