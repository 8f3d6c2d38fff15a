/*
 * Checks the pure homework rules without a screen or server: the icon for a link, the effect of
 * chip presses on a month, the fields of a hand-in and the reading of its reply. Each table row is
 * one case, run through the real functions.
 */
import { filterByKind, getFileIcon, handInFields, handInOutcome, pressChip } from './homeworkRules';

describe('the file icon', () => {
  it.each([
    { link: 'https://x.test/notes.PDF', name: 'file-pdf-box', size: 35 },
    { link: 'https://x.test/sheet.docx', name: 'file-document', size: 32 },
    { link: 'https://x.test/photo.jpeg', name: 'folder-image', size: 32 },
    { link: 'https://x.test/video.mp4', name: 'folder-image', size: 32 },
    { link: ' ', name: 'folder-image', size: 32 },
  ])('$link shows $name', ({ link, name, size }) => {
    // Compares name and size and leaves the colour free. The `.PDF` row shows that the ending's
    // case does not matter.
    expect(getFileIcon(link)).toMatchObject({ name, size });
  });
});

describe('the kind chips', () => {
  const month = [
    { id: '1', homework_classwork: '0' },
    { id: '2', homework_classwork: '1' },
  ];
  it.each([
    { name: 'Homework once', presses: [0], ids: ['1'] },
    { name: 'Homework twice: off again', presses: [0, 0], ids: ['1', '2'] },
    { name: 'Classwork while Homework is on: off', presses: [0, 1], ids: ['1', '2'] },
    { name: 'Classwork once', presses: [1], ids: ['2'] },
  ] as const)('$name', ({ presses, ids }) => {
    // Replays the presses from the starting filter. For `[0, 1]` the first turns Homework on and
    // the second turns the filter off, so both ids remain.
    const filter = presses.reduce((was, value) => pressChip(was, value), { value: null, isOn: false } as {
      value: 0 | 1 | null;
      isOn: boolean;
    });
    expect(filterByKind(month, filter).map((item) => item.id)).toEqual(ids);
  });
});

describe('the hand-in form', () => {
  // Months count from 0, so 11 is December; the time 9:05 gives the padded fallback name '09 05'.
  const now = new Date(2026, 11, 28, 9, 5);
  const pdf = { name: 'answers.pdf' };
  it.each([
    {
      name: 'no file',
      file: undefined,
      names: ['student_id', 'homework_id', 'message'],
      fileName: undefined,
    },
    {
      name: 'a picked file',
      file: pdf,
      names: ['student_id', 'homework_id', 'file', 'file_name', 'message'],
      fileName: 'answers.pdf',
    },
    {
      name: 'a file without a name',
      file: { name: '' },
      names: ['student_id', 'homework_id', 'file', 'file_name', 'message'],
      fileName: '09 05',
    },
  ])('$name', ({ file, names, fileName }) => {
    const fields = handInFields('101', '51300', file, now);
    expect(fields.map(([field]) => field)).toEqual(names);
    // Without a file there is no `file_name` entry, so the lookup gives the `undefined` the first
    // row expects.
    expect(Object.fromEntries(fields).file_name).toBe(fileName);
    expect(Object.fromEntries(fields).message).toBe('');
  });

  // An `error` without a `file` entry counts as refused, even when empty; with neither an error
  // nor a non-empty `msg` the hand-in has failed.
  it.each([
    { reply: { msg: 'Homework submitted successfully' }, outcome: 'submitted' },
    { reply: { status: 'fail', error: { file: 'The file field is required.' } }, outcome: 'fileRequired' },
    { reply: { error: {} }, outcome: 'refused' },
    { reply: { status: 'ok' }, outcome: 'failed' },
    { reply: { msg: '' }, outcome: 'failed' },
  ])('$reply is $outcome', ({ reply, outcome }) => {
    expect(handInOutcome(reply)).toBe(outcome);
  });
});
