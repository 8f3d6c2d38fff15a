import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { verticalScale } from '../theme/scale';

/** The white spinner drawn in place of a button's label while the button's action runs. */
export function LoaderOnButton() {
  return (
    <View style={styles.box} accessibilityLabel="Please wait">
      <ActivityIndicator testID="loader-on-button" color={colors.newUI.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: verticalScale(3), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
