import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { type RootState, setActiveTabNameCalendar, useAppDispatch, useAppSelector } from '@/app/store';

import type { SelectedMonth } from './calendarBodies';
import {
  type CalendarEvent,
  calendarReducer,
  type CalendarState,
  counts,
  initialCalendarState,
} from './calendarReducer';
import { fetchTab } from './calendarRequests';
import { type CalendarData, type CalendarTab, isCalendarTab } from './calendarState';

/** How long the full-window loader shows when the calendar is first drawn. */
export const START_LOADER_MS = 2000;

export type FetchOutcome = 'ok' | 'failed' | 'dropped';

/**
 * The reducer's state in a store of the screen's own, so that a reply landing later reads the state
 * as it is then (the month shown, the tab's latest request), not as it was at the last render.
 */
function createCalendarStore(initialTab: CalendarTab) {
  let state = initialCalendarState(initialTab);
  const listeners = new Set<() => void>();
  return {
    getState: (): CalendarState => state,
    send: (event: CalendarEvent) => {
      const next = calendarReducer(state, event);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The calendar's month data: the active tab's request for the shown month, its marks and lists, the
 * day press, the error dialog. Only the reply to the latest request of a tab for the month still
 * shown is taken; an older one is dropped, marks and all.
 */
export function useCalendarData(initialTab: CalendarTab) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const addHomeworkLoading = useAppSelector((state) => state.calendar.addHomeworkLoading);
  const [calendar] = useState(() => createCalendarStore(initialTab));
  const state = useSyncExternalStore(calendar.subscribe, calendar.getState);
  const { send, getState } = calendar;
  const { activeTab, selectedMonth } = state;

  useEffect(() => {
    const timer = setTimeout(() => send({ type: 'startLoaderEnded' }), START_LOADER_MS);
    return () => clearTimeout(timer);
  }, [send]);

  const lastId = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  /** Sends a tab's request; the reducer takes the reply only while it counts. */
  const runFetch = useCallback(
    async (tab: CalendarTab, month: SelectedMonth, isReported = true): Promise<FetchOutcome> => {
      lastId.current += 1;
      const ticket = { tab, month, id: lastId.current };
      send({ type: 'requested', ticket });
      try {
        const reply = await fetchTab(dispatch, tab, month);
        const isTaken = isMounted.current && counts(getState(), ticket);
        send({ type: 'replied', ticket, reply });
        return isTaken ? 'ok' : 'dropped';
      } catch (error) {
        const isTaken = isMounted.current && counts(getState(), ticket);
        if (isTaken) console.log(`calendar ${tab} request failed`, error);
        send({ type: 'failed', ticket, isReported });
        return isTaken ? 'failed' : 'dropped';
      }
    },
    [dispatch, getState, send],
  );

  // The active tab is asked for the shown month on creation, on a tab change and on a month change.
  useEffect(() => {
    if (isCalendarTab(activeTab)) void runFetch(activeTab, selectedMonth);
  }, [activeTab, selectedMonth, runFetch]);

  const changeTab = useCallback(
    (name: string) => {
      if (name === getState().activeTab) return;
      send({ type: 'tabChanged', tab: name });
      dispatch(setActiveTabNameCalendar({ ...store.getState().calendar, activeTabNameCalendar: name }));
    },
    [dispatch, getState, send, store],
  );

  const changeMonth = useCallback(
    (reported: { month: number; year: number }) => send({ type: 'monthReported', month: reported }),
    [send],
  );

  const pressDay = useCallback((day: string) => send({ type: 'dayPressed', day }), [send]);

  const refresh = useCallback(() => {
    const { activeTab: tab, selectedMonth: month } = getState();
    if (isCalendarTab(tab)) void runFetch(tab, month);
  }, [getState, runFetch]);

  /** The homework tab's reload after a hand-in; its failure is the tab's to show. */
  const reloadHomework = useCallback(
    () => runFetch('Assignments', getState().selectedMonth, false),
    [getState, runFetch],
  );

  const filterHomework = useCallback(
    (list: CalendarData['filteredHomework']) => send({ type: 'homeworkFiltered', list }),
    [send],
  );

  return {
    activeTab,
    selectedMonth,
    selectedDay: state.selectedDay,
    data: state.data,
    loading: state.loading,
    marks: isCalendarTab(activeTab) ? state.data.marks[activeTab] : undefined,
    isErrorModalShown: state.hasFailed && state.isModalOpen,
    closeErrorModal: useCallback(() => send({ type: 'modalClosed' }), [send]),
    isFullLoaderShown: state.isStartLoading || addHomeworkLoading,
    changeTab,
    changeMonth,
    pressDay,
    refresh,
    reloadHomework,
    filterHomework,
  };
}
