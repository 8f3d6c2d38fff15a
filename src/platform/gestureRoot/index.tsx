import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './types';

export * from './types';

/**
 * On web no screen uses the gesture handler (the stack swipes only on phones), so the root is a
 * plain view and neither the handler nor the animation library it pulls in is loaded.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
