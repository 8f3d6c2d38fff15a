/*
 * Wraps FlatList for lists of fees, leaving the row's look to the caller and adding the index to
 * each key so that fees with equal or missing ids still get distinct keys.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import type { FeeItem } from './types';

export type FeeListProps = {
  fees: FeeItem[];
  /**
   * Position is the zero-based index in fees, which callers can use for test ids.
   */
  renderFee: (fee: FeeItem, position: number) => ReactElement;
  emptyText: string;
  emptyTestID: string;
  testID?: string;
};

/** A tab's virtualised list of instalments, with its text when there is none. */
export function FeeList({ fees, renderFee, emptyText, emptyTestID, testID }: FeeListProps) {
  return (
    <FlatList
      testID={testID}
      data={fees}
      keyExtractor={(fee, index) => `${String(fee.id ?? 'fee')}-${index}`}
      initialNumToRender={12}
      windowSize={7}
      ListEmptyComponent={
        <Text size={16} color={colors.newUI.gray} align="center" style={styles.empty} testID={emptyTestID}>
          {emptyText}
        </Text>
      }
      renderItem={({ item, index }) => renderFee(item, index)}
    />
  );
}

const styles = StyleSheet.create({ empty: { marginTop: space[10] } });
