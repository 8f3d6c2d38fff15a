export { CalendarDay, type CalendarDayProps } from './CalendarDay';
export { CalendarDayNames } from './CalendarDayNames';
export { MonthHeader, type MonthHeaderProps } from './MonthHeader';
export { shiftMonth } from './shiftMonth';
