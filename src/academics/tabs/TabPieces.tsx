/*
 * Holds the loader, the empty text and the row styles that the calendar tabs share, so that their
 * waiting and empty states look alike.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { academicTones, colors, space } from '@/ui/theme';

/** A tab's own loader while its request runs. */
export function TabLoader({ testID }: { testID: string }) {
  return (
    <View style={styles.loader} testID={testID}>
      <ActivityIndicator color={colors.newUI.primary} />
    </View>
  );
}

/** A tab's empty text. */
export function TabEmpty({
  testID,
  children,
  tall,
}: {
  testID: string;
  children: ReactNode;
  tall?: boolean;
}) {
  // When tall is false or undefined the second entry is ignored, as React Native skips falsy
  // values in a style array.
  return (
    <View style={[styles.empty, tall && styles.tall]} testID={testID}>
      <Text size={14} color={colors.newUI.gray} align="center">
        {children}
      </Text>
    </View>
  );
}

/**
 * Exported for tabs that draw their own rows, so a change here shows in each of them.
 */
export const tabStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: academicTones.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[4], paddingVertical: space[3] },
});

/**
 * With tall, minHeight supplies the spare space that justifyContent needs to centre the text
 * vertically.
 */
const styles = StyleSheet.create({
  loader: { paddingVertical: space[6], alignItems: 'center' },
  empty: { paddingVertical: space[8], paddingHorizontal: space[4], alignItems: 'center' },
  tall: { minHeight: 300, justifyContent: 'center' },
});
