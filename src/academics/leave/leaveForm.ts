// The leave form's rules: the choices of its selects and the fields it sends.
import type { TeacherEntry } from '@/app/endpoints';

/** A server value drawn or sent as text: a text or a number, anything else as ''. */
export const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export type Choice = { label: string; value: string };

const LEAVE_TYPES: Choice[] = [
  { label: 'General', value: '1' },
  { label: 'Hostel', value: '2' },
];

/** The institute "varek" has general leave only. */
export const leaveTypes = (platformId: unknown): Choice[] =>
  platformId === 'varek' ? LEAVE_TYPES.slice(0, 1) : LEAVE_TYPES;

export const teacherChoices = (teachers: readonly TeacherEntry[]): Choice[] =>
  teachers.map((teacher) => ({
    label: `${teacher.staff_name ?? ''} ${teacher.staff_surname ?? ''}`.trim(),
    value: String(teacher.staff_id ?? ''),
  }));

export type LeaveFormInput<F> = {
  studentId: string;
  fromDate: string;
  toDate: string;
  /** The chosen teacher's name, as the institute reads it. */
  teacher?: string;
  leaveType?: string;
  applyDate: string;
  reason: string;
  file?: F & { name: string };
};

/** The fields in the order the institute reads them; a field without a value is left out. */
export function leaveFormFields<F>(input: LeaveFormInput<F>): [string, string | (F & { name: string })][] {
  const fields: [string, string | (F & { name: string }) | undefined][] = [
    ['student_id', input.studentId],
    ['from_date', input.fromDate],
    ['to_date', input.toDate],
    ['teacher', input.teacher],
    ['leave_type', input.leaveType],
    ['apply_date', input.applyDate],
    ['reason', input.reason],
    ['file', input.file],
    ['file_name', input.file?.name],
  ];
  return fields.filter((entry): entry is [string, string | (F & { name: string })] => {
    const value = entry[1];
    return value !== undefined && value !== '';
  });
}

/** The form may go once a reason is given and a range is chosen. */
export const canSubmit = (reason: string, startDate: string, endDate: string) =>
  reason.trim() !== '' && startDate !== '' && endDate !== '';
