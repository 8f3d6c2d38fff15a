import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { iconPaths } from './iconPaths';

/** An icon of the app's one family. */
export type IconName = keyof typeof iconPaths;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given only where the icon alone tells something; otherwise screen readers skip it. */
  accessibilityLabel?: string;
};

/** An icon of the app's one family, drawn from its path (no icon font is loaded). */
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
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessible={!isDecorative}
      accessibilityRole={isDecorative ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={isDecorative}
      importantForAccessibility={isDecorative ? 'no-hide-descendants' : 'auto'}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={iconPaths[name]} fill={color} />
      </Svg>
    </View>
  );
}
