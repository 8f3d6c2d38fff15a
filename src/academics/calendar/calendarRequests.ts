// One request per calendar tab, as the tab's data.
import { attendenceApi } from '@/app/endpoints';
import type { AppDispatch } from '@/app/store';

import { getBodyEvent, getBodyExamSchedule, type SelectedMonth } from './calendarBodies';
import type { CalendarTab, TabReply } from './calendarState';

/** A reply without the list its tab reads is a failed request. */
function required<T>(value: T | undefined, name: string): T {
  // Null is refused as well as undefined, since a JSON reply can carry it whatever the type says.
  // An empty list passes as a valid reply.
  if (value === undefined || value === null) throw new Error(`The reply has no ${name}`);
  return value;
}

/** Sends a mutation and forgets its result in the store once it has settled. */
async function send<R>(request: { unwrap(): Promise<R>; reset(): void }): Promise<R> {
  try {
    // The `await` holds `finally` back until the request has settled; returning the bare promise
    // would reset it while still in flight.
    return await request.unwrap();
  } finally {
    request.reset();
  }
}

/**
 * The body is awaited before the dispatch, so a missing stored student rejects with nothing sent.
 * That, a failed request and an absent list all reach the caller as a rejected promise.
 */
export async function fetchTab(
  dispatch: AppDispatch,
  tab: CalendarTab,
  month: SelectedMonth,
): Promise<TabReply> {
  const { endpoints } = attendenceApi;
  switch (tab) {
    case 'Attendance': {
      const reply = await send(dispatch(endpoints.getAttendence.initiate(await getBodyExamSchedule(month))));
      // Only the list is checked, but the whole summary is returned, because the tab's data also
      // carries fields beside the list.
      required(reply.student_attendence, 'student_attendence');
      return { tab, data: reply };
    }
    case 'TimeTable': {
      const reply = await send(dispatch(endpoints.getTimeTable.initiate(await getBodyExamSchedule(month))));
      return { tab, data: required(reply.timetable, 'timetable') };
    }
    case 'Assignments': {
      const reply = await send(dispatch(endpoints.getHomework.initiate(await getBodyExamSchedule(month))));
      return { tab, data: required(reply.homeworklist, 'homeworklist') };
    }
    case 'ExamSchedule': {
      const reply = await send(dispatch(endpoints.getExams.initiate(await getBodyExamSchedule(month))));
      return { tab, data: required(reply.exam_subjects, 'exam_subjects') };
    }
    case 'Event': {
      const reply = await send(dispatch(endpoints.getEvents.initiate(await getBodyEvent(month))));
      return { tab, data: required(reply.public_events, 'public_events') };
    }
  }
}
