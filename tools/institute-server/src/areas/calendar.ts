// The calendar's month data: attendance, homework (with submission), timetable, events and exams.
import {
  dayAttendance,
  examsInRange,
  periodAttendance,
  publicEvents,
  seedHomework,
  timetable,
} from '../fixtures/calendar';
import { inRange } from '../fixtures/seedDates';
import { studentSwitches } from '../fixtures/signin';
import { jsonError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, ownClass, requireRange } from './studentChecks';

/** Homework handed in since the last reset: "student:homework". */
let submitted = new Set<string>();

/** Test switch: the attendance of this month ("YYYY-MM") is held until the switch is cleared. */
let heldAttendanceMonth: string | null = null;
/**
 * The resolvers of attendance requests that are waiting. Calling one lets its request go on to
 * build the reply.
 */
let heldAttendance: (() => void)[] = [];

/**
 * A month starts holding and null lets everything go. Switching from one month to another releases
 * nobody: requests already waiting stay until null is set.
 */
function holdAttendance(month: string | null): void {
  heldAttendanceMonth = month;
  if (month !== null) return;
  // The list is emptied before the waiting requests are released, so each resolver is called once
  // and later requests gather in a new list.
  const waiting = heldAttendance;
  heldAttendance = [];
  for (const release of waiting) release();
}

/**
 * The student and the range are checked before the wait, so a bad request is answered at once even
 * while its month is held.
 */
async function attendance(ctx: RequestContext): Promise<Reply> {
  const studentId = actingStudent(ctx);
  const { from, to } = requireRange(ctx);
  // Only the start of the range decides. With "2026-03" held, a range from 2026-03-01 waits, while
  // one from 2026-02-23 to 2026-03-08 is answered.
  if (heldAttendanceMonth !== null && from.startsWith(heldAttendanceMonth)) {
    await new Promise<void>((resolve) => heldAttendance.push(resolve));
  }
  return { json: { status: 200, ...dayAttendance(studentId, from, to, ctx.now) } };
}

/**
 * Periods depend on the timetable of a class, so class and section are looked up from the student
 * and not taken from the request.
 */
function periodWise(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const { from, to } = requireRange(ctx);
  const { classId, sectionId } = ownClass(studentId);
  return { json: { status: 200, ...periodAttendance(studentId, classId, sectionId, from, to, ctx.now) } };
}

/**
 * Builds the list anew for each call and lays the submissions over it. A submitted item is copied
 * with its new remark, so the seed's own objects stay as they are.
 */
function homeworkOf(studentId: string, now: Date, origin: string) {
  const { classId, sectionId } = ownClass(studentId);
  return seedHomework(classId, sectionId, now, origin).map((item) =>
    submitted.has(`${studentId}:${item.id}`) ? { ...item, remarks: 'Homework Submitted' } : item,
  );
}

function homework(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const { from, to } = requireRange(ctx);
  // The range applies to the date the homework was given, homework_date.
  const list = homeworkOf(studentId, ctx.now, ctx.origin).filter((item) =>
    inRange(item.homework_date, from, to),
  );
  return { json: { status: 200, homeworklist: list } };
}

/** Whether the institute asks this student for a file with each submission (`homework_submit`). */
const needsFile = (studentId: string) => studentSwitches(studentId).homework_submit !== '1';

/**
 * The checks run from the homework to the file, and nothing is recorded until all of them have
 * passed.
 */
function addHomework(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const homeworkId = field(ctx, 'homework_id');
  // Looks through the homework of the student's own class and section, without a date range. An id
  // from another class is therefore a 404.
  if (!homeworkOf(studentId, ctx.now, ctx.origin).some((item) => item.id === homeworkId)) {
    return jsonError(404, 'No such homework');
  }
  const file = ctx.files.find((entry) => entry.field === 'file');
  // A missing or wrong file is answered with status "fail" and an error per field, unlike the 404
  // above, which goes through jsonError.
  if (!file && needsFile(studentId))
    return { json: { status: 'fail', error: { file: 'The file field is required.' } } };
  // Either sign of a PDF is enough: "work.pdf" passes with any content type, and application/pdf
  // passes under any name. A file sent where none is required is checked as well.
  if (file && !/\.pdf$/i.test(file.filename) && file.contentType !== 'application/pdf') {
    return { json: { status: 'fail', error: { file: 'Only PDF files are allowed.' } } };
  }
  // The key joins student and homework, so one student's submission does not mark a classmate's.
  // Submitting again leaves the set as it was.
  submitted.add(`${studentId}:${homeworkId}`);
  return { json: { status: 'success', msg: 'Homework submitted successfully' } };
}

function classSchedule(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const { from, to } = requireRange(ctx);
  const { classId, sectionId } = ownClass(studentId);
  return { json: { status: 200, timetable: timetable(classId, sectionId, from, to) } };
}

function events(ctx: RequestContext): Reply {
  // The result is not used, as the events do not depend on the student; the call stays for the
  // requests it refuses.
  actingStudent(ctx);
  const { from, to } = requireRange(ctx);
  return { json: { status: 200, public_events: publicEvents(from, to, ctx.now) } };
}

function exams(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const { from, to } = requireRange(ctx);
  const { classId, sectionId } = ownClass(studentId);
  return { json: { status: 200, exam_subjects: examsInRange(classId, sectionId, from, to, ctx.now) } };
}

export const calendarArea: Area = {
  mount: 'institute',
  // Releasing the held attendance is part of the reset. Otherwise requests still waiting would
  // never be answered and the switch would carry over into the next test.
  reset: () => {
    submitted = new Set();
    holdAttendance(null);
  },
  test: {
    /** {month: "YYYY-MM"}: that month's attendance is held; {month: null} releases it. */
    '/holdAttendance': (body) => {
      // Anything but a string counts as null and releases, so a body without a month clears the
      // switch.
      holdAttendance(typeof body.month === 'string' ? body.month : null);
      return { json: { ok: true } };
    },
  },
  routes: [
    { method: 'POST', path: '/getAttendenceRecordsNew', auth: 'user', handler: attendance },
    { method: 'POST', path: '/periodWiseAttendence', auth: 'user', handler: periodWise },
    { method: 'POST', path: '/getHomeworkNew', auth: 'user', handler: homework },
    { method: 'POST', path: '/addHomeworkNew', auth: 'user', handler: addHomework },
    { method: 'POST', path: '/classScheduleNew', auth: 'user', handler: classSchedule },
    { method: 'POST', path: '/dashboard', auth: 'user', handler: events },
    { method: 'POST', path: '/getExamdetailWithSubjects', auth: 'user', handler: exams },
  ],
};
