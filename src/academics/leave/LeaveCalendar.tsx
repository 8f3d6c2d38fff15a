/*
 * Draws one month for choosing leave days, with its own header and day cells around the
 * react-native-calendars grid. It holds no state: the month and the marked range come in as props,
 * and month moves and day presses go out through callbacks. The library hands each cell its date,
 * state and marking, and a press travels from the cell through the library to onDayPress as a date
 * text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { CalendarDayNames, MonthHeader } from '@/ui/calendar';
import { Text } from '@/ui/kit';
import { academicTones, colors, fontFace } from '@/ui/theme';

import type { LeaveRange } from './rangeRule';

type LeaveDayProps = {
  date?: DateData;
  state?: string;
  /**
   * Its presence alone fills the cell; the startingDay and endingDay flags inside are not read
   * here.
   */
  marking?: object;
  onPress?: (date?: DateData) => void;
};

/** A day of the leave calendar: a marked day filled, today dark red, days before today greyed. */
const LeaveDay = memo(function LeaveDay({ date, state, marking, onPress }: LeaveDayProps) {
  // A cell without a date still takes its 36 by 36 box, so the days beside it keep their columns.
  if (!date) return <View style={styles.day} />;
  const isMarked = marking !== undefined;
  const isDisabled = state === 'disabled';
  // A marked today is drawn like the other marked days, because red text would sit on the filled
  // background.
  const isToday = state === 'today' && !isMarked;
  return (
    <Pressable
      testID={`leave-day-${date.dateString}`}
      accessibilityRole="button"
      accessibilityLabel={date.dateString}
      accessibilityState={{ selected: isMarked, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onPress?.(date)}
      style={[styles.day, isMarked && styles.dayMarked]}
    >
      <Text
        size={14}
        style={[
          styles.dayText,
          isMarked && styles.dayTextMarked,
          isToday && styles.dayTextToday,
          isDisabled && styles.dayTextDisabled,
        ]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
});

export type LeaveCalendarProps = {
  initialDate: string;
  today: string;
  range: LeaveRange;
  onChangeInitialDate: (day: string) => void;
  onDayPress: (day: string) => void;
};

/** The month calendar of a leave request, from today on. */
export function LeaveCalendar({
  initialDate,
  today,
  range,
  onChangeInitialDate,
  onDayPress,
}: LeaveCalendarProps) {
  // Relies on a zero-padded year-month-day text: "2027-01-04" gives month 1 here and year 2027
  // below.
  const month = Number(initialDate.slice(5, 7));
  // The header and the grid both take initialDate, so a move in the header changes the two
  // together. The library's arrows are hidden and its header is replaced by the day names alone,
  // and minDate gives days before today the disabled state that LeaveDay reads.
  return (
    <View>
      <MonthHeader
        month={month}
        year={Number(initialDate.slice(0, 4))}
        day={initialDate}
        onMove={onChangeInitialDate}
        testID="leave-calendar"
        isBold
      />
      <Calendar
        testID="leave-calendar"
        initialDate={initialDate}
        minDate={today}
        hideArrows
        hideExtraDays
        markingType="period"
        markedDates={range.markedDates}
        dayComponent={LeaveDay}
        onDayPress={(date) => onDayPress(date.dateString)}
        customHeader={CalendarDayNames}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  day: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dayMarked: { backgroundColor: colors.newUI.primary },
  dayText: { color: academicTones.leave.dayText },
  dayTextMarked: { color: colors.newUI.white },
  dayTextToday: { color: academicTones.leave.todayText, ...fontFace('700'), textDecorationLine: 'underline' },
  dayTextDisabled: { color: academicTones.leave.disabledDay },
});
