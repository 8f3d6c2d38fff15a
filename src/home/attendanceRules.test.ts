/*
 * Runs the two attendance rules through tables of inputs. The figure cases pass a day-wise
 * summary, a period-wise reply or neither, and compare the resulting text, while one shared array
 * collects what the injected logger receives. The time-off cases compare the dates that remain
 * after filtering.
 */
import { attendanceFigure, timeOffEntries } from './attendanceRules';

describe('attendance figure', () => {
  const logged: string[] = [];
  const log = (message: string) => logged.push(message);
  const subjects = (...values: number[]) => ({
    student_attendence_percentage_subject: values.map((percentage, i) => ({ name: `S${i}`, percentage })),
  });

  it.each([
    {
      name: 'day-wise as the server sent it',
      type: '0',
      summary: { student_attendence_percentage: '92.5' },
      period: undefined,
      text: '92.5',
    },
    { name: 'day-wise without data', type: '0', summary: undefined, period: subjects(80), text: null },
    {
      name: 'period-wise mean, unrounded',
      type: '1',
      summary: undefined,
      period: subjects(80, 90, 95),
      text: '88.33333333333333',
    },
    { name: 'period-wise without subjects', type: '1', summary: undefined, period: subjects(), text: null },
    { name: 'period-wise failed load', type: '1', summary: undefined, period: undefined, text: null },
  ])('$name', ({ type, summary, period, text }) => {
    // A null figure becomes null here, so one `text` column covers both outcomes. The mean row is
    // (80 + 90 + 95) / 3 = 265 / 3, kept at full length.
    expect(attendanceFigure(type, summary, period, log)?.text ?? null).toBe(text);
  });

  it('logs an empty subject list', () => {
    // The table cases above write to the same array, and two of them log this message, so it is
    // emptied before the exact comparison.
    logged.length = 0;
    attendanceFigure('1', undefined, subjects(), log);
    expect(logged).toEqual(['Invalid input array']);
  });

  it.each([
    {
      name: 'the days that are not "Present"',
      summary: {
        student_attendence: [
          { date: '2026-12-01', type: 'Present' },
          { date: '2026-12-02', type: 'Absent' },
          { date: '2026-12-03', type: 'Half Day' },
        ],
      },
      expected: ['2026-12-02', '2026-12-03'],
    },
    {
      name: 'null entries of a malformed reply are skipped',
      summary: { student_attendence: [null, { date: '2026-12-02', type: 'Absent' }] },
      expected: ['2026-12-02'],
    },
    { name: 'no list', summary: { student_attendence: 'none' }, expected: [] },
  ])('time-off entries: $name', ({ summary, expected }) => {
    // The cast lets malformed summaries, such as a string in place of the list, past the type
    // check.
    expect(timeOffEntries(summary as never).map((entry) => entry.date)).toEqual(expected);
  });
});
