// The upcoming-exams card.
import type { ExamSubject } from '@/app/endpoints/types';
import { isRecord } from '@/ui/helpers';

/** The exams of the dashboard reply in the order given; entries that are not records are skipped. */
export function examEntries(exams: unknown): ExamSubject[] {
  return Array.isArray(exams) ? exams.filter((exam): exam is ExamSubject => isRecord(exam)) : [];
}

/** "2024-03-05" → "05/03/2024"; "" when missing or unreadable. */
export function examDate(date: string | undefined): string {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** "80.50" → "80 Marks"; "" when the maximum is missing. */
export function maxMarksText(maxMarks: ExamSubject['exam_max_marks'] | number): string {
  if (maxMarks === undefined || maxMarks === null || String(maxMarks) === '') return '';
  return `${String(maxMarks).split('.')[0]} Marks`;
}
