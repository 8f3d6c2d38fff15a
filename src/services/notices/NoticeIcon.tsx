/*
 * Draws a megaphone centred in a tinted circle, for list rows and the detail screen.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/kit';
import { colors } from '@/ui/theme';

/** The notice drawing, 40 by 40. */
export function NoticeIcon() {
  return (
    <View style={styles.circle}>
      <Icon name="bullhorn-outline" size={22} color={colors.newUI.primary} />
    </View>
  );
}

/**
 * The radius is half the side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newUI.lightPurple,
  },
});
