/*
 * Checks when the stored dashboard part counts as empty, filling one field at a time so that each
 * of the four is shown to be enough alone.
 */
import { isDashboardCacheEmpty } from './dashboardCache';

describe('dashboard cache', () => {
  // Attendance and fees count by their keys, not their contents: an object whose only key holds an
  // empty array is already not empty. Missing fields count the same as empty ones.
  it.each([
    {
      name: 'initial slice',
      part: { exam_subjects: [], live_class: [], attendance: {}, feesdata: {} },
      empty: true,
    },
    { name: 'missing fields', part: {}, empty: true },
    {
      name: 'only live classes',
      part: { exam_subjects: [], live_class: [{}], attendance: {}, feesdata: {} },
      empty: false,
    },
    {
      name: 'only an exam',
      part: { exam_subjects: [{}], live_class: [], attendance: {}, feesdata: {} },
      empty: false,
    },
    { name: 'only attendance keys', part: { attendance: { student_attendence: [] } }, empty: false },
    { name: 'only fees keys', part: { feesdata: { $currency: [] } }, empty: false },
  ])('$name', ({ part, empty }) => {
    expect(isDashboardCacheEmpty(part)).toBe(empty);
  });
});
