/*
 * Draws a hairline rule, full width by default; a vertical one stretches to its parent's height,
 * so it belongs in a row.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export function Divider({
  isVertical,
  color = colors.newUI.lightGray,
  style,
}: {
  isVertical?: boolean;
  color?: string;
  /**
   * Applied last, so it can override the thickness and the colour.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        isVertical
          ? { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' }
          : { height: StyleSheet.hairlineWidth, width: '100%' },
        { backgroundColor: color },
        style,
      ]}
    />
  );
}
