/*
 * Lists the fees handed over in the route's params, each with its type, remaining amount and a
 * due-date label coloured by whether it is overdue. It fetches nothing and computes no totals:
 * DueFeeCard passes the fees and the currency when its info button is pressed, so the list shows
 * the statement as it was at that moment.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { dueDateLabel, getCurrencySymbol, isRecord } from '@/ui/helpers';
import { Divider, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, feeTones, space } from '@/ui/theme';

import { isFeeOverdue } from './feeRules';
import type { FeesScreenProps } from './routeParams';
import type { FeeItem } from './types';

/** The overdue fees with their remaining amounts and due dates. */
export function FeeBreakup({ route }: FeesScreenProps<'FeeBreakup'>) {
  // Params are checked at run time: a missing or non-array value gives an empty list and so the
  // empty text, and entries that are not records are dropped. The check does not look at the
  // fields, which is why the row falls back to an empty string for type and remaining amount.
  const fees = Array.isArray(route.params?.data)
    ? route.params.data.filter((fee): fee is FeeItem => isRecord(fee))
    : [];
  const symbol = getCurrencySymbol(route.params?.currency ?? '');
  // Shared by the rows, so the colour and the label of a fee are judged against the same moment.
  const now = new Date();

  return (
    <Screen testID="fee-breakup-screen" title="Fee Breakup" scroll={false}>
      <Divider />
      <FlatList
        data={fees}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `fee-${index}`)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text size={16} color={colors.newUI.gray} align="center" style={styles.empty}>
            No fees to show
          </Text>
        }
        renderItem={({ item }) => {
          // Affects only the colour; the wording comes from dueDateLabel, given the same date and
          // clock.
          const isOverdue = isFeeOverdue(item.due_date, now);
          return (
            <View testID="fee-breakup-row">
              <View style={styles.row}>
                <View style={styles.titleRow}>
                  <Text
                    size={16}
                    weight="600"
                    color={colors.newUI.black}
                    numberOfLines={1}
                    style={styles.type}
                  >
                    {item.type ?? ''}
                  </Text>
                  <View style={styles.dot} />
                  <Text size={16} weight="600" color={colors.newUI.black}>
                    {`${symbol}${item.total_amount_remaining ?? ''}`}
                  </Text>
                </View>
                <Text size={14} color={isOverdue ? feeTones.critical : feeTones.dueGrey} style={styles.due}>
                  {dueDateLabel(item.due_date, now)}
                </Text>
              </View>
              <Divider />
            </View>
          );
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space[10] },
  row: { paddingHorizontal: space[4], paddingVertical: space[3] },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  type: { flexShrink: 1 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.newUI.gray,
    marginHorizontal: space[2],
  },
  due: { marginTop: space[1] },
  empty: { marginTop: space[10] },
});
