import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

type PlaceholderProps = { route: { name: string } };

/** Stands in for a screen that is not built yet; shows the route's name. */
export function RoutePlaceholder({ route }: PlaceholderProps) {
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.newUI.white },
  name: { fontSize: 18, fontWeight: '600', color: colors.newUI.primary },
});
