/*
 * Joins the calendar widget and the tabs below it to one shared source, useCalendarData. Day
 * presses, month changes, tab changes and homework filtering go into that hook, and its marks,
 * selected day, data and loading flags come back down as props. The screen itself keeps just the
 * first tab, the date the widget opens on and the choice between grid and strip. The same
 * component serves as Main's tab and as a screen with a header.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MonthHeader } from '@/ui/calendar';
import { ErrorModal, Loader } from '@/ui/components';
import { Icon, IconButton } from '@/ui/kit';
import { Screen, useRefreshSpinner } from '@/ui/screen';
import { academicTones, colors } from '@/ui/theme';

import { getDate } from './calendarBodies';
import { CalendarNavigator } from './CalendarNavigator';
import type { CalendarTab } from './calendarState';
import { CustomExpendableCalendar } from './CustomExpendableCalendar';
import { useCalendarData } from './useCalendarData';

export type CalendarScreenProps = {
  /**
   * Without params, or with isExamScheduled unset or false, the screen opens on Attendance.
   */
  route: { params?: { isExamScheduled?: boolean } };
  /** Drawn as Main's tab: no header, and room for the tab bar below. */
  isTab?: boolean;
};

/** The month's attendance, timetable, homework, exams and events, over a month grid or a week strip. */
export function CalendarScreen({ route, isTab = false }: CalendarScreenProps) {
  const { t } = useTranslation();
  // The first tab is fixed when the screen is created.
  const [firstTab] = useState<CalendarTab>(route.params?.isExamScheduled ? 'ExamSchedule' : 'Attendance');
  // Takes the same firstTab that the navigator gets as initialRouteName, so the data and the tab
  // bar start on the same tab.
  const calendar = useCalendarData(firstTab);
  // The date the widget is built around, moved by the header's arrows. Pressing a day goes to
  // calendar.pressDay and leaves this date alone, so the selected day and this one can differ.
  const [initialDate, setInitialDate] = useState(() => getDate());
  // Toggling this changes the widget's key, which throws away its state: the month it shows starts
  // again from initialDate. The selected day and the loaded data live in useCalendarData and
  // survive the switch.
  const [weekCalendar, setWeekCalendar] = useState(false);
  // Wraps the hook's refresh for the pull gesture and gives it a spinner flag separate from the
  // per-tab loading flags.
  const [refresh, isRefreshing] = useRefreshSpinner(calendar.refresh);

  // Called by CustomExpendableCalendar with the month it currently shows, so the title can follow
  // swipes that this screen's state does not record. It is rebuilt when the mode or initialDate
  // changes; otherwise the icon and the arrows would work from old values.
  const calenderHeader = useCallback(
    (shown: { month: number; year: number }) => (
      <MonthHeader
        month={shown.month}
        year={shown.year}
        day={initialDate}
        onMove={setInitialDate}
        testID="calendar"
      >
        <IconButton
          testID="calendar-toggle"
          accessibilityLabel={weekCalendar ? 'Show the month' : 'Show the week'}
          onPress={() => setWeekCalendar((was) => !was)}
          icon={
            <Icon
              name={weekCalendar ? 'chevron-down' : 'chevron-up'}
              size={24}
              color={colors.newUI.primary}
            />
          }
        />
      </MonthHeader>
    ),
    [weekCalendar, initialDate],
  );

  // The loader and the error modal sit beside Screen, not inside it, so they are not part of the
  // content that scrolls and refreshes. A null header asks for none, while undefined leaves Screen
  // to its default.
  return (
    <View style={styles.root} testID="calendar-screen">
      <Screen
        testID="calendar-body"
        header={isTab ? null : undefined}
        title={t('dashboard.bottomtab.calendar')}
        edges={isTab ? ['top', 'left', 'right'] : undefined}
        onRefresh={refresh}
        refreshing={isRefreshing}
        contentStyle={isTab ? styles.tabContent : undefined}
      >
        <CustomExpendableCalendar
          // A switch between grid and strip draws a new widget on the shown date.
          key={weekCalendar ? 'week' : 'month'}
          weekCalendar={weekCalendar}
          initialDate={initialDate}
          calendarHeader={calenderHeader}
          onDayPress={calendar.pressDay}
          onMonthChange={calendar.changeMonth}
          markedDates={calendar.marks}
          selectedDay={calendar.selectedDay}
        />
        <View style={styles.divider} />
        <CalendarNavigator
          initialRouteName={firstTab}
          activeTab={calendar.activeTab}
          onPressTab={calendar.changeTab}
          onPressFilter={calendar.filterHomework}
          onReloadHomework={calendar.reloadHomework}
          data={calendar.data}
          loading={calendar.loading}
        />
      </Screen>
      {calendar.isFullLoaderShown ? <Loader /> : null}
      <ErrorModal isModalClose={calendar.isErrorModalShown} onClose={calendar.closeErrorModal} />
    </View>
  );
}

/**
 * tabContent is applied only when isTab is set; the standalone screen gets no extra bottom
 * padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  tabContent: { paddingBottom: 90 },
  divider: { height: 1, backgroundColor: academicTones.lowerDivider },
});
