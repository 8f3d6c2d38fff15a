// Figures of an exam report: percentages, integer parts of marks, and the pass/fail/absent badge.
// Marks come as numbers or numeric texts; anything else reads as no number.

/** The value as a number, or null when it is missing or not numeric. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The integer part shown for marks: 0 when missing or not numeric. */
export function integerPart(value: unknown): number {
  const number = toNumber(value);
  return number === null ? 0 : Math.trunc(number);
}

/** Obtained over maximum in percent, two decimals at most (90, 12.5, 33.33); 0 for a zero or missing maximum. */
export function calculatePercentage(obtained: unknown, maximum: unknown): number {
  const max = toNumber(maximum);
  if (max === null || max === 0) return 0;
  const percent = ((toNumber(obtained) ?? 0) / max) * 100;
  return Math.round(percent * 100) / 100;
}

export type SubjectBadge = 'pass' | 'fail' | 'absent';

/**
 * PASS when the marks obtained reach the pass mark, compared as numbers (32.4 of 32.5 fails); a
 * missing or non-numeric value fails. Any attendance but "present" is absent.
 */
export function subjectBadge(subject: {
  get_marks?: unknown;
  min_marks?: unknown;
  attendence?: unknown;
}): SubjectBadge {
  if (subject.attendence !== 'present') return 'absent';
  const obtained = toNumber(subject.get_marks);
  const passMark = toNumber(subject.min_marks);
  return obtained !== null && passMark !== null && obtained >= passMark ? 'pass' : 'fail';
}

/** The grade after a subject's name: the grade in capitals, "NA" when there is none. */
export function gradeText(grade: unknown): string {
  return typeof grade === 'string' && grade !== '' ? grade.toUpperCase() : 'NA';
}

/** The integer part of the overall percentage and "%": 85.75 shows as 85%. Blank without a report. */
export function overallPercentText(percentage: unknown): string {
  return toNumber(percentage) === null ? '' : `${integerPart(percentage)}%`;
}

export type HeldReport<Report> = { data: Report; student_id: string; exam_id: string };

/**
 * The report the title and summary may show: only one held for this student and this exam, so a
 * former exam's or another child's figures never stand under the new title.
 */
export function reportForExam<Report>(
  held: HeldReport<Report> | null,
  studentId: string,
  examId: string,
): Report | null {
  if (!held || held.student_id !== studentId || held.exam_id !== examId || examId === '') return null;
  return held.data;
}
