// Request checks shared by the student-facing areas.
import { rangeDays } from '../fixtures/seedDates';
import { DEMO_STUDENTS } from '../fixtures/signin';
import { studentInClass } from '../fixtures/students';
import { assertStudent, field, jsonError, ReplyError } from '../guards';
import type { RequestContext } from '../types';

export { assertStudent, field };

/** The body's text field; a missing or empty one is a bad request. */
export function requireField(ctx: RequestContext, name: string): string {
  const value = field(ctx, name).trim();
  if (value === '') throw new ReplyError(jsonError(400, `${name} is required`));
  return value;
}

/** The record body itself (form fields included); anything else is a bad request. */
export function bodyRecord(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ReplyError(jsonError(400, 'A JSON record body is expected'));
  }
  return body as Record<string, unknown>;
}

/** The student of the body's `student_id`, when the acting account may act for it. */
export function actingStudent(ctx: RequestContext, name = 'student_id'): string {
  const id = assertStudent(ctx, field(ctx, name));
  if (!DEMO_STUDENTS[id]) throw new ReplyError(jsonError(404, 'No such student'));
  return id;
}

/** The student's own class and section. */
export function ownClass(studentId: string): { classId: string; sectionId: string } {
  const facts = DEMO_STUDENTS[studentId];
  return { classId: facts?.class_id ?? '', sectionId: facts?.section_id ?? '' };
}

/**
 * The body's class and section, when one of the account's students (or `studentId`, when given)
 * is taught there: another class's data is refused.
 */
export function requireClass(
  ctx: RequestContext,
  studentId?: string,
): { classId: string; sectionId: string } {
  const classId = requireField(ctx, 'class_id');
  const sectionId = requireField(ctx, 'section_id');
  const candidates = studentId ? [studentId] : (ctx.account?.studentIds ?? []);
  if (!candidates.some((id) => studentInClass(id, classId, sectionId))) {
    throw new ReplyError(jsonError(403, 'You are not allowed to see this class'));
  }
  return { classId, sectionId };
}

/** The body's `date_from`..`date_to`, both "YYYY-MM-DD" with the start first. */
export function requireRange(ctx: RequestContext): { from: string; to: string } {
  const from = requireField(ctx, 'date_from');
  const to = requireField(ctx, 'date_to');
  if (rangeDays(from, to).length === 0) {
    throw new ReplyError(jsonError(400, 'date_from and date_to must be YYYY-MM-DD, date_from first'));
  }
  return { from, to };
}
