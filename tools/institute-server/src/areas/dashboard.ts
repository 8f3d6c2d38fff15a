// The dashboard's summary: this month's attendance and the upcoming exams.
import { dayAttendance, upcomingExams } from '../fixtures/calendar';
import { ymd } from '../fixtures/seedDates';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, requireClass } from './studentChecks';

/**
 * The student is settled before the class because the class lookup takes the student id.
 * Attendance is then asked per student, exams per class and section, both against `ctx.now`.
 */
function dashboardDetails(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const { classId, sectionId } = requireClass(ctx, studentId);
  const monthStart = ymd(new Date(ctx.now.getFullYear(), ctx.now.getMonth(), 1));
  // Day 0 of the next month is the last day of this one: on 10 March 2026, month index 3 with day
  // 0 gives 31 March.
  const monthEnd = ymd(new Date(ctx.now.getFullYear(), ctx.now.getMonth() + 1, 0));
  return {
    json: {
      status: 200,
      attendence: dayAttendance(studentId, monthStart, monthEnd, ctx.now),
      exam_subjects: upcomingExams(classId, sectionId, ctx.now),
    },
  };
}

export const dashboardArea: Area = {
  mount: 'institute',
  routes: [{ method: 'POST', path: '/DashboardNewApi', auth: 'user', handler: dashboardDetails }],
};
