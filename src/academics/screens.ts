// The calendar, leave and attendance screens share their calendar, select and HTML libraries; loaded
// as one chunk, none of those is copied into the chunk every screen loads at start-up.
export { AttendanceDetail } from './attendance/AttendanceDetail';
export { TimeOffHistory } from './attendance/TimeOffHistory';
export { CalendarScreen } from './calendar/CalendarScreen';
export { AddLeave } from './leave/AddLeave';
export { ApplyLeave } from './leave/ApplyLeave';
