/*
 * Checks how monthly figures are read and ranked, from the raw reply through monthlyFigures to the
 * two ways of picking a mood.
 */
import { chartCentre, highestMood, monthlyFigures, wholeFigure } from './analysisRules';

const reply = (Excited: unknown, Happy: unknown, ok: unknown, Sad: unknown) => ({
  percentage: { Excited, Happy, ok, Sad },
});

describe('the mood of the month and the chart centre', () => {
  // The 30.2 against 30.7 row is where the two picks part: with fractions Happy is greater, but
  // both floor to 30 on the chart, and a tie keeps the earlier mood, Excited. The same tie rule
  // gives Excited when all figures are 0.
  it.each([
    {
      name: '40/40/10/10: the tie keeps Excited',
      figures: reply(40, 40, 10, 10),
      month: 'Excited',
      centre: 'Excited',
    },
    { name: '10/25/25/40', figures: reply(10, 25, 25, 40), month: 'Sad', centre: 'Sad' },
    { name: '30.2 against 30.7', figures: reply(30.2, 30.7, 20, 19.1), month: 'Happy', centre: 'Excited' },
    {
      name: 'figures sent as text',
      figures: reply('12.5', '50', '37.5', '0'),
      month: 'Happy',
      centre: 'Happy',
    },
    { name: 'all 0', figures: reply(0, 0, 0, 0), month: 'Excited', centre: 'Excited' },
    { name: 'a reply without figures', figures: {}, month: 'Excited', centre: 'Excited' },
  ])('$name', ({ figures, month, centre }) => {
    const held = monthlyFigures(figures);
    expect(held.map((figure) => figure.title)).toEqual(['Excited', 'Happy', 'Ok-Ok', 'Sad']);
    expect(highestMood(held)).toBe(month);
    expect(chartCentre(held)).toBe(centre);
  });

  it('reads "Ok-Ok" from `ok`, and a missing or broken figure as 0', () => {
    // Excited and Happy are absent and 'n/a' does not parse as a number, so all three fall to 0
    // while `ok` keeps its fraction.
    expect(monthlyFigures({ percentage: { ok: 12.5, Sad: 'n/a' } }).map((f) => f.percentage)).toEqual([
      0, 0, 12.5, 0,
    ]);
  });

  it('counts a figure on the chart by its whole number', () => {
    expect(wholeFigure(12.5)).toBe(12);
    expect(wholeFigure(99.99)).toBe(99);
  });
});
