import { StyleSheet, View } from 'react-native';

import { Header } from '@/ui/components';
import { colors } from '@/ui/theme';

type PlaceholderProps = { route: { name: string }; onBack?: () => void };

/** Stands in for a screen that is not built yet: the shared header, titled with the route's name, and its way back. */
export function RoutePlaceholder({ route, onBack }: PlaceholderProps) {
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Header heading={route.name} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
});
