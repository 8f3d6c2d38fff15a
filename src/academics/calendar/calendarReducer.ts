// The calendar screen's state as one reducer: the tab, the month, the day, the data per tab, the
// requests in flight and the error dialog.
import { monthKey, type SelectedMonth } from './calendarBodies';
import {
  applyDayPress,
  applyReply,
  CALENDAR_TABS,
  type CalendarData,
  type CalendarTab,
  initialCalendarData,
  type TabReply,
} from './calendarState';

/** One request of a tab, for the month it asked. */
export type Ticket = { tab: CalendarTab; month: SelectedMonth; id: number };

export type CalendarState = {
  activeTab: string;
  /** The last month the calendar reported; null stands for the current month. */
  selectedMonth: SelectedMonth;
  selectedDay: string | null;
  data: CalendarData;
  /** The latest request of each tab; a reply to any other is dropped. */
  latest: Partial<Record<CalendarTab, Ticket>>;
  loading: Record<CalendarTab, boolean>;
  /** A request has failed since the screen was created; never cleared. */
  hasFailed: boolean;
  /** Whether the error dialog may show; "Got it" clears it for good. */
  isModalOpen: boolean;
  /** The full-window loader of the first moments. */
  isStartLoading: boolean;
};

export type CalendarEvent =
  | { type: 'tabChanged'; tab: string }
  | { type: 'monthReported'; month: { month: number; year: number } }
  | { type: 'dayPressed'; day: string }
  | { type: 'homeworkFiltered'; list: CalendarData['filteredHomework'] }
  | { type: 'requested'; ticket: Ticket }
  | { type: 'replied'; ticket: Ticket; reply: TabReply }
  | { type: 'failed'; ticket: Ticket; isReported: boolean }
  | { type: 'modalClosed' }
  | { type: 'startLoaderEnded' };

const notLoading = Object.fromEntries(CALENDAR_TABS.map((tab) => [tab, false])) as Record<
  CalendarTab,
  boolean
>;

export function initialCalendarState(activeTab: CalendarTab): CalendarState {
  return {
    activeTab,
    selectedMonth: null,
    selectedDay: null,
    data: initialCalendarData,
    latest: {},
    loading: notLoading,
    hasFailed: false,
    isModalOpen: true,
    isStartLoading: true,
  };
}

/** Whether a request is still its tab's latest. */
export function isLatest(state: CalendarState, ticket: Ticket): boolean {
  return state.latest[ticket.tab]?.id === ticket.id;
}

/** Whether a reply to the request counts: its tab's latest, for the month still shown. */
export function counts(state: CalendarState, ticket: Ticket): boolean {
  return isLatest(state, ticket) && monthKey(ticket.month) === monthKey(state.selectedMonth);
}

/** The latest request's end clears its tab's loading flag, whatever month it asked. */
function settled(state: CalendarState, ticket: Ticket): CalendarState['loading'] {
  return isLatest(state, ticket) ? { ...state.loading, [ticket.tab]: false } : state.loading;
}

export function calendarReducer(state: CalendarState, event: CalendarEvent): CalendarState {
  switch (event.type) {
    case 'tabChanged':
      return event.tab === state.activeTab ? state : { ...state, activeTab: event.tab };
    case 'monthReported': {
      const month = { month: event.month.month, year: event.month.year };
      return monthKey(month) === monthKey(state.selectedMonth) ? state : { ...state, selectedMonth: month };
    }
    case 'dayPressed':
      return {
        ...state,
        selectedDay: event.day,
        data: applyDayPress(state.data, state.activeTab, event.day),
      };
    case 'homeworkFiltered':
      return { ...state, data: { ...state.data, filteredHomework: event.list } };
    case 'requested':
      return {
        ...state,
        latest: { ...state.latest, [event.ticket.tab]: event.ticket },
        loading: { ...state.loading, [event.ticket.tab]: true },
      };
    case 'replied':
      return {
        ...state,
        data: counts(state, event.ticket) ? applyReply(state.data, event.reply) : state.data,
        loading: settled(state, event.ticket),
      };
    case 'failed':
      return {
        ...state,
        hasFailed: state.hasFailed || (event.isReported && counts(state, event.ticket)),
        loading: settled(state, event.ticket),
      };
    case 'modalClosed':
      return { ...state, isModalOpen: false };
    case 'startLoaderEnded':
      return { ...state, isStartLoading: false };
  }
}
