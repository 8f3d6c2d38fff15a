/*
 * Draws one pressable row that opens the Leaderboard screen through the shared navigate function.
 * It takes no props and keeps no state, so what it shows depends on the theme alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { Icon, Text } from '@/ui/kit';
import { colors, homeTones, radii, space } from '@/ui/theme';

import { homeColors } from '../homeStyles';

/** The parent's way to the class leaderboard. */
export function LeaderboardCard() {
  // The whole row is a single button with one accessibility label, so the icons and both texts
  // need no handlers of their own. The style is a function because the opacity follows the press:
  // 0.85 while held, 1 otherwise.
  return (
    <Pressable
      testID="leaderboard-card"
      accessibilityRole="button"
      accessibilityLabel="Leaderboard"
      onPress={() => navigate('Leaderboard', {})}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.disc}>
        <Icon name="trophy" size={26} color={homeTones.leaderboardCard.trophy} />
      </View>
      <View style={styles.texts}>
        <Text size={16} isBold color={homeColors.heading}>
          Leaderboard
        </Text>
        <Text size={13} color={homeColors.muted}>
          Know your wards & classmates scores
        </Text>
      </View>
      <Icon name="podium-gold" size={34} color={colors.newUI.primary1} />
      <Icon name="chevron-right" size={18} color={colors.newUI.gray} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The disc is round because its radius, 24, is half its side of 48. In texts, flex: 1 takes the
 * free width, which pushes the podium and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[4],
    marginTop: space[4],
    padding: space[3],
    backgroundColor: colors.newUI.white,
    borderRadius: radii['2xl'],
    borderWidth: 1,
    borderColor: homeColors.border,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: homeTones.leaderboardCard.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: space[3] },
  chevron: { marginLeft: space[1] },
});
