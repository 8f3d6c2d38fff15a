/*
 * Folds lists of events through the calendar reducer and checks the state that comes out, with no
 * hook, store or network call. A 'requested' event makes its ticket the tab's latest, and a later
 * 'replied' or 'failed' is judged against that ticket and the month then shown. The clock is
 * frozen because a null month is resolved at the moment of comparison. The cases go from the first
 * state, through events that leave it alone, to competing replies and the error dialog.
 */
import {
  type CalendarEvent,
  calendarReducer,
  type CalendarState,
  initialCalendarState,
  type Ticket,
} from './calendarReducer';
import type { TabReply } from './calendarState';

// 28 Dec 2026, local time: a null month stands for December 2026.
beforeAll(() => {
  // The reducer gives `monthKey` no time, so it falls back to `new Date()` and the clock itself
  // has to be fixed. Otherwise the cases that equate null with December 2026 would depend on the
  // day they run.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) });
});
afterAll(() => {
  jest.useRealTimers();
});

const DECEMBER = { month: 12, year: 2026 };
const JANUARY = { month: 1, year: 2027 };
const examReply: TabReply = { tab: 'ExamSchedule', data: [{ date_from: '2026-12-09' }] };

/**
 * Runs the events oldest first, each on the state the previous one left. `reduce` also passes an
 * index and the array, which the two-argument reducer ignores.
 */
const run = (events: CalendarEvent[], from: CalendarState = initialCalendarState('ExamSchedule')) =>
  events.reduce(calendarReducer, from);

const ticket = (id: number, month: Ticket['month'] = null, tab: Ticket['tab'] = 'ExamSchedule'): Ticket => ({
  tab,
  month,
  id,
});

describe('the screen state at creation', () => {
  it.each([
    { name: 'with the exam schedule first', first: 'ExamSchedule' as const },
    { name: 'with attendance first', first: 'Attendance' as const },
  ])('$name', ({ first }) => {
    // `toMatchObject` leaves `data` and `latest` unchecked. No tab is loading yet, because a
    // 'requested' event sets that flag, not the creation of the state.
    expect(initialCalendarState(first)).toMatchObject({
      activeTab: first,
      selectedMonth: null,
      selectedDay: null,
      hasFailed: false,
      isModalOpen: true,
      isStartLoading: true,
      loading: { Attendance: false, TimeTable: false, Assignments: false, ExamSchedule: false, Event: false },
    });
  });
});

describe('events that change nothing', () => {
  // The month rows need a comparison by key: null resolves to "2026-12", and the copied January is
  // a new object that an identity check would take for a change.
  it.each<{ name: string; before: CalendarEvent[]; event: CalendarEvent }>([
    { name: 'a press on the active tab', before: [], event: { type: 'tabChanged', tab: 'ExamSchedule' } },
    {
      name: 'the current month reported while none is chosen',
      before: [],
      event: { type: 'monthReported', month: DECEMBER },
    },
    {
      name: 'the shown month reported again',
      before: [{ type: 'monthReported', month: JANUARY }],
      event: { type: 'monthReported', month: { ...JANUARY } },
    },
  ])('$name', ({ before, event }) => {
    const state = run(before);
    // The same state: no render and no new request.
    expect(calendarReducer(state, event)).toBe(state);
  });
});

describe('tab, month and day', () => {
  it('a tab change keeps the selected day and the held data', () => {
    const state = run([
      { type: 'requested', ticket: ticket(1) },
      { type: 'replied', ticket: ticket(1), reply: examReply },
      { type: 'dayPressed', day: '2026-12-09' },
      { type: 'tabChanged', tab: 'Event' },
    ]);
    expect(state).toMatchObject({ activeTab: 'Event', selectedDay: '2026-12-09' });
    expect(state.data.exams).toEqual(examReply.data);
  });

  it('a pressed day narrows the active tab', () => {
    // The held exam is on the 9th, so a press on the 10th gives an empty list. `exams` itself
    // stays whole, and the next press filters from it again.
    const state = run([
      { type: 'requested', ticket: ticket(1) },
      { type: 'replied', ticket: ticket(1), reply: examReply },
      { type: 'dayPressed', day: '2026-12-10' },
    ]);
    expect(state.selectedDay).toBe('2026-12-10');
    expect(state.data.filteredExams).toEqual([]);
  });

  it('a reported month is held as reported', () => {
    expect(run([{ type: 'monthReported', month: JANUARY }]).selectedMonth).toEqual(JANUARY);
  });
});

describe('which reply counts', () => {
  // Every row ends with the reply to ticket 1. `counts` and `isLoading` part ways when the month
  // was left: ticket 1 is still the tab's latest, which clears the loader, but "2026-12" no longer
  // equals "2027-01", so its data is dropped.
  it.each<{ name: string; events: CalendarEvent[]; counts: boolean; isLoading: boolean }>([
    {
      name: 'the only request, month still shown',
      events: [{ type: 'requested', ticket: ticket(1) }],
      counts: true,
      isLoading: false,
    },
    {
      name: 'the current month asked as none, shown as reported',
      events: [
        { type: 'requested', ticket: ticket(1) },
        { type: 'monthReported', month: DECEMBER },
      ],
      counts: true,
      isLoading: false,
    },
    {
      name: 'an older request of the same tab',
      events: [
        { type: 'requested', ticket: ticket(1) },
        { type: 'requested', ticket: ticket(2) },
      ],
      counts: false,
      isLoading: true,
    },
    {
      name: 'a request whose month was left',
      events: [
        { type: 'requested', ticket: ticket(1) },
        { type: 'monthReported', month: JANUARY },
      ],
      counts: false,
      isLoading: false,
    },
    {
      name: 'a request of another tab started since',
      events: [
        { type: 'requested', ticket: ticket(1) },
        { type: 'requested', ticket: ticket(2, null, 'Event') },
      ],
      counts: true,
      isLoading: false,
    },
    {
      name: 'an older request after the month moved on',
      events: [
        { type: 'requested', ticket: ticket(1) },
        { type: 'monthReported', month: JANUARY },
        { type: 'requested', ticket: ticket(2, JANUARY) },
      ],
      counts: false,
      isLoading: true,
    },
  ])('$name', ({ events, counts, isLoading }) => {
    const state = run([...events, { type: 'replied', ticket: ticket(1), reply: examReply }]);
    expect(state.data.exams).toEqual(counts ? examReply.data : []);
    // A dropped reply must leave no marks either, since marks are merged and not removed later.
    expect(Object.keys(state.data.marks.ExamSchedule)).toEqual(counts ? ['2026-12-09'] : []);
    // Only the end of a tab's latest request clears its loader.
    expect(state.loading.ExamSchedule).toBe(isLoading);
  });

  // The older reply lands last here, so a reducer that let the last arrival win would end with the
  // December exam.
  it('takes the newer request whichever reply arrives first', () => {
    const newer: TabReply = { tab: 'ExamSchedule', data: [{ date_from: '2027-01-04' }] };
    const state = run([
      { type: 'requested', ticket: ticket(1) },
      { type: 'monthReported', month: JANUARY },
      { type: 'requested', ticket: ticket(2, JANUARY) },
      { type: 'replied', ticket: ticket(2, JANUARY), reply: newer },
      { type: 'replied', ticket: ticket(1), reply: examReply },
    ]);
    expect(state.data.exams).toEqual(newer.data);
  });
});

describe('the error dialog', () => {
  const failed = (id: number, isReported = true): CalendarEvent => ({
    type: 'failed',
    ticket: ticket(id),
    isReported,
  });
  const shown = (state: CalendarState) => state.hasFailed && state.isModalOpen;

  // `hasFailed` is not reset by a success, so the dialog stays up after one. `modalClosed` turns
  // `isModalOpen` off and no event turns it on again, so a failure after it stays hidden.
  it.each<{ name: string; events: CalendarEvent[]; isShown: boolean }>([
    { name: 'a failed request', events: [failed(1)], isShown: true },
    {
      name: "a failure the tab shows itself (the homework reload's)",
      events: [failed(1, false)],
      isShown: false,
    },
    {
      name: 'a failure of a request since replaced',
      events: [{ type: 'requested', ticket: ticket(2) }, failed(1)],
      isShown: false,
    },
    {
      name: 'a later success',
      events: [
        failed(1),
        { type: 'requested', ticket: ticket(2) },
        { type: 'replied', ticket: ticket(2), reply: examReply },
      ],
      isShown: true,
    },
    { name: '"Got it"', events: [failed(1), { type: 'modalClosed' }], isShown: false },
    {
      name: 'a failure after "Got it"',
      events: [failed(1), { type: 'modalClosed' }, { type: 'requested', ticket: ticket(2) }, failed(2)],
      isShown: false,
    },
  ])('$name: shown $isShown', ({ events, isShown }) => {
    // Ticket 1 is requested first in every row; with an empty `latest` its failure would match no
    // request and would not count.
    const state = run([{ type: 'requested', ticket: ticket(1) }, ...events]);
    expect(shown(state)).toBe(isShown);
  });

  it('a failure changes no held data, list or mark', () => {
    const held = run([
      { type: 'requested', ticket: ticket(1) },
      { type: 'replied', ticket: ticket(1), reply: examReply },
      { type: 'requested', ticket: ticket(2) },
    ]);
    const after = calendarReducer(held, failed(2));
    // Identity, not equality: a failure hands on the same data object.
    expect(after.data).toBe(held.data);
    expect(after.loading.ExamSchedule).toBe(false);
  });
});
