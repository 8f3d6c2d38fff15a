/*
 * Fills the space with a centred spinner on white; the role and label sit on the outer view, so
 * assistive technology gets a named progress indicator.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Drawn while a screen's code is fetched. */
export function RouteLoading() {
  return (
    <View
      style={styles.root}
      testID="route-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator color={colors.newUI.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.newUI.white },
});
