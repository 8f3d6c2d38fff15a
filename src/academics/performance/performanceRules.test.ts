/*
 * Pins down how the performance figures are turned into text: the average, a single metric and the
 * score line. The cases centre on untidy input, such as numbers sent as text, missing values and
 * stray blanks.
 */
import { metricText, overallScore, scoreLine } from './performanceRules';

describe('the overall score', () => {
  it.each([
    { name: 'four numbers', values: [80, 60, 70, 90], score: '75.00' },
    { name: 'figures as texts', values: ['85.50', '60', 70, 90], score: '76.38' },
    { name: 'a missing value counts as 0', values: [80, 60, 70, undefined], score: '52.50' },
    { name: 'empty and non-numeric values', values: ['', 'n/a', null, 100], score: '25.00' },
  ])('$name: $score', ({ values, score }) => {
    // The divisor stays 4 when a value is missing: 80 + 60 + 70 + 0 is 210, giving 52.50 and not
    // 70.00. In the text case 305.5 / 4 is 76.375, which rounds up to 76.38.
    expect(overallScore(values)).toBe(score);
  });

  it.each([
    { value: 80, text: '80.0' },
    { value: '85.50', text: '85.5' },
    { value: undefined, text: '0' },
    { value: '', text: '0' },
    { value: 0, text: '0' },
  ])('a metric of $value reads $text', ({ value, text }) => {
    // Zero and missing both read "0", never "0.0".
    expect(metricText(value)).toBe(text);
  });
});

describe('the score line', () => {
  it.each([
    { name: 'a student', role: 'student', childName: 'Aarav Sharma', line: 'Your score 75.00%' },
    {
      name: 'a parent, with the child’s first word',
      role: 'parent',
      childName: 'Diya Sharma',
      line: 'Diya ’s score 75.00%',
    },
    {
      name: 'a parent of a child with no name',
      role: 'parent',
      childName: undefined,
      line: ' ’s score 75.00%',
    },
    {
      name: 'a parent of a child named in blanks',
      role: 'parent',
      childName: '  Diya  Rani ',
      line: 'Diya ’s score 75.00%',
    },
  ])('$name', ({ role, childName, line }) => {
    // A name of blanks around words needs trimming before the split, or its first word would be
    // empty.
    expect(scoreLine(role, childName, '75.00')).toBe(line);
  });
});
