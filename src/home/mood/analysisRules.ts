// The monthly mood figures: their fixed order, the mood of the month and the chart's centre.
import { isRecord } from '@/ui/helpers';
import { homeTones } from '@/ui/theme';

import type { MoodTitle } from '../moodRules';

export type MoodFigure = { title: MoodTitle; color: string; percentage: number };

const ORDER: readonly { title: MoodTitle; color: string; key: string }[] = [
  { title: 'Excited', color: homeTones.moodSlice.Excited, key: 'Excited' },
  { title: 'Happy', color: homeTones.moodSlice.Happy, key: 'Happy' },
  { title: 'Ok-Ok', color: homeTones.moodSlice['Ok-Ok'], key: 'ok' },
  { title: 'Sad', color: homeTones.moodSlice.Sad, key: 'Sad' },
];

/** Every mood at 0, in the fixed order. */
export const AnalysisData: readonly MoodFigure[] = ORDER.map(({ title, color }) => ({
  title,
  color,
  percentage: 0,
}));

function asNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The figures of a monthly reply's `percentage`; a figure it lacks counts as 0. */
export function monthlyFigures(reply: unknown): MoodFigure[] {
  const shares = isRecord(reply) && isRecord(reply.percentage) ? reply.percentage : {};
  return ORDER.map(({ title, color, key }) => ({ title, color, percentage: asNumber(shares[key]) }));
}

/** The first mood with the greatest value; ties keep the earlier one. */
function firstGreatest(figures: readonly MoodFigure[], valueOf: (figure: MoodFigure) => number): MoodTitle {
  let best = figures[0];
  for (const figure of figures) if (valueOf(figure) > valueOf(best)) best = figure;
  return best?.title ?? 'Excited';
}

/** The mood of the month: figures compared with their fractions. */
export const highestMood = (figures: readonly MoodFigure[]) => firstGreatest(figures, (f) => f.percentage);

/** The figure as the chart counts it: its whole-number part. */
export const wholeFigure = (percentage: number): number => Math.floor(percentage);

/** The chart's centre: the same walk over whole-number figures, so it can differ from the month's mood. */
export const chartCentre = (figures: readonly MoodFigure[]) =>
  firstGreatest(figures, (f) => wholeFigure(f.percentage));
