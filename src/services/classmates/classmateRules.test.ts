/*
 * Checks the pure functions behind the best-friend choice and the classmates list with tables of
 * cases. A list from initialEditList goes through handleSelectStudent once for each step, and
 * flagRequests turns the result into the pairs to send. The remaining cases check what a box
 * shows, that the signed-in student is left out, and which image values become an address. The
 * shared classmates cover the flag values "true", "false", null and empty text.
 */
import {
  classmatePhoto,
  type EditEntry,
  flagRequests,
  handleSelectStudent,
  initialEditList,
  isTicked,
  withoutStudent,
} from './classmateRules';
import type { ClassmateEntry } from './studentsApi';

const ira = { student_id: '103', isbestfriend: 'true' };
const kabir = { student_id: '104', isbestfriend: 'false' };
/**
 * Null here and the empty text of meher both count as no flag, so neither classmate enters the
 * edit list until it is ticked.
 */
const isha = { student_id: '105', isbestfriend: null };
const meher = { student_id: '107', isbestfriend: '' };
const classmates = [ira, kabir, isha, meher];

describe('the edit list', () => {
  type Step = [ClassmateEntry, boolean];
  it.each<{ name: string; steps: Step[]; sent: { student_id: string; isbestfriend: string }[] }>([
    {
      name: 'untouched: each set flag is sent again',
      steps: [],
      sent: [
        { student_id: '103', isbestfriend: 'true' },
        { student_id: '104', isbestfriend: 'false' },
      ],
    },
    {
      name: 'a new tick is appended',
      steps: [[isha, true]],
      sent: [
        { student_id: '103', isbestfriend: 'true' },
        { student_id: '104', isbestfriend: 'false' },
        { student_id: '105', isbestfriend: 'true' },
      ],
    },
    {
      name: 'unticking a best friend sends "false"',
      steps: [[ira, false]],
      sent: [
        { student_id: '103', isbestfriend: 'false' },
        { student_id: '104', isbestfriend: 'false' },
      ],
    },
    {
      name: 'ticking twice sends the last state',
      steps: [
        [isha, true],
        [isha, false],
      ],
      sent: [
        { student_id: '103', isbestfriend: 'true' },
        { student_id: '104', isbestfriend: 'false' },
        { student_id: '105', isbestfriend: 'false' },
      ],
    },
  ])('$name', ({ steps, sent }) => {
    let list: EditEntry[] = initialEditList(classmates);
    // The list returned by one step is the input of the next. Ticking and then unticking isha
    // first appends an entry with isChecked true, then finds it by id and replaces it, so one
    // "false" is sent and not two flags.
    for (const [mate, state] of steps) list = handleSelectStudent(list, mate, state);
    expect(flagRequests(list)).toEqual(sent);
  });

  it('sends nothing when no classmate has a flag', () => {
    expect(flagRequests(initialEditList([isha, meher]))).toEqual([]);
  });

  it.each([
    { name: 'a best friend, untouched', mate: ira, list: [], ticked: true },
    { name: 'a classmate with "false"', mate: kabir, list: [], ticked: false },
    { name: 'the tick chosen here wins', mate: ira, list: [{ ...ira, isChecked: false }], ticked: false },
  ])('the box of $name', ({ mate, list, ticked }) => {
    // With an empty list the box falls back to the classmate's own flag. In the last case the
    // stored isChecked is false, which ?? keeps, so it overrides ira's "true".
    expect(isTicked(list, mate)).toBe(ticked);
  });
});

describe('the classmates shown', () => {
  it('leaves out the signed-in student, ids compared as text', () => {
    // The list holds ids as text while the second argument is a number, so a strict comparison
    // would leave the student in.
    expect(withoutStudent([{ student_id: '101' }, ira], 101)).toEqual([ira]);
  });

  it.each([
    { image: 'uploads/student_images/a.jpg', photo: 'https://s.example/uploads/student_images/a.jpg' },
    { image: '', photo: null },
    { image: null, photo: null },
    { image: 'https://elsewhere.example/a.jpg', photo: null },
  ])('the photo of "$image"', ({ image, photo }) => {
    expect(classmatePhoto('https://s.example/', image)).toBe(photo);
  });
});
