import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { studentSwitched } from '../studentSwitched';
import { logChange } from './sliceHelpers';

export type CalendarState = {
  /** The calendar tab last focused. */
  activeTabNameCalendar: string;
  /** A homework upload is under way; never restored as true. */
  addHomeworkLoading: boolean;
};

export const initialCalendarState: CalendarState = { activeTabNameCalendar: '', addHomeworkLoading: false };

export const calendarSlice = createSlice({
  name: 'calendar',
  initialState: initialCalendarState,
  reducers: {
    /** Every field of the record replaces the slice's; callers pass the slice with their change. */
    setActiveTabNameCalendar(state, action: PayloadAction<Partial<CalendarState>>) {
      const changed: string[] = [];
      for (const [field, value] of Object.entries(action.payload ?? {})) {
        if (value === undefined) continue;
        (state as Record<string, unknown>)[field] = value;
        changed.push(field);
      }
      logChange('calendar  payload', action, changed);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialCalendarState);
  },
});

export const { setActiveTabNameCalendar } = calendarSlice.actions;
