/*
 * Checks the rules behind the content lists: the reducer that filters a category, the month
 * sections and chips, the name and MIME type of a saved file, and the address a file opens at. The
 * list cases load a small set of files through the reducer, apply a series of actions and compare
 * what is left. Today's date is passed in as data, so the results do not depend on the clock.
 */
import {
  type ContentListAction,
  contentListReducer,
  contentSections,
  convertToFilename,
  initialContentList,
  mimeFor,
  monthChips,
  viewerUri,
} from './contentRules';

/**
 * The defaults place an item in subject 1 and the Assignments category, so each call spells out
 * only what differs.
 */
const item = (id: number, title: string, date: string, subject_id = '1', type = 'Assignments') => ({
  id,
  type,
  title,
  date,
  subject_id,
});

/**
 * Three months over two years, in mixed order. Item 5 has a time in its date, and item 6 belongs
 * to another category but falls in March, so it would show up if the category were ignored.
 */
const FIXTURE = [
  item(1, 'Maths sheet', '2024-03-05'),
  item(2, 'Science notes', '2024-03-28', '2'),
  item(3, 'Maths quiz', '2024-01-10'),
  item(4, 'Poem', '2023-12-20', '2'),
  item(5, 'Maths final', '2024-03-31 16:00:00'),
  item(6, 'Syllabus', '2024-03-01', '1', 'Syllabus'),
];

/**
 * Later than every date in the fixture, so a range left at today matches none of the files.
 */
const TODAY = '2024-04-01';

function run(...actions: ContentListAction[]) {
  // The content action has to come first, as it supplies the files and the category that the later
  // actions work on.
  const start = contentListReducer(initialContentList(TODAY), {
    type: 'content',
    items: FIXTURE,
    categoryType: 'Assignments',
  });
  // Each action sees the state left by the one before it, as with successive dispatches.
  return actions.reduce(contentListReducer, start);
}

/**
 * Keeps the order of the shown files, so the comparisons check order as well as membership.
 */
const ids = (state: ReturnType<typeof run>) => state.shown.map((entry) => entry.id);

describe('the content list chain', () => {
  // Item 6 is absent from the first case because of its type. The search for maths leaves 1, 3 and
  // 5, and the March range then drops 3, which is from January. After two Applies item 3 stays
  // away, since the second range works on what the first one left. In the typed character case the
  // range no longer counts: only Poem contains a p, and it shows although it is from December
  // 2023.
  it.each([
    { name: 'the category alone', actions: [], shown: [1, 2, 3, 4, 5] },
    { name: 'a search, in any case', actions: [{ type: 'search', text: 'MATHS' }], shown: [1, 3, 5] },
    {
      name: 'a search then Apply',
      actions: [
        { type: 'search', text: 'maths' },
        { type: 'from', day: '2024-03-01' },
        { type: 'to', day: '2024-03-31' },
        { type: 'apply' },
      ],
      shown: [1, 5],
    },
    {
      name: 'two Applies narrow: March, then the whole year',
      actions: [
        { type: 'from', day: '2024-03-01' },
        { type: 'to', day: '2024-03-31' },
        { type: 'apply' },
        { type: 'from', day: '2024-01-01' },
        { type: 'to', day: '2024-12-31' },
        { type: 'apply' },
      ],
      shown: [1, 2, 5],
    },
    {
      name: 'a To date with a time counts by its day',
      actions: [{ type: 'from', day: '2024-03-31' }, { type: 'to', day: '2024-03-31' }, { type: 'apply' }],
      shown: [5],
    },
    {
      name: 'From after To leaves nothing',
      actions: [{ type: 'from', day: '2024-03-31' }, { type: 'to', day: '2024-03-01' }, { type: 'apply' }],
      shown: [],
    },
    {
      name: 'a typed character drops the date range',
      actions: [
        { type: 'from', day: '2024-03-01' },
        { type: 'to', day: '2024-03-31' },
        { type: 'apply' },
        { type: 'search', text: 'p' },
      ],
      shown: [4],
    },
    {
      name: 'Reset with text in the box shows the whole category',
      actions: [
        { type: 'search', text: 'maths' },
        { type: 'month', name: 'March 2024' },
        { type: 'reset', today: TODAY },
      ],
      shown: [1, 2, 3, 4, 5],
    },
  ] as { name: string; actions: ContentListAction[]; shown: number[] }[])('$name', ({ actions, shown }) => {
    expect(ids(run(...actions))).toEqual(shown);
  });

  it('keeps the search text and puts the dates back to today on Reset', () => {
    // From is moved to January first, so the check would fail if Reset left the dates alone.
    const state = run(
      { type: 'search', text: 'maths' },
      { type: 'from', day: '2024-01-01' },
      { type: 'reset', today: TODAY },
    );
    expect(state).toMatchObject({ search: 'maths', from: TODAY, to: TODAY, month: '' });
  });

  // Each inner array is one month: January, March, December. Items 2 and 4 have subject 2, so
  // turning it on empties January but keeps its section. Any press while a chip is on turns the
  // filter off, even on another chip, and all three months fill up again.
  it.each([
    { name: 'once turns it on', presses: ['2'], isOn: true, rows: [[], [2], [4]] },
    {
      name: 'the same chip twice turns it off',
      presses: ['2', '2'],
      isOn: false,
      rows: [[3], [1, 2, 5], [4]],
    },
    {
      name: 'a second chip while one is on turns it off',
      presses: ['2', '1'],
      isOn: false,
      rows: [[3], [1, 2, 5], [4]],
    },
  ])('a subject chip: $name', ({ presses, isOn, rows }) => {
    // The const assertion keeps the literal type that the action union needs; as a plain string it
    // would not be assignable.
    const state = run(...presses.map((subjectId) => ({ type: 'subject' as const, subjectId })));
    expect(state.isSubjectOn).toBe(isOn);
    expect(contentSections(state).map((section) => section.data.map((entry) => entry.id))).toEqual(rows);
  });
});

describe('the month sections', () => {
  it('go by month name, January first, whatever the year', () => {
    // December 2023 is the oldest month here and still comes last, because the year plays no part
    // in the order.
    expect(contentSections(run()).map((section) => section.title)).toEqual([
      'January 2024',
      'March 2024',
      'December 2023',
    ]);
  });

  it('narrow to the chosen month, which the chip press keeps', () => {
    // Unlike a subject chip, a second press on the same month does not switch it off. Indexes 0, 1
    // and 4 of the fixture are the items 1, 2 and 5, the March files of the category.
    const state = run({ type: 'month', name: 'March 2024' }, { type: 'month', name: 'March 2024' });
    expect(contentSections(state)).toEqual([
      { title: 'March 2024', data: [FIXTURE[0], FIXTURE[1], FIXTURE[4]] },
    ]);
  });

  it('offer only the first six names as chips', () => {
    // Seven months, one more than the limit, so July is the name that has to be missing.
    const items = ['01', '02', '03', '04', '05', '06', '07'].map((month, index) =>
      item(index, 'x', `2024-${month}-01`),
    );
    const state = contentListReducer(initialContentList(TODAY), {
      type: 'content',
      items,
      categoryType: 'Assignments',
    });
    expect(monthChips(state)).toEqual([
      'January 2024',
      'February 2024',
      'March 2024',
      'April 2024',
      'May 2024',
      'June 2024',
    ]);
  });
});

describe('the saved file name', () => {
  // "Week 3 / Notes!" is lower-cased, its blanks become underscores and the slash and mark vanish;
  // the blanks on both sides of the slash therefore leave two underscores in week_3__notes. The
  // extension comes from the link's path with its case kept. It is left out when it is absent,
  // holds an encoded climb or is too long, as with the eleven letters here. A title with nothing
  // usable in it becomes file.
  it.each([
    {
      name: 'a title with a slash and a mark',
      title: 'Week 3 / Notes!',
      link: 'https://s.test/u/notes.docx',
      file: 'week_3__notes.docx',
    },
    {
      name: 'an upper-case extension keeps its case',
      title: 'Syllabus',
      link: 'https://s.test/u/SYLLABUS.PDF',
      file: 'syllabus.PDF',
    },
    {
      name: 'dots that climb, in the link',
      title: 'Notes',
      link: 'https://s.test/a.b/../../x',
      file: 'notes',
    },
    {
      name: 'a query after the extension',
      title: 'Notes',
      link: 'https://s.test/u/file.pdf?sig=1',
      file: 'notes.pdf',
    },
    {
      name: 'an encoded climb as the extension',
      title: 'Notes',
      link: 'https://s.test/u/a.%2e%2e%2f',
      file: 'notes',
    },
    { name: 'no extension', title: 'Notes', link: 'https://s.test/u/file', file: 'notes' },
    { name: 'an overlong extension', title: 'Notes', link: 'https://s.test/u/a.abcdefghijk', file: 'notes' },
    { name: 'an empty title', title: '', link: 'https://s.test/u/a.pdf', file: 'file.pdf' },
    { name: 'a title of marks only', title: '/../', link: 'https://s.test/u/a.pdf', file: 'file.pdf' },
  ])('$name: $file', ({ title, link, file }) => {
    expect(convertToFilename(title, link)).toBe(file);
  });

  // The type follows the extension of the path in either case: the .pdf in the query of the second
  // link does not count, and a path without an extension gets the general binary type.
  it.each([
    { link: 'https://s.test/u/a.PDF', mime: 'application/pdf' },
    { link: 'https://s.test/u/a.csv?x=.pdf', mime: 'text/csv' },
    { link: 'https://s.test/u/a', mime: 'application/octet-stream' },
  ])('$link is declared as $mime', ({ link, mime }) => {
    expect(mimeFor(link)).toBe(mime);
  });
});

describe('the address a file opens at', () => {
  // Passed in as arguments, so the expected addresses below do not change with the app's settings.
  const viewers = {
    docViewerUrl: 'https://docs.test/gview',
    csvViewerUrl: 'https://drive.test/viewerng/viewer',
  };
  // The path ends at a&b and has no dot; the .xlsx belongs to the fragment after the "#", so the
  // file is not treated as a spreadsheet and gets the empty page.
  const odd = 'https://s.test/u/a&b#c.xlsx';
  // A PDF opens as it is, while on Android and the web a csv goes to one viewer and an xlsx or
  // docx to the other. The link is percent-encoded whole, turning "&" into %26 and "#" into %23,
  // because either would otherwise end the url parameter early. Null marks a refused link and a
  // single blank the empty page.
  it.each([
    {
      name: 'a PDF on Android',
      link: 'https://s.test/u/a.pdf',
      platform: 'android',
      uri: 'https://s.test/u/a.pdf',
    },
    {
      name: 'an upper-case PDF on the web',
      link: 'https://s.test/u/A.PDF',
      platform: 'web',
      uri: 'https://s.test/u/A.PDF',
    },
    {
      name: 'a link with a blank in it, which is no address',
      link: 'https://s.test/u/a b.docx',
      platform: 'android',
      uri: null,
    },
    {
      name: 'an xlsx on the web, encoded',
      link: 'https://s.test/u/marks.xlsx',
      platform: 'web',
      uri: 'https://docs.test/gview?embedded=true&url=https%3A%2F%2Fs.test%2Fu%2Fmarks.xlsx',
    },
    {
      name: 'a csv on Android, encoded too',
      link: 'https://s.test/u/t.csv?v=1&x=2',
      platform: 'android',
      uri: 'https://drive.test/viewerng/viewer?embedded=true&url=https%3A%2F%2Fs.test%2Fu%2Ft.csv%3Fv%3D1%26x%3D2',
    },
    {
      name: 'a link holding "&" and "#" stays one value',
      link: 'https://s.test/u/a&b.docx#p2',
      platform: 'android',
      uri: 'https://docs.test/gview?embedded=true&url=https%3A%2F%2Fs.test%2Fu%2Fa%26b.docx%23p2',
    },
    {
      name: 'an xlsx on iOS, as it is',
      link: 'https://s.test/u/marks.xlsx',
      platform: 'ios',
      uri: 'https://s.test/u/marks.xlsx',
    },
    {
      name: 'a gif on Android, an empty page',
      link: 'https://s.test/u/p.gif',
      platform: 'android',
      uri: ' ',
    },
    { name: 'a javascript: link', link: 'javascript:alert(1)//a.pdf', platform: 'android', uri: null },
    { name: 'an intent: link on iOS', link: 'intent://x#Intent;end', platform: 'ios', uri: null },
    { name: 'a fragment whose "." is not the path\'s', link: odd, platform: 'android', uri: ' ' },
  ])('$name', ({ link, platform, uri }) => {
    // toBe compares strictly, which keeps null and the single blank apart; the opening code treats
    // them differently.
    expect(viewerUri(link, platform, viewers)).toBe(uri);
  });
});
