/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { gatePassFields, getDate, getTime, isOverLimit, reasonCounter } from './gatePassForm';
import { applyLookupReply, NO_LOOKUP, roomLine, roomToSend } from './roomLookup';

/**
 * Gives the type only; the function itself has to come from the Jest environment named at the top.
 */
declare const setTimeZone: (zone: string) => void;

// Dates are built from local parts and read back with local getters, so the same texts are
// expected in both zones.
describe.each(['Asia/Kolkata', 'UTC'])('in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  // The table holds plain numbers because it is evaluated before beforeAll sets the zone; the Date
  // is made inside the test. Hour 0 and hour 12 both leave remainder 0 and show as 12, while 14
  // gives 2. Minutes are padded, hours are not.
  it.each([
    { at: [0, 30], time: '12:30 AM' },
    { at: [12, 0], time: '12:00 PM' },
    { at: [14, 5], time: '2:05 PM' },
    { at: [23, 59], time: '11:59 PM' },
    { at: [9, 7], time: '9:07 AM' },
  ])('getTime of $at is "$time"', ({ at: [hours, minutes], time }) => {
    expect(getTime(new Date(2026, 0, 5, hours, minutes))).toBe(time);
  });

  // Months count from zero, so month 0 must give "01" and month 9 "10".
  it.each([
    { month: 0, day: 5, date: '2026-01-05' },
    { month: 9, day: 31, date: '2026-10-31' },
  ])('getDate is "$date"', ({ month, day, date }) => {
    expect(getDate(new Date(2026, month, day, 23, 45))).toBe(date);
  });

  // The end, 9:15, is earlier than the start, 18:00, and is neither swapped nor refused. Today
  // fills both date fields, and an empty room stays in the list as an empty text.
  it('sends the fields in order, the To time before the From time unchanged', () => {
    expect(
      gatePassFields({
        studentId: '101',
        from: new Date(2026, 9, 2, 18, 0),
        to: new Date(2026, 9, 2, 9, 15),
        today: new Date(2026, 9, 2, 8, 0),
        reason: 'Dentist',
        roomNo: '',
      }),
    ).toEqual([
      ['student_id', '101'],
      ['time_from', '6:00 PM'],
      ['time_to', '9:15 AM'],
      ['apply_date', '2026-10-02'],
      ['date', '2026-10-02'],
      ['purpose', 'Dentist'],
      ['room_no', ''],
    ]);
  });
});

describe('the reason', () => {
  // 200 is the last length within the limit, since the check is "greater than"; the counter keeps
  // counting beyond it.
  it.each([
    { length: 0, isOver: false, counter: '0/200' },
    { length: 200, isOver: false, counter: '200/200' },
    { length: 201, isOver: true, counter: '201/200' },
  ])('of $length characters', ({ length, isOver, counter }) => {
    const reason = 'a'.repeat(length);
    expect([isOverLimit(reason), reasonCounter(reason)]).toEqual([isOver, counter]);
  });
});

describe('the room lookup', () => {
  // Two rooms known beforehand tell the outcomes apart: a kept lookup still shows G-204, a cleared
  // one shows nothing.
  const rooms = { rooms: [{ room_no: 'G-204' }, { room_no: 'G-205' }] };
  // An empty record or an array leaves the earlier rooms alone, while a reply with other content
  // replaces them. Success must be the number 1, so the text "1" yields no room even though one is
  // listed.
  it.each([
    {
      name: 'rooms',
      before: NO_LOOKUP,
      reply: { success: 1, data: [{ room_no: 'G-204' }] },
      line: 'G-204',
      sent: 'G-204',
    },
    { name: 'success 1 without rooms', before: rooms, reply: { success: 1 }, line: '', sent: '' },
    {
      name: 'an errorMsg',
      before: rooms,
      reply: { success: 0, errorMsg: 'No room' },
      line: 'No room',
      sent: '',
    },
    {
      name: 'success as the text "1"',
      before: rooms,
      reply: { success: '1', data: [{ room_no: 'X' }] },
      line: '',
      sent: '',
    },
    { name: 'neither rooms nor a message', before: rooms, reply: { status: 'fail' }, line: '', sent: '' },
    { name: 'an empty reply', before: rooms, reply: {}, line: 'G-204', sent: 'G-204' },
    { name: 'a reply that is no record', before: rooms, reply: [], line: 'G-204', sent: 'G-204' },
  ])('after $name', ({ before, reply, line, sent }) => {
    // Line and sent are checked together because they differ for an error: "No room" is displayed,
    // but an empty room is sent.
    const lookup = applyLookupReply(before, reply);
    expect([roomLine(lookup), roomToSend(lookup)]).toEqual([line, sent]);
  });
});
