// The institute's details, the class's teachers and the student's timeline.
import { schoolDetails, teachersOf, timelineOf } from '../fixtures/institute';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, requireClass, requireField } from './studentChecks';

/**
 * The details are the whole response body, without the status and data wrapper that timeline uses.
 * The request time is passed on to build them.
 */
function school(ctx: RequestContext): Reply {
  return { json: schoolDetails(ctx.now) };
}

function timeline(ctx: RequestContext): Reply {
  return { json: { status: 200, data: timelineOf(actingStudent(ctx), ctx.now) } };
}

/**
 * The request must carry user_id, but the teachers are chosen by class and section alone, as
 * returned by requireClass.
 */
function teachers(ctx: RequestContext): Reply {
  requireField(ctx, 'user_id');
  const { classId, sectionId } = requireClass(ctx);
  return { json: { status: 200, result_list: teachersOf(classId, sectionId) } };
}

export const instituteArea: Area = {
  mount: 'institute',
  routes: [
    { method: 'POST', path: '/getSchoolDetails', auth: 'user', handler: school },
    { method: 'POST', path: '/getTimelineNew', auth: 'user', handler: timeline },
    { method: 'POST', path: '/getTeachersList', auth: 'user', handler: teachers },
  ],
};
