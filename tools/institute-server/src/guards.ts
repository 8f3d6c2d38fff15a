import type { Reply, RequestContext } from './types';

/** Thrown by a handler to answer with `reply` at once; the server sends it as the response. */
export class ReplyError extends Error {
  readonly reply: Reply;

  constructor(reply: Reply, message = 'request refused') {
    super(message);
    this.name = 'ReplyError';
    this.reply = reply;
  }
}

export function jsonError(status: number, message: string): Reply {
  return { status, json: { status, message } };
}

/**
 * Refuses (403) a student id that the acting account may not act for: a student only for itself,
 * a parent for its children. A missing id is a bad request (400).
 */
export function assertStudent(ctx: RequestContext, studentId: unknown): string {
  const id = typeof studentId === 'number' || typeof studentId === 'string' ? String(studentId).trim() : '';
  if (id === '') throw new ReplyError(jsonError(400, 'student_id is required'));
  if (!ctx.account || !ctx.account.studentIds.includes(id)) {
    throw new ReplyError(jsonError(403, 'You are not allowed to see this student'));
  }
  return id;
}

/** A record body field as text ('' when absent or not a text/number). */
export function field(ctx: RequestContext, name: string): string {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
