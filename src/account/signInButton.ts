import { StyleSheet } from 'react-native';

import { colors, scale, verticalScale } from '@/ui/theme';

/** The sign-in button style: brand fill, label at the left and the icon at the right. */
export const signInStyles = StyleSheet.create({
  button: {
    backgroundColor: colors.newUI.primary,
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(12),
    borderRadius: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

/** The grey pair of an inactive sign-in button. */
export const INACTIVE_FILL = '#F1F2F3';
export const INACTIVE_TEXT = '#8C9196';
