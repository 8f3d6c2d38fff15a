/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import {
  dueBadge,
  emptyCatalogueText,
  type LibraryBookRecord,
  periodLine,
  searchCatalogue,
  showsClear,
  sortIssued,
} from './libraryRules';

/**
 * Only a type: `declare` emits nothing, so a global of this name has to exist at run time before
 * the first badge case calls it.
 */
declare const setTimeZone: (zone: string) => void;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The badge cases freeze the clock; without this the frozen time would carry over into the tests
// after them.
afterEach(() => jest.useRealTimers());

// Two zones, because a count by UTC days would pass in one of them alone: 02:00 on 10 March in
// Kolkata (UTC+5:30) is still 20:30 on 9 March in UTC.
describe.each(['Asia/Kolkata', 'UTC'])('the due badge in %s', (zone) => {
  // A bare date is that local day: its count is in local days from today's start.
  it.each([
    {
      name: 'due today, seen two hours into the day',
      due: '2026-03-10',
      now: '2026-03-10T02:00:00',
      badge: 'due in 0 days',
    },
    {
      name: 'due today, seen late in the day',
      due: '2026-03-10',
      now: '2026-03-10T23:30:00',
      badge: 'due in 0 days',
    },
    {
      name: 'due tomorrow, seen two hours before its start',
      due: '2026-03-10',
      now: '2026-03-09T22:00:00',
      badge: 'due in 1 days',
    },
    {
      name: 'seen 36 hours before the due day starts',
      due: '2026-03-10',
      now: '2026-03-08T12:00:00',
      badge: 'due in 2 days',
    },
    {
      name: 'due yesterday, seen two hours into today',
      due: '2026-03-09',
      now: '2026-03-10T02:00:00',
      badge: 'overdue by 1 days',
    },
    { name: 'four days overdue', due: '2026-03-06', now: '2026-03-10T15:00:00', badge: 'overdue by 4 days' },
    { name: 'due in three days', due: '2026-03-13', now: '2026-03-10T09:00:00', badge: 'due in 3 days' },
    {
      name: 'a date-time, two hours ahead',
      due: '2026-03-10 10:00:00',
      now: '2026-03-10T08:00:00',
      badge: 'due in 1 days',
    },
    {
      name: 'a date-time, 25 hours past',
      due: '2026-03-09 07:00:00',
      now: '2026-03-10T08:00:00',
      badge: 'overdue by 2 days',
    },
    { name: 'an unreadable date', due: '0000-00-00', now: '2026-03-10T08:00:00', badge: '' },
    { name: 'no date', due: undefined, now: '2026-03-10T08:00:00', badge: '' },
  ])('$name: "$badge"', ({ due, now, badge }) => {
    // The zone comes first, since `new Date(now)` reads a date-time without an offset as local
    // time. The fake timers must be in place before the system time can be set on them.
    setTimeZone(zone);
    jest.useFakeTimers();
    jest.setSystemTime(new Date(now));
    // `dueBadge` gets no `now` here, so its default `new Date()` reads the faked clock. A part of
    // a day counts as a whole one for date-times: 2 hours ahead gives 1 day, 25 hours past gives
    // 2.
    expect(dueBadge({ duereturn_date: due })).toBe(badge);
  });
});

describe('the issued and returned books', () => {
  it('sorts by is_returned, keeping the order, and shows other values in neither list', () => {
    // 'c' holds a value that is neither "0" nor "1" and 'd' holds none, so both must drop out; 'b'
    // and 'e' stand apart to show that their order survives.
    const books = [
      { book_no: 'a', is_returned: '1' },
      { book_no: 'b', is_returned: '0' },
      { book_no: 'c', is_returned: '2' },
      { book_no: 'd' },
      { book_no: 'e', is_returned: '0' },
    ];
    const { out, returned } = sortIssued(books);
    expect(out.map((book) => book.book_no)).toEqual(['b', 'e']);
    expect(returned.map((book) => book.book_no)).toEqual(['a']);
  });

  // Each side is formatted on its own: "soon" comes back as it is beside a formatted issue date,
  // and a book without dates leaves just the separator with its spaces.
  it.each([
    {
      name: 'two bare dates',
      book: { issue_date: '2026-03-01', return_date: '2026-03-15' },
      line: '01/03/2026 - 15/03/2026',
    },
    {
      name: 'an unreadable return date',
      book: { issue_date: '2026-03-01', return_date: 'soon' },
      line: '01/03/2026 - soon',
    },
    { name: 'no dates', book: {}, line: ' - ' },
  ])('the period line of $name', ({ book, line }) => {
    expect(periodLine(book)).toBe(line);
  });
});

/**
 * Book 3 has no title and book 4 no ISBN, so a search that reads a missing field without a
 * fallback would throw. Book 2's ISBN ends in a capital X for the lower-case search.
 */
const CATALOGUE: LibraryBookRecord[] = [
  { id: '1', book_title: 'Wings of Fire', author: 'R', isbn_no: '978-81-7371-146-6' },
  { id: '2', book_title: 'The Clockmaker', author: 'P', isbn_no: '978-81-0000-001-X' },
  { id: '3', author: 'N', isbn_no: '978-93-5000-777-1' },
  { id: '4', book_title: 'Maps of Fire Islands' },
];

describe('the catalogue search', () => {
  it.each([
    { name: 'an empty text shows all', search: '', ids: ['1', '2', '3', '4'] },
    { name: 'lower case finds capitals', search: 'fire', ids: ['1', '4'] },
    { name: 'capitals find lower case', search: 'CLOCK', ids: ['2'] },
    { name: 'part of an ISBN', search: '7371', ids: ['1'] },
    { name: 'an ISBN letter in lower case', search: '001-x', ids: ['2'] },
    { name: 'a book without a title is found by its ISBN', search: '5000-777', ids: ['3'] },
    { name: 'nothing matches', search: 'zebra', ids: [] },
  ])('$name', ({ search, ids }) => {
    // The ids are compared in order, so the result must keep the catalogue's order as well as its
    // matches: "fire" gives 1, then 4.
    expect(searchCatalogue(CATALOGUE, search).map((book) => book.id)).toEqual(ids);
  });

  // One and two characters sit on either side of the limit, so moving it by one fails a case.
  it.each([
    { search: '', shows: false },
    { search: 'w', shows: false },
    { search: 'wi', shows: true },
  ])('the clear button at "$search": $shows', ({ search, shows }) => {
    expect(showsClear(search)).toBe(shows);
  });

  it.each([
    { name: 'rows to show', shown: CATALOGUE, search: 'x', handedOver: CATALOGUE, text: null },
    {
      name: 'a search that matches nothing',
      shown: [],
      search: 'zebra',
      handedOver: CATALOGUE,
      text: 'notavailabel',
    },
    { name: 'an empty catalogue handed over', shown: [], search: '', handedOver: [], text: 'notfound' },
    { name: 'a search in an empty catalogue', shown: [], search: 'a', handedOver: [], text: 'notavailabel' },
  ])('the empty text with $name', ({ shown, search, handedOver, text }) => {
    // The cases fix the order of the checks: rows win over a search text ("x" still gives null),
    // and a search text wins over an empty catalogue.
    expect(emptyCatalogueText(shown, search, handedOver)).toBe(text);
  });
});
