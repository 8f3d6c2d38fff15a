/*
 * Checks the two pure rules behind the subject screens: how subjects are split into tabs and which
 * date a topic shows.
 */
import { filterSubjects, topicDateLine } from './subjectRules';

describe('the subject tabs', () => {
  // Ids 3, 4 and 5 belong in neither tab: another type, a lower-case 'theory' and no type at all.
  // Ids 1 and 6 show that order is kept.
  const subjects = [
    { subject_id: '1', type: 'Theory' },
    { subject_id: '2', type: 'Practical' },
    { subject_id: '3', type: 'Activity' },
    { subject_id: '4', type: 'theory' },
    { subject_id: '5' },
    { subject_id: '6', type: 'Theory' },
  ];
  it.each([
    { name: 'a reply of every type', list: subjects, theory: ['1', '6'], practical: ['2'] },
    { name: 'an empty reply', list: [], theory: [], practical: [] },
    { name: 'no reply', list: undefined, theory: [], practical: [] },
  ])('$name', ({ list, theory, practical }) => {
    // The undefined case must give two empty lists rather than throw.
    const split = filterSubjects(list);
    expect(split.theory.map((entry) => entry.subject_id)).toEqual(theory);
    expect(split.practical.map((entry) => entry.subject_id)).toEqual(practical);
  });
});

describe('a topic date line', () => {
  // Completion wins even when it falls after the due date, and without either date the label
  // remains with nothing after it.
  it.each([
    {
      name: 'completed after its due date',
      topic: { completion_date: '2026-11-20', due_date: '2026-11-15' },
      line: 'Completion Date: 2026-11-20',
    },
    {
      name: 'still open',
      topic: { completion_date: null, due_date: '2026-12-30' },
      line: 'Due Date: 2026-12-30',
    },
    { name: 'open with no due date', topic: { completion_date: null, due_date: null }, line: 'Due Date: ' },
    { name: 'with no date fields', topic: {}, line: 'Due Date: ' },
  ])('$name', ({ topic, line }) => {
    expect(topicDateLine(topic)).toBe(line);
  });
});
