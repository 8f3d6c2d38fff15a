// The three dashboard requests, one after another, and what the home slice keeps of them.
import { liveClassApi } from '@/app/endpoints/liveClassApi';
import { paymentApi } from '@/app/endpoints/paymentApi';
import { profileAPi } from '@/app/endpoints/profileAPi';
import type { AttendanceSummary, ExamSubject, FeesReply, LiveClass } from '@/app/endpoints/types';
import type { UserRecord } from '@/app/session/types';
import type { AppDispatch } from '@/app/store';
import { getCurrentMonthLiveClasses, isRecord } from '@/ui/helpers';
import { MALFORMED_REPLY } from '@/ui/screen';

export type DashboardFields = {
  attendance: AttendanceSummary;
  exam_subjects: ExamSubject[];
  feesdata: FeesReply;
  live_class: LiveClass[];
};

/** A reply the dashboard cannot read; the load fails as a whole. */
export class MalformedReplyError extends Error {}

/**
 * Calls the dashboard, fee and live-class operations in that order, each awaited before the next,
 * for the given record. Rejects on any failed call or unreadable reply.
 */
export async function fetchDashboard(dispatch: AppDispatch, record: UserRecord): Promise<DashboardFields> {
  const student_id = record.student_id ?? '';
  const class_id = record.class_id ?? '';
  const section_id = record.section_id ?? '';

  const dashboard: unknown = await dispatch(
    profileAPi.endpoints.getDashboardDetails.initiate({ student_id, class_id, section_id }),
  ).unwrap();
  const fees: unknown = await dispatch(paymentApi.endpoints.getFees.initiate({ student_id })).unwrap();
  const live: unknown = await dispatch(
    liveClassApi.endpoints.getLiveClass.initiate({ class_id, section_id }),
  ).unwrap();

  if (!isRecord(dashboard))
    throw new MalformedReplyError(`${MALFORMED_REPLY}: dashboard reply is not a record`);
  if (!isRecord(fees)) throw new MalformedReplyError(`${MALFORMED_REPLY}: fees reply is not a record`);
  if (!isRecord(live) || !Array.isArray(live.result_list)) {
    throw new MalformedReplyError(`${MALFORMED_REPLY}: live classes reply without a list`);
  }
  return {
    attendance: isRecord(dashboard.attendence) ? dashboard.attendence : {},
    exam_subjects: Array.isArray(dashboard.exam_subjects)
      ? (dashboard.exam_subjects as unknown[] as ExamSubject[])
      : [],
    feesdata: fees,
    live_class: getCurrentMonthLiveClasses(live.result_list as LiveClass[]),
  };
}

/** The failure as a short text for the log: a status, never a reply body. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isRecord(error) && 'status' in error) return `status ${String(error.status)}`;
  return 'unknown failure';
}
