import { createContext, memo, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
// Only the two widgets this screen draws, not the package's whole index (agenda, timeline, lists).
import Calendar from 'react-native-calendars/src/calendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import WeekCalendar from 'react-native-calendars/src/expandableCalendar/WeekCalendar';
import type { DateData } from 'react-native-calendars/src/types';

import { CalendarDay, CalendarDayNames } from '@/ui/calendar';
import { colors, fontFace } from '@/ui/theme';

import { getDate } from './calendarBodies';
import type { Marks } from './calendarState';

/** What every day cell reads: the selected day and what a press does. */
type DaySelection = { selectedDay: string | null; today: string; onPress: (day: string) => void };

const DaySelectionContext = createContext<DaySelection>({
  selectedDay: null,
  today: '',
  onPress: () => undefined,
});

export type DayCellProps = { date?: DateData; marking?: object; state?: string };

/** The calendar's day cell: the selected day filled, today red, a dot under a marked day. */
export const DayComponent = memo(function DayComponent({ date, marking }: DayCellProps) {
  const { selectedDay, today, onPress } = useContext(DaySelectionContext);
  const day = date?.dateString;
  const isSelected = day !== undefined && day === selectedDay;
  const isToday = day !== undefined && day === today && !isSelected;
  const hasDot = !isSelected && !isToday && marking !== undefined && Object.keys(marking).length > 0;
  return (
    <CalendarDay
      date={date}
      isSelected={isSelected}
      isToday={isToday}
      todayLook="marked"
      hasDot={hasDot}
      onPress={onPress}
      testIDPrefix="calendar-day"
      dotTestIDPrefix="calendar-dot"
    />
  );
});

export type CustomExpendableCalendarProps = {
  weekCalendar: boolean;
  /** "YYYY-MM-DD": the day the widget opens on; a change moves it there. */
  initialDate: string;
  /** Draws the header for the month shown (1 to 12). */
  calendarHeader: (shown: { month: number; year: number }) => ReactNode;
  onDayPress: (day: string) => void;
  onMonthChange: (month: DateData) => void;
  markedDates?: Marks;
  selectedDay: string | null;
};

const monthOf = (day: string) => ({ year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) });

/** A month grid, or a one-week strip that cannot be dragged open, with our own day cell and header. */
export function CustomExpendableCalendar({
  weekCalendar,
  initialDate,
  calendarHeader,
  onDayPress,
  onMonthChange,
  markedDates,
  selectedDay,
}: CustomExpendableCalendarProps) {
  const today = getDate();
  // The month the widget shows, for the header: it follows the widget's own reports (swipes included).
  const [shown, setShown] = useState(() => monthOf(initialDate));
  const reportMonth = useCallback(
    (date: DateData) => {
      setShown({ month: date.month, year: date.year });
      onMonthChange(date);
    },
    [onMonthChange],
  );
  const selection = useMemo(
    () => ({ selectedDay, today, onPress: onDayPress }),
    [selectedDay, today, onDayPress],
  );
  return (
    <DaySelectionContext.Provider value={selection}>
      <View testID="calendar-widget">
        {calendarHeader(shown)}
        {weekCalendar ? (
          <WeekStrip initialDate={initialDate} onMonthChange={reportMonth} markedDates={markedDates} />
        ) : (
          <Calendar
            testID="calendar-month"
            initialDate={initialDate}
            hideArrows
            hideExtraDays
            enableSwipeMonths
            markingType="period"
            markedDates={markedDates}
            dayComponent={DayComponent}
            customHeader={CalendarDayNames}
            onMonthChange={reportMonth}
            theme={calendarTheme}
          />
        )}
      </View>
    </DaySelectionContext.Provider>
  );
}

function WeekStrip({
  initialDate,
  onMonthChange,
  markedDates,
}: Pick<CustomExpendableCalendarProps, 'initialDate' | 'onMonthChange' | 'markedDates'>) {
  return (
    <CalendarProvider date={initialDate} onMonthChange={onMonthChange}>
      <WeekCalendar
        testID="calendar-week"
        firstDay={0}
        hideExtraDays
        markingType="period"
        markedDates={markedDates}
        dayComponent={DayComponent}
        allowShadow={false}
        theme={calendarTheme}
      />
    </CalendarProvider>
  );
}

const calendarTheme = {
  calendarBackground: colors.newUI.white,
  textSectionTitleColor: colors.newUI.gray,
  textDayHeaderFontFamily: fontFace('500').fontFamily,
};
