/*
 * Pins down the exam rules that the report screen draws from, as tables of cases run through one
 * assertion each. The inputs mix numbers, numeric texts, missing values and words, since marks can
 * arrive in such forms and a bad one must still give something that can be shown. The last group
 * covers which held report may be shown for a given student and exam.
 */
import {
  calculatePercentage,
  gradeText,
  integerPart,
  overallPercentText,
  reportForExam,
  subjectBadge,
} from './examRules';

describe('a subject percentage', () => {
  // Two thirds gives 66.666…, expected as 66.67, so the result is rounded to two decimals. A
  // maximum of zero, missing or not a number must give 0, where plain division would give Infinity
  // or NaN.
  it.each([
    { name: '2 of 3', obtained: 2, maximum: 3, expected: 66.67 },
    { name: '1 of 8', obtained: 1, maximum: 8, expected: 12.5 },
    { name: '45 of 50', obtained: 45, maximum: 50, expected: 90 },
    { name: 'marks as texts', obtained: '32.5', maximum: '100', expected: 32.5 },
    { name: 'a maximum of 0', obtained: 33.9, maximum: 0, expected: 0 },
    { name: 'a maximum of "0"', obtained: 12, maximum: '0', expected: 0 },
    { name: 'no maximum', obtained: 12, maximum: undefined, expected: 0 },
    { name: 'a maximum that is no number', obtained: 12, maximum: 'n/a', expected: 0 },
    { name: 'no marks obtained', obtained: undefined, maximum: 50, expected: 0 },
  ])('$name is $expected%', ({ obtained, maximum, expected }) => {
    expect(calculatePercentage(obtained, maximum)).toBe(expected);
  });
});

describe('the result badge', () => {
  // The close cases guard against cutting marks to whole numbers before comparing: 32.4 and 32.5
  // would both become 32 and pass. Reaching the pass mark exactly is a pass, while a missing
  // figure on either side is a fail. Attendance is looked at first, and having none counts as
  // absent.
  it.each([
    {
      name: '32.5 of pass mark 33',
      subject: { get_marks: 32.5, min_marks: 33, attendence: 'present' },
      badge: 'fail',
    },
    {
      name: '32.5 of 33 as texts',
      subject: { get_marks: '32.5', min_marks: '33', attendence: 'present' },
      badge: 'fail',
    },
    { name: '33.9 of 33', subject: { get_marks: 33.9, min_marks: 33, attendence: 'present' }, badge: 'pass' },
    {
      name: '32.4 of 32.5, compared as numbers',
      subject: { get_marks: 32.4, min_marks: 32.5, attendence: 'present' },
      badge: 'fail',
    },
    {
      name: 'exactly the pass mark',
      subject: { get_marks: '33', min_marks: 33, attendence: 'present' },
      badge: 'pass',
    },
    { name: 'no marks', subject: { min_marks: 33, attendence: 'present' }, badge: 'fail' },
    { name: 'no pass mark', subject: { get_marks: 90, attendence: 'present' }, badge: 'fail' },
    {
      name: 'marks that are no number',
      subject: { get_marks: 'AB', min_marks: 33, attendence: 'present' },
      badge: 'fail',
    },
    {
      name: 'absent, whatever the marks',
      subject: { get_marks: 99, min_marks: 33, attendence: 'absent' },
      badge: 'absent',
    },
    { name: 'no attendance', subject: { get_marks: 99, min_marks: 33 }, badge: 'absent' },
  ])('$name: $badge', ({ subject, badge }) => {
    expect(subjectBadge(subject)).toBe(badge);
  });
});

describe('the report figures as shown', () => {
  // Decimals are dropped, not rounded, so 45.9 gives 45 and not 46.
  it.each([
    { name: 'marks with decimals', value: '45.9', integer: 45 },
    { name: 'missing marks', value: undefined, integer: 0 },
    { name: 'marks that are no number', value: 'AB', integer: 0 },
  ])('$name: $integer', ({ value, integer }) => {
    expect(integerPart(value)).toBe(integer);
  });

  // Null and empty grades share one placeholder, and a real grade is upper-cased.
  it.each([
    { name: 'a grade', grade: 'b1', text: 'B1' },
    { name: 'a null grade', grade: null, text: 'NA' },
    { name: 'an empty grade', grade: '', text: 'NA' },
  ])('$name after the name: $text', ({ grade, text }) => {
    expect(gradeText(grade)).toBe(text);
  });

  // Missing gives empty text and not "0%", so a report that has not arrived cannot be read as a
  // score of nothing.
  it.each([
    { name: '85.75', percentage: 85.75, text: '85%' },
    { name: '"90"', percentage: '90', text: '90%' },
    { name: 'no report yet', percentage: undefined, text: '' },
  ])('an overall $name shows as "$text"', ({ percentage, text }) => {
    expect(overallPercentText(percentage)).toBe(text);
  });
});

describe('which report the title and summary show', () => {
  // A held report carries the student and exam it was fetched for, and these are what the lookup
  // compares.
  const held = { data: { exam: 'Unit Test 1' }, student_id: '101', exam_id: '11' };
  // Each mismatch row changes a single id, which shows that both must match. Otherwise the
  // previous exam's name and totals would stand until the new reply came.
  it.each([
    { name: 'the same exam of the same student', held, studentId: '101', examId: '11', shown: 'Unit Test 1' },
    { name: 'another exam, until its reply', held, studentId: '101', examId: '13', shown: null },
    { name: 'another student', held, studentId: '102', examId: '11', shown: null },
    {
      name: 'nothing held, or the last request failed',
      held: null,
      studentId: '101',
      examId: '11',
      shown: null,
    },
  ])('$name', ({ held: report, studentId, examId, shown }) => {
    // The ?? null folds a missing report into null, so the check does not depend on whether the
    // rule returns null or undefined.
    expect(reportForExam(report, studentId, examId)?.exam ?? null).toBe(shown);
  });
});
