export { CalendarDay, type CalendarDayProps } from './CalendarDay';
export { MonthHeader, type MonthHeaderProps } from './MonthHeader';
export { shiftMonth } from './shiftMonth';
