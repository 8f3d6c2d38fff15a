// Whether the dashboard's stored part is worth drawing, and the classes of today.
import type { LiveClass } from '@/app/endpoints/types';
import { getCurrentDateString, isRecord } from '@/ui/helpers';

const hasKeys = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

const hasItems = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

export type DashboardPart = {
  exam_subjects?: unknown;
  live_class?: unknown;
  attendance?: unknown;
  feesdata?: unknown;
};

/** The dashboard part counts as not loaded only while all four fields hold nothing. */
export function isDashboardCacheEmpty(part: DashboardPart): boolean {
  return (
    !hasItems(part.exam_subjects) &&
    !hasItems(part.live_class) &&
    !hasKeys(part.attendance) &&
    !hasKeys(part.feesdata)
  );
}

export function todaysClasses(classes: LiveClass[] | undefined, now: Date = new Date()): LiveClass[] {
  const today = getCurrentDateString(now);
  return (classes ?? []).filter((item) => item?.live_session_date === today);
}
