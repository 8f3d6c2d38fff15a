/*
 * Shows the passes of one tab as a pull-to-refresh list of fixed-height rows. The component holds
 * no state: the caller supplies the passes, the refreshing flag and the callbacks, and both a
 * press and a pull are handed back to it. Rows are memoised, so they depend on the caller passing
 * stable records and a stable onOpen.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { PullToRefresh } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import { type GatePassRecord, passHours, textOf } from './passRules';

/**
 * Shared by the row style and getItemLayout, which must agree for scroll positions to be right.
 */
export const PASS_ROW_HEIGHT = 84;

/**
 * Offsets come from the index alone: row 2 starts at 84 * 2 = 168, with no header or separator
 * counted.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: PASS_ROW_HEIGHT,
  offset: PASS_ROW_HEIGHT * index,
  index,
});

/**
 * Memo compares props by identity, so a row is drawn again when its record object is replaced,
 * even by one with equal fields.
 */
const PassRow = memo(function PassRow({
  pass,
  onOpen,
  testID,
}: {
  pass: GatePassRecord;
  onOpen: (pass: GatePassRecord) => void;
  testID: string;
}) {
  // Each text is held to one line, because a wrapped one would not fit the fixed row height. The
  // last line joins the pass's day with its end time, and a missing part leaves its side of the
  // dash empty.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textOf(pass.purpose)}
      onPress={() => onOpen(pass)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text size={15} weight="600" color={colors.newUI.searchGray} numberOfLines={1}>
          {textOf(pass.purpose)}
        </Text>
        <Text size={13} color={colors.newUI.gray} numberOfLines={1}>
          {passHours(pass)}
        </Text>
        <Text size={13} color={colors.newUI.gray} numberOfLines={1}>
          {`${textOf(pass.date)} - ${textOf(pass.time_to)}`}
        </Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.newUI.gray} />
    </Pressable>
  );
});

/** One tab's passes; the text when it has none is the tab's own. */
export function PassList({
  passes,
  emptyText,
  tab,
  onOpen,
  refreshing,
  onRefresh,
}: {
  passes: GatePassRecord[];
  emptyText: string;
  /**
   * Used only to build test ids: "pending" gives "passes-pending" for the list and
   * "pass-pending-0" for its first row.
   */
  tab: string;
  onOpen: (pass: GatePassRecord) => void;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  // Rebuilt only when onOpen or tab changes, so a flip of refreshing does not hand FlatList a new
  // renderer.
  const renderPass = useCallback(
    ({ item, index }: { item: GatePassRecord; index: number }) => (
      <PassRow pass={item} onOpen={onOpen} testID={`pass-${tab}-${index}`} />
    ),
    [onOpen, tab],
  );
  // The index in the key keeps keys distinct even if ids are missing or repeated.
  return (
    <FlatList
      testID={`passes-${tab}`}
      data={passes}
      keyExtractor={(pass, index) => `${textOf(pass.id)}-${index}`}
      renderItem={renderPass}
      getItemLayout={getItemLayout}
      ListEmptyComponent={
        <Text
          size={14}
          color={colors.newUI.gray}
          align="center"
          style={styles.empty}
          testID={`passes-${tab}-empty`}
        >
          {emptyText}
        </Text>
      }
      refreshControl={
        <PullToRefresh testID={`passes-${tab}-refresh`} refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: PASS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  texts: { flex: 1, gap: space[0.5] },
  pressed: { opacity: 0.7 },
  empty: { padding: space[6] },
});
