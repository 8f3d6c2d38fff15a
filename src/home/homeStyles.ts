import { StyleSheet } from 'react-native';

import { colors, homeTones, radii, space } from '@/ui/theme';

/** Colours the dashboard's cards share with the fees card. */
export const homeColors = homeTones.card;

export const cardStyles = StyleSheet.create({
  section: { marginHorizontal: space[4], marginTop: space[5] },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[2.5],
  },
  heading: { color: homeColors.heading },
  box: {
    backgroundColor: colors.newUI.white,
    borderRadius: radii['2xl'],
    borderWidth: 1,
    borderColor: homeColors.border,
    padding: space[4],
  },
  arrowCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.newUI.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
