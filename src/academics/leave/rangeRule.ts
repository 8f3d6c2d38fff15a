// The leave calendar's range: a first press picks a day, a second completes the range to the day
// pressed, a third starts anew. Days before today cannot be chosen.
import { colors } from '@/ui/theme';

import { getDate } from '../calendar/calendarBodies';

export type RangeMark = {
  selected: true;
  color: string;
  selectedColor: string;
  textColor: 'white';
  startingDay: boolean;
  endingDay: boolean;
};

export type LeaveRange = {
  startDate: string;
  /** Unset after a first press, a day once the range is completed. */
  endDate: string | null;
  markedDates: Record<string, RangeMark>;
};

export const emptyRange: LeaveRange = { startDate: '', endDate: '', markedDates: {} };

const mark = (startingDay: boolean, endingDay: boolean): RangeMark => ({
  selected: true,
  color: colors.newUI.primary,
  selectedColor: colors.newUI.primary,
  textColor: 'white',
  startingDay,
  endingDay,
});

/** The range's last day: the end once chosen, else the start; empty before any press. */
export const newEndDate = (range: LeaveRange) => range.endDate || range.startDate;

function daysFrom(start: string, end: string): string[] {
  const [y, m, d] = start.split('-').map(Number);
  const days: string[] = [];
  for (
    let day = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
    getDate(day) <= end;
    day.setDate(day.getDate() + 1)
  ) {
    days.push(getDate(day));
  }
  return days;
}

/** The range after a press on `day` ("YYYY-MM-DD"), `today` being the earliest day allowed. */
export function onDayPress(range: LeaveRange, day: string, today: string): LeaveRange {
  if (day < today) return range;
  const isNewRange = range.startDate === '' || range.endDate !== null || day < range.startDate;
  if (isNewRange) return { startDate: day, endDate: null, markedDates: { [day]: mark(true, true) } };
  const days = daysFrom(range.startDate, day);
  const markedDates = Object.fromEntries(
    days.map((each, index) => [each, mark(index === 0, index === days.length - 1)]),
  );
  return { startDate: range.startDate, endDate: day, markedDates };
}

/** "N Days" for the marked days, also "1 Days". */
export const dayCountText = (range: LeaveRange) => `${Object.keys(range.markedDates).length} Days`;
