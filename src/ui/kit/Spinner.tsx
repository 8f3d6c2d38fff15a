import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { colors } from '../theme/colors';

/** The platform spinner in the brand colour. */
export function Spinner({ color = colors.newUI.primary, size = 'large', ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel="Loading" color={color} size={size} {...rest} />;
}
