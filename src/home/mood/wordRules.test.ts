/*
 * Checks how splitWord cuts a text at its first colon and at the first full stop after it, and
 * what it gives when there is no colon.
 */
import { splitWord, type WordLines } from './wordRules';

describe('the word of the day as two lines', () => {
  // In 'Dr. Who : a doctor' the colon is at index 8 and the search for a full stop starts at 9, so
  // the one at index 2 cuts nothing. Without a colon no cut is made at all, which is why
  // 'Serendipity.' keeps its full stop.
  it.each<{ name: string; text: string; expected: WordLines }>([
    {
      name: 'word : meaning.',
      text: 'Serene : calm and untroubled.',
      expected: { word: 'Serene', meaning: 'calm and untroubled' },
    },
    {
      name: 'no blank before the colon keeps every letter',
      text: 'Serene: calm.',
      expected: { word: 'Serene', meaning: 'calm' },
    },
    {
      name: 'a full stop only before the colon',
      text: 'Dr. Who : a doctor',
      expected: { word: 'Dr. Who', meaning: 'a doctor' },
    },
    {
      name: 'no full stop: the meaning runs to the end',
      text: 'Serene : calm and untroubled',
      expected: { word: 'Serene', meaning: 'calm and untroubled' },
    },
    {
      name: 'a second sentence is left out',
      text: 'Aloof : distant. Not friendly.',
      expected: { word: 'Aloof', meaning: 'distant' },
    },
    {
      name: 'a second colon belongs to the meaning',
      text: 'Ratio : a : b.',
      expected: { word: 'Ratio', meaning: 'a : b' },
    },
    { name: 'no colon: the text whole', text: 'Serendipity.', expected: { whole: 'Serendipity.' } },
    { name: 'no colon, no full stop', text: 'Serendipity', expected: { whole: 'Serendipity' } },
  ])('$name', ({ text, expected }) => {
    expect(splitWord(text)).toEqual(expected);
  });
});
