import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../theme/colors';

/** A glyph of the app's one icon family. */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Given only where the icon alone tells something; otherwise screen readers skip it. */
  accessibilityLabel?: string;
};

/** An icon of the app's one family (its font is the only icon font the app loads). */
export function Icon({
  name,
  size = 24,
  color = colors.newUI.black,
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  const isDecorative = accessibilityLabel === undefined;
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={isDecorative}
      importantForAccessibility={isDecorative ? 'no-hide-descendants' : 'auto'}
    />
  );
}
