/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import type { BoardNotice } from '@/app/session/types';

import {
  attachmentKind,
  dateLine,
  filterByRole,
  groupAllDataintoSections,
  handleSearch,
  isNewNotice,
  previewHtml,
  sectionHeading,
  spokenText,
} from './noticeRules';

/**
 * Gives the compiler the type alone; the function itself must already be a global when the hook
 * below runs.
 */
declare const setTimeZone: (zone: string) => void;

// 28 Dec 2026, mid-morning in Kolkata.
let NOW: Date;
// `NOW` is built after the zone is set, because this Date constructor reads its parts as local
// time; months count from 0, so 11 is December. The case tables are evaluated before this hook, so
// they cannot use `NOW`, only the test bodies can.
beforeAll(() => {
  setTimeZone('Asia/Kolkata');
  NOW = new Date(2026, 11, 28, 10, 0, 0);
});

describe('the role filter', () => {
  // The refusals are written "No" and "no", so both spellings must hide a notice.
  const both = { id: 'both', visible_student: 'Yes', visible_parent: 'Yes' };
  const students = { id: 'students', visible_student: 'Yes', visible_parent: 'No' };
  const parents = { id: 'parents', visible_student: 'no', visible_parent: 'Yes' };
  const notices = [both, students, parents];
  it.each([
    { role: 'student', kept: ['both', 'students'] },
    { role: 'parent', kept: ['both', 'parents'] },
    { role: 'teacher', kept: ['both', 'parents'] },
    { role: 'admin', kept: ['both', 'parents'] },
    { role: '', kept: ['both', 'parents'] },
  ])('$role keeps $kept', ({ role, kept }) => {
    // Only "student" is judged by `visible_student`. Any other role in the table, the empty one
    // included, is judged by `visible_parent`.
    expect(filterByRole(notices, role).map((notice) => notice.id)).toEqual(kept);
  });
});

describe('the day sections', () => {
  it('follow the order in which dates first appear, one section per date text', () => {
    const list: BoardNotice[] = [
      { id: 'a', date: '2026-12-20' },
      { id: 'b', date: '2026-12-28' },
      { id: 'c', date: '2026-12-20' },
      { id: 'd', date: '2026-12-28 09:30:00' },
    ];
    // 'b' and 'd' fall on the same day but differ as text, so they make two sections that are both
    // headed "Today". 20 December stays ahead of 28 December because it appears first; nothing is
    // sorted by date.
    const sections = groupAllDataintoSections(list, NOW);
    expect(sections.map((s) => [sectionHeading(s), s.data.map((n) => n.id)])).toEqual([
      ['Dec 20 2026', ['a', 'c']],
      ['Today', ['b']],
      ['Today', ['d']],
    ]);
  });

  it.each([
    { name: 'today', date: '2026-12-28', line: 'Today', isNew: true },
    { name: 'today with a time', date: '2026-12-28 18:45:00', line: 'Today', isNew: true },
    { name: 'yesterday', date: '2026-12-27', line: 'Dec 27 2026', isNew: false },
    { name: 'an unreadable date', date: 'soon', line: 'soon', isNew: false },
  ])('$name: "$line"', ({ date, line, isNew }) => {
    // What counts is the calendar day, not the hour: 18:45 lies after the 10:00 of `NOW` and is
    // still today and new. A text that is no date is shown as it came and is never new.
    expect(dateLine(date, NOW)).toBe(line);
    expect(isNewNotice(date, NOW)).toBe(isNew);
  });
});

describe('the preview', () => {
  it.each([
    { name: 'one line', message: '<p>One</p>', preview: '<p>One</p>' },
    { name: 'two lines', message: 'One\nTwo', preview: 'One<br>Two' },
    { name: 'three lines', message: 'One\nTwo\nThree', preview: 'One<br>Two...' },
    { name: 'empty', message: '', preview: '' },
    { name: 'missing', message: undefined, preview: '' },
  ])('$name', ({ message, preview }) => {
    // Line breaks in the message become <br>. The dots appear only when a line was cut off, so two
    // lines stay without them and a third is replaced by them.
    expect(previewHtml(message)).toBe(preview);
  });
});

describe('the attachment kind', () => {
  it.each([
    { address: 'https://x.example/a/photo.JPG', kind: 'images' },
    { address: 'https://x.example/a/Report.PDF', kind: 'pdf' },
    { address: 'https://x.example/a/plan.docx', kind: 'documents' },
    { address: 'https://x.example/a/file.pdf?x=1', kind: 'pdf' },
    { address: 'https://x.example/a.b/c', kind: null },
    { address: 'https://x.example/a/notes.txt', kind: null },
    { address: '', kind: null },
    { address: undefined, kind: null },
  ])('$address is $kind', ({ address, kind }) => {
    // The extension is read without regard to case and without the query, so "file.pdf?x=1" is a
    // pdf. A dot in a folder name, as in "a.b/c", is not an extension, and a readable extension
    // such as txt can still have no kind.
    expect(attachmentKind(address)).toBe(kind);
  });
});

describe('the text read aloud', () => {
  it.each([
    { name: 'paragraphs', message: '<p>One</p><P>Two</P>', spoken: 'One Two' },
    { name: 'a line break', message: 'One<br/>Two', spoken: 'One Two' },
    { name: 'bold words', message: 'The <strong>sports</strong> day', spoken: 'The sports day' },
    { name: 'entities', message: 'Tom&nbsp;&amp;&nbsp;Jerry &#8377;5', spoken: 'Tom & Jerry ₹5' },
    { name: 'a script', message: 'Hi<script>alert(1)</script> there', spoken: 'Hi there' },
  ])('$name', ({ message, spoken }) => {
    // Paragraphs and line breaks must leave a space, or "One" and "Two" would be read as one word,
    // while <strong> adds none. Entities are decoded, so &#8377; becomes ₹, and a script goes
    // together with its content.
    expect(spokenText(message)).toBe(spoken);
  });
});

describe('the search', () => {
  // 'sports' carries a <strong> tag and 'strong' has a similar title, so a search through raw
  // markup or titles would show up as a wrong match.
  const notices: BoardNotice[] = [
    { id: 'sports', title: 'Annual day', message: '<p>The <strong>sports</strong> day</p>' },
    { id: 'strong', title: 'Strength', message: '<p>Lift weights</p>' },
    { id: 'art', title: 'Art', message: '<p>Sketch books</p>' },
  ];
  it.each([
    { name: 'the message text, any case', text: 'SPORTS DAY', found: ['sports'] },
    { name: 'a tag name is not text', text: 'strong', found: [] },
    { name: 'a word of the title only', text: 'annual', found: [] },
    { name: 'a letter deleted again', text: 's', found: ['sports', 'strong', 'art'] },
    { name: 'the empty text', text: '', found: ['sports', 'strong', 'art'] },
  ])('$name', ({ text, found }) => {
    // Each call searches the full list, so shortening the text brings notices back: "s" finds all
    // three, through "sports", "weights" and the capital in "Sketch".
    expect(handleSearch(notices, text).map((notice) => notice.id)).toEqual(found);
  });
});
