import { StyleSheet } from 'react-native';

import { colors, radii, space } from '@/ui/theme';

/** Colours the dashboard's cards share with the fees card. */
export const homeColors = {
  screen: '#F7F7FB',
  border: '#EBECEE',
  heading: '#273747',
  muted: '#69747F',
  body: '#5C5C5C',
  critical: '#F04438',
  criticalSoft: '#FEE4E2',
  criticalTint: '#FEF3F2',
  purpleSoft: '#F4EBFF',
  pill: '#f0e5ff',
} as const;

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
