/*
 * Draws one cell of a month grid and reports its own date string when pressed. Selection and
 * today's look are first reduced to two flags, filled and marked, which then choose the styles and
 * decide whether the dot appears. The component is memoised on shallow prop equality, so a caller
 * that passes a new `date`, `style` or `onPress` at each draw makes the cell redraw each time.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { fontFace } from '../theme/tokens';
import { tones } from '../theme/tones';

export type CalendarDayProps = {
  /** The widget's day: its number and "YYYY-MM-DD"; none draws an empty cell. */
  date?: { day: number; dateString: string };
  isSelected: boolean;
  isToday: boolean;
  /** "marked": today's number red and underlined; "filled": today filled like the selected day. */
  todayLook: 'marked' | 'filled';
  /**
   * Not drawn on a filled cell, whose background has the dot's own colour and would hide it.
   */
  hasDot?: boolean;
  /**
   * Receives the cell's `dateString`, not the day number.
   */
  onPress: (day: string) => void;
  /** Ids "<prefix>-<day>" and, for the dot, "<dotPrefix>-<day>". */
  testIDPrefix: string;
  /**
   * Without it, the prefix "cal" gives the dot the id "cal-dot-<day>".
   */
  dotTestIDPrefix?: string;
  style?: StyleProp<ViewStyle>;
};

/** A calendar's day cell: 30 by 40, round, filled in the brand colour when selected. */
export const CalendarDay = memo(function CalendarDay({
  date,
  isSelected,
  isToday,
  todayLook,
  hasDot = false,
  onPress,
  testIDPrefix,
  dotTestIDPrefix = `${testIDPrefix}-dot`,
  style,
}: CalendarDayProps) {
  // The empty cell keeps the size of a real one, so the days after it stay in their columns, but
  // it cannot be pressed and has no id.
  if (!date) return <View style={[styles.day, style]} />;
  const day = date.dateString;
  // The two flags are never both true. Today when selected is filled under either look; today
  // unselected is filled with 'filled' and only marked with 'marked'. A cell filled for being
  // today is still announced as not selected.
  const isFilled = isSelected || (isToday && todayLook === 'filled');
  const isMarkedToday = isToday && !isSelected && todayLook === 'marked';
  return (
    <Pressable
      testID={`${testIDPrefix}-${day}`}
      accessibilityRole="button"
      accessibilityLabel={day}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(day)}
      style={[styles.day, isFilled && styles.dayFilled, style]}
    >
      <Text
        size={14}
        style={[styles.dayText, isFilled && styles.dayTextFilled, isMarkedToday && styles.dayTextToday]}
      >
        {date.day}
      </Text>
      {hasDot && !isFilled ? <View testID={`${dotTestIDPrefix}-${day}`} style={styles.dot} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  day: {
    width: 30,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newUI.white,
  },
  dayFilled: { backgroundColor: colors.newUI.primary },
  dayText: { color: tones.dayText },
  dayTextFilled: { color: colors.newUI.white },
  dayTextToday: { color: tones.todayText, ...fontFace('700'), textDecorationLine: 'underline' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.newUI.primary, marginTop: 2 },
});
