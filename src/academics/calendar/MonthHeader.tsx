/*
 * Draws a month title with two arrows and a slot for extra controls. It holds no state: an arrow
 * works out a new date from day and reports it through onMove, and the title changes when the
 * caller passes a new month and year.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { monthLongNames } from '@/ui/helpers';
import { Icon, IconButton, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { shiftMonth } from './calendarHeaderRules';

/** A month's name and year, with arrows that move `day` a month back or forward; `children` go last. */
export function MonthHeader({
  month,
  year,
  day,
  onMove,
  testID,
  isBold = false,
  children,
}: {
  /**
   * Counted from 1, so 3 reads index 2 of the names; a number outside 1 to 12 leaves the name
   * blank and shows the year alone.
   */
  month: number;
  year: number;
  /** The shown date the arrows move. */
  day: string;
  /**
   * Receives day already shifted by one month; the caller must store it, or the next press starts
   * from the same date.
   */
  onMove: (day: string) => void;
  testID: string;
  isBold?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.header} testID={`${testID}-header`}>
      <Text size={16} isBold={isBold} color="#273746" style={styles.title} testID={`${testID}-month-title`}>
        {`${monthLongNames[month - 1] ?? ''} ${year}`}
      </Text>
      <IconButton
        testID={`${testID}-previous`}
        accessibilityLabel="Previous month"
        onPress={() => onMove(shiftMonth(day, -1))}
        icon={<Icon name="chevron-left" size={24} color={colors.newUI.searchGray} />}
      />
      <IconButton
        testID={`${testID}-next`}
        accessibilityLabel="Next month"
        onPress={() => onMove(shiftMonth(day, 1))}
        icon={<Icon name="chevron-right" size={24} color={colors.newUI.searchGray} />}
      />
      {children}
    </View>
  );
}

/**
 * The title takes the spare width, which pushes the arrows and children to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: space[4], paddingRight: space[2] },
  title: { flex: 1 },
});
