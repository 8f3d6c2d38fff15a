import { examDate, examEntries, maxMarksText } from './examRules';

describe('upcoming exams', () => {
  it.each([
    {
      name: 'kept in the order given',
      exams: [{ subject_name: 'B' }, { subject_name: 'A' }],
      expected: ['B', 'A'],
    },
    { name: 'null entries skipped', exams: [null, { subject_name: 'A' }, 'x'], expected: ['A'] },
    { name: 'not a list', exams: { subject_name: 'A' }, expected: [] },
  ])('exam entries: $name', ({ exams, expected }) => {
    expect(examEntries(exams).map((exam) => exam.subject_name)).toEqual(expected);
  });

  it.each([
    { date: '2024-03-05', expected: '05/03/2024' },
    { date: undefined, expected: '' },
  ])('exam date $date', ({ date, expected }) => {
    expect(examDate(date)).toBe(expected);
  });

  it.each([
    { marks: '80.50', expected: '80 Marks' },
    { marks: '90', expected: '90 Marks' },
    { marks: undefined, expected: '' },
  ])('max marks $marks', ({ marks, expected }) => {
    expect(maxMarksText(marks)).toBe(expected);
  });
});
