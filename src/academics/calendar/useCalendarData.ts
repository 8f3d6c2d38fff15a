import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useStore } from 'react-redux';

import { type RootState, setActiveTabNameCalendar, useAppDispatch, useAppSelector } from '@/app/store';

import { monthKey, type SelectedMonth } from './calendarBodies';
import { fetchTab } from './calendarRequests';
import {
  applyDayPress,
  applyReply,
  CALENDAR_TABS,
  type CalendarData,
  type CalendarTab,
  createRequestTracker,
  initialCalendarData,
  isCalendarTab,
} from './calendarState';

/** How long the full-window loader shows when the calendar is first drawn. */
export const START_LOADER_MS = 2000;

type Loading = Record<CalendarTab, boolean>;
const notLoading = Object.fromEntries(CALENDAR_TABS.map((tab) => [tab, false])) as Loading;

export type FetchOutcome = 'ok' | 'failed' | 'dropped';

/**
 * The calendar's month data: the active tab's request for the shown month, its marks and lists, the
 * day press, the error dialog. Only the reply to the latest request of a tab for the month still
 * shown is taken; an older one is dropped, marks and all.
 */
export function useCalendarData(initialTab: CalendarTab) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const addHomeworkLoading = useAppSelector((state) => state.calendar.addHomeworkLoading);

  const [activeTab, setActiveTab] = useState<string>(initialTab);
  const [selectedMonth, setSelectedMonth] = useState<SelectedMonth>(null);
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [data, setData] = useState<CalendarData>(initialCalendarData);
  const [loading, setLoading] = useState<Loading>(notLoading);
  const [hasFailed, setHasFailed] = useState(false);
  const [isModalOpen, setIsModalOpen] = useState(true);
  const [isStartLoading, setIsStartLoading] = useState(true);

  const shownMonth = useRef<SelectedMonth>(null);
  const activeTabRef = useRef<string>(initialTab);

  useEffect(() => {
    const timer = setTimeout(() => setIsStartLoading(false), START_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  const runFetch = useTabRequests(setData, setLoading, setHasFailed, shownMonth);

  // The active tab is asked for the shown month on creation, on a tab change and on a month change.
  useEffect(() => {
    if (isCalendarTab(activeTab)) void runFetch(activeTab, selectedMonth);
  }, [activeTab, selectedMonth, runFetch]);

  const changeTab = useCallback(
    (name: string) => {
      if (name === activeTabRef.current) return;
      activeTabRef.current = name;
      setActiveTab(name);
      dispatch(setActiveTabNameCalendar({ ...store.getState().calendar, activeTabNameCalendar: name }));
    },
    [dispatch, store],
  );

  const changeMonth = useCallback((reported: { month: number; year: number }) => {
    const next = { month: reported.month, year: reported.year };
    if (monthKey(next) === monthKey(shownMonth.current)) return;
    shownMonth.current = next;
    setSelectedMonth(next);
  }, []);

  const pressDay = useCallback((day: string) => {
    setSelectedDay(day);
    setData((was) => applyDayPress(was, activeTabRef.current, day));
  }, []);

  const refresh = useCallback(() => {
    const tab = activeTabRef.current;
    if (isCalendarTab(tab)) void runFetch(tab, shownMonth.current);
  }, [runFetch]);

  /** The homework tab's reload after a hand-in; its failure is the tab's to show. */
  const reloadHomework = useCallback(() => runFetch('Assignments', shownMonth.current, false), [runFetch]);

  const filterHomework = useCallback(
    (list: CalendarData['filteredHomework']) => setData((was) => ({ ...was, filteredHomework: list })),
    [],
  );

  return {
    activeTab,
    selectedMonth,
    selectedDay,
    data,
    loading,
    marks: isCalendarTab(activeTab) ? data.marks[activeTab] : undefined,
    isErrorModalShown: hasFailed && isModalOpen,
    closeErrorModal: useCallback(() => setIsModalOpen(false), []),
    isFullLoaderShown: isStartLoading || addHomeworkLoading,
    changeTab,
    changeMonth,
    pressDay,
    refresh,
    reloadHomework,
    filterHomework,
  };
}

/**
 * Sends a tab's request and takes its reply only when it answers the latest request of that tab
 * for the month still shown.
 */
function useTabRequests(
  setData: Dispatch<SetStateAction<CalendarData>>,
  setLoading: Dispatch<SetStateAction<Loading>>,
  setHasFailed: (hasFailed: boolean) => void,
  shownMonth: RefObject<SelectedMonth>,
) {
  const dispatch = useAppDispatch();
  const [tracker] = useState(createRequestTracker);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  return useCallback(
    async (tab: CalendarTab, month: SelectedMonth, reportFailure = true): Promise<FetchOutcome> => {
      const ticket = tracker.start(tab, monthKey(month));
      setLoading((was) => ({ ...was, [tab]: true }));
      const isLatest = () => tracker.isCurrent(ticket, ticket.month);
      try {
        const reply = await fetchTab(dispatch, tab, month);
        if (!isMounted.current || !tracker.isCurrent(ticket, monthKey(shownMonth.current))) return 'dropped';
        setData((was) => applyReply(was, reply));
        return 'ok';
      } catch (error) {
        if (!isMounted.current || !tracker.isCurrent(ticket, monthKey(shownMonth.current))) return 'dropped';
        console.log(`calendar ${tab} request failed`, error);
        if (reportFailure) setHasFailed(true);
        return 'failed';
      } finally {
        if (isMounted.current && isLatest()) setLoading((was) => ({ ...was, [tab]: false }));
      }
    },
    [dispatch, tracker, setData, setLoading, setHasFailed, shownMonth],
  );
}
