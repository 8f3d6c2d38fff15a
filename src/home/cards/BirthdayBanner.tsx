/*
 * Draws a one-line birthday greeting on a gradient band, with coloured flags along the top edge
 * and a party popper at each end. It keeps no state and does no date check, so the caller decides
 * when it is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { colors, homeTones, radii, space } from '@/ui/theme';

/**
 * Each colour yields one flag, so the length of this list sets how densely the bunting is spaced.
 */
const BUNTING = homeTones.birthday.bunting;

/** "Happy Birthday <first name> !" across a brand gradient. */
export function BirthdayBanner({ firstName }: { firstName: string }) {
  // Both gradient points sit at y 0.5 while x runs from 0 to 1, so the colours change from left to
  // right.
  return (
    <LinearGradient
      colors={[colors.newUI.primary, colors.newUI.primary1, colors.newUI.primary2]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.band}
      testID="birthday-banner"
    >
      <View style={styles.bunting}>
        {BUNTING.map((color, index) => (
          <View key={index} style={[styles.flag, { borderTopColor: color }]} />
        ))}
      </View>
      <Icon name="party-popper" size={28} color={homeTones.birthday.popper} />
      <Text size={18} isBold color={colors.newUI.white} numberOfLines={1} style={styles.text}>
        {`Happy Birthday ${firstName} !`}
      </Text>
      <Icon name="party-popper" size={28} color={homeTones.birthday.popper} style={styles.mirrored} />
    </LinearGradient>
  );
}

/**
 * Each flag is a box of zero size whose borders form a triangle pointing down, 7 + 7 = 14 wide and
 * 12 high; the inline `borderTopColor` gives it its colour. The bunting is positioned absolutely,
 * so it takes no room from the icons and text.
 */
const styles = StyleSheet.create({
  band: {
    height: 70,
    marginHorizontal: space[4],
    marginTop: space[4],
    borderRadius: radii['2xl'],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    overflow: 'hidden',
  },
  bunting: {
    position: 'absolute',
    top: 0,
    left: space[6],
    right: space[6],
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  flag: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  text: { flex: 1, textAlign: 'center', marginTop: space[2] },
  mirrored: { transform: [{ scaleX: -1 }] },
});
