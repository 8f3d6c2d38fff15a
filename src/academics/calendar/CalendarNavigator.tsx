/*
 * Turns the calendar's data and loading flags into five tab pages for TopTabs. The selected tab is
 * not kept here: it comes in as activeTab, and a change goes out through onPressTab for the owner
 * to store and pass back. Each page has its own memoised render function that reads just its
 * slices of data, and the tabs array gathers those functions with their translated titles.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { HomeworkItem } from '@/app/endpoints';
import { type TopTab, TopTabs } from '@/ui/kit';

import { Assignment } from '../homework/Assignment';
import { Attendance } from '../tabs/Attendance';
import { Event } from '../tabs/Event';
import { ExamSchedule } from '../tabs/ExamSchedule';
import { TimeTable } from '../tabs/TimeTable';
import type { CalendarData, CalendarTab } from './calendarState';
import type { FetchOutcome } from './useCalendarData';

export type CalendarNavigatorProps = {
  initialRouteName: CalendarTab;
  /**
   * Must equal one of the keys in the tabs array below; the two focus flags compare against those
   * same strings.
   */
  activeTab: string;
  onPressTab: (name: string) => void;
  /**
   * Handed to the Assignment page together with the full and the filtered homework; the owner
   * decides what is done with the list it receives.
   */
  onPressFilter: (list: HomeworkItem[]) => void;
  onReloadHomework: () => Promise<FetchOutcome>;
  data: CalendarData;
  /**
   * One flag per tab, so a page can show its data while another is still waiting.
   */
  loading: Record<CalendarTab, boolean>;
};

/**
 * The calendar's five tabs in a scrollable bar. Each page's drawing depends on its own inputs only,
 * so a reply for one tab redraws that tab alone.
 */
export const CalendarNavigator = memo(function CalendarNavigator({
  initialRouteName,
  activeTab,
  onPressTab,
  onPressFilter,
  onReloadHomework,
  data,
  loading,
}: CalendarNavigatorProps) {
  const { t } = useTranslation();
  // Reduced to a boolean before it reaches the dependency lists. Moving from ExamSchedule to Event
  // leaves both flags false, so neither page's function changes; depending on activeTab itself
  // would rebuild both on every switch.
  const isAttendanceFocused = activeTab === 'Attendance';
  const isTimeTableFocused = activeTab === 'TimeTable';

  // The dependencies name single fields, not data as a whole, because a new data object with the
  // same attendance should not count as a change. Any further field used in a page must be added
  // to its list, or the page would go on showing the old value.
  const renderAttendance = useCallback(
    () => (
      <Attendance
        multipleAttendance={data.attendance}
        filteredAttendance={data.filteredAttendance}
        isLoading={loading.Attendance}
        isFocused={isAttendanceFocused}
      />
    ),
    [data.attendance, data.filteredAttendance, loading.Attendance, isAttendanceFocused],
  );
  const renderTimeTable = useCallback(
    () => (
      <TimeTable
        currentTable={data.currentTable}
        isLoading={loading.TimeTable}
        isFocused={isTimeTableFocused}
      />
    ),
    [data.currentTable, loading.TimeTable, isTimeTableFocused],
  );
  const renderAssignment = useCallback(
    () => (
      <Assignment
        filteredHomework={data.filteredHomework}
        homework={data.homework}
        onPressFilter={onPressFilter}
        isLoading={loading.Assignments}
        onReload={onReloadHomework}
      />
    ),
    [data.filteredHomework, data.homework, onPressFilter, loading.Assignments, onReloadHomework],
  );
  const renderExams = useCallback(
    () => <ExamSchedule filteredExams={data.filteredExams} isLoading={loading.ExamSchedule} />,
    [data.filteredExams, loading.ExamSchedule],
  );
  const renderEvents = useCallback(
    () => <Event filteredEvents={data.filteredEvents} isLoading={loading.Event} />,
    [data.filteredEvents, loading.Event],
  );

  // When only the exams change, renderExams is new and the other four functions stay the same,
  // although the array itself is rebuilt. t is listed so that the titles follow a language change.
  const tabs = useMemo<TopTab[]>(
    () => [
      { key: 'Attendance', title: t('calendarScreen.attendance'), render: renderAttendance },
      { key: 'TimeTable', title: t('calendarScreen.timetable'), render: renderTimeTable },
      { key: 'Assignments', title: t('calendarScreen.assignment'), render: renderAssignment },
      { key: 'ExamSchedule', title: t('calendarScreen.exams'), render: renderExams },
      { key: 'Event', title: t('calendarScreen.event'), render: renderEvents },
    ],
    [t, renderAttendance, renderTimeTable, renderAssignment, renderExams, renderEvents],
  );

  // initialKey stays on the first tab for the life of the screen, while activeKey follows the
  // owner's state.
  return (
    <TopTabs
      testID="calendar-tabs"
      tabs={tabs}
      initialKey={initialRouteName}
      activeKey={activeTab}
      onChange={onPressTab}
      scrollable
      labelWeight="600"
      indicator={{ radiusRight: 10, marginLeft: 8 }}
      style={styles.root}
      barStyle={styles.bar}
      pageStyle={styles.page}
    />
  );
});

/**
 * flex: 0 keeps the tabs and pages from stretching to fill spare height, as they sit below the
 * calendar inside the screen's body.
 */
const styles = StyleSheet.create({
  root: { flex: 0 },
  bar: { height: 50, paddingHorizontal: 8 },
  page: { flex: 0 },
});
