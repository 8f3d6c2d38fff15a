/*
 * Checks the two rule modules behind the leave screens without drawing anything. The first group
 * replays day presses through onDayPress and looks at the resulting start, end and marked days.
 * The second checks which fields the form sends, in which order, and which leave types an
 * institute is offered.
 */
import { leaveFormFields, leaveTypes } from './leaveForm';
import { dayCountText, emptyRange, type LeaveRange, newEndDate, onDayPress } from './rangeRule';

/**
 * Passed to the rule as an argument, so the results do not depend on the clock. It lies close to
 * the year's end, which lets a short range cross into 2027.
 */
const TODAY = '2026-12-28';

/**
 * Feeds each range into the next press, as the screen does. Every case starts from the same
 * emptyRange object, so the cases stay independent only while onDayPress returns a new range and
 * leaves its input unchanged.
 */
const press = (days: string[]) =>
  days.reduce<LeaveRange>((range, day) => onDayPress(range, day, TODAY), emptyRange);

describe('the leave range', () => {
  // The count is the number of marked days with both ends included: 2026-12-29 to 2027-01-01 marks
  // the 29th, 30th, 31st and 1st, so 4.
  it.each([
    {
      name: 'one press: a one-day range',
      days: ['2026-12-29'],
      start: '2026-12-29',
      end: '2026-12-29',
      count: 1,
    },
    {
      name: 'a second press three days later',
      days: ['2026-12-29', '2027-01-01'],
      start: '2026-12-29',
      end: '2027-01-01',
      count: 4,
    },
    {
      name: 'the same day twice',
      days: ['2026-12-30', '2026-12-30'],
      start: '2026-12-30',
      end: '2026-12-30',
      count: 1,
    },
    {
      name: 'a third press starts anew',
      days: ['2026-12-29', '2026-12-31', '2027-01-05'],
      start: '2027-01-05',
      end: '2027-01-05',
      count: 1,
    },
    {
      name: 'a second press before the start starts there',
      days: ['2026-12-31', '2026-12-29'],
      start: '2026-12-29',
      end: '2026-12-29',
      count: 1,
    },
    { name: 'a day before today is not taken', days: ['2026-12-27'], start: '', end: '', count: 0 },
    {
      name: 'across months',
      days: ['2027-01-30', '2027-02-02'],
      start: '2027-01-30',
      end: '2027-02-02',
      count: 4,
    },
  ])('$name', ({ days, start, end, count }) => {
    // Compared as one triple, so a failing case shows start, end and count together. A refused
    // press leaves '', '' and 0.
    const range = press(days);
    expect([range.startDate, newEndDate(range), Object.keys(range.markedDates).length]).toEqual([
      start,
      end,
      count,
    ]);
  });

  it('marks the first day as the start and the pressed day as the end', () => {
    const range = press(['2026-12-29', '2026-12-31']);
    // toMatchObject checks the two flags and lets the marking carry further fields, such as
    // colours.
    expect(range.markedDates['2026-12-29']).toMatchObject({ startingDay: true, endingDay: false });
    expect(range.markedDates['2026-12-30']).toMatchObject({ startingDay: false, endingDay: false });
    expect(range.markedDates['2026-12-31']).toMatchObject({ startingDay: false, endingDay: true });
    expect(dayCountText(range)).toBe('3 Days');
  });
});

describe('the leave form', () => {
  const file = { name: 'note.pdf', uri: 'file:///note.pdf', type: 'application/pdf' };
  // Holds no teacher, type or file, so each case adds just the fields it is about.
  const base = {
    studentId: '101',
    fromDate: '2027-01-04',
    toDate: '2027-01-07',
    applyDate: TODAY,
    reason: 'Fever',
  };

  // The names are compared as an ordered list: a field that is sent too early fails the case just
  // as a missing one does.
  it.each([
    {
      name: 'with teacher, type and file',
      input: { ...base, teacher: 'Sara Thomas', leaveType: '1', file },
      names: [
        'student_id',
        'from_date',
        'to_date',
        'teacher',
        'leave_type',
        'apply_date',
        'reason',
        'file',
        'file_name',
      ],
    },
    {
      name: 'without teacher and type: those fields are left out',
      input: { ...base, file },
      names: ['student_id', 'from_date', 'to_date', 'apply_date', 'reason', 'file', 'file_name'],
    },
    {
      name: 'without a file',
      input: { ...base, teacher: 'Sara Thomas', leaveType: '2' },
      names: ['student_id', 'from_date', 'to_date', 'teacher', 'leave_type', 'apply_date', 'reason'],
    },
  ])('$name', ({ input, names }) => {
    const fields = leaveFormFields(input);
    expect(fields.map(([name]) => name)).toEqual(names);
    // The check also narrows the type, as one of the inputs has no file. The expected name comes
    // from the file object, not from a field of its own in the input.
    if ('file' in input) expect(Object.fromEntries(fields).file_name).toBe('note.pdf');
  });

  // The second id stands for institutes without a rule of their own, which get the full list.
  it.each([
    { platform: 'varek', labels: ['General'] },
    { platform: 'velmora', labels: ['General', 'Hostel'] },
  ])('offers $labels for "$platform"', ({ platform, labels }) => {
    expect(leaveTypes(platform).map((choice) => choice.label)).toEqual(labels);
  });
});
