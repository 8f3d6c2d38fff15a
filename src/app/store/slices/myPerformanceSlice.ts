/*
 * Keeps performance percentages beside the id of the student they belong to. The two are set by
 * separate actions, so whoever stores new figures must dispatch the owner as well; until then they
 * stand beside the earlier id. A student switch resets both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PerformancePercentages } from '@/app/endpoints/types';

import { studentSwitched } from '../studentSwitched';
import { asRecord, logChange } from './sliceHelpers';

/** `student_id`: whose figures `leaderboardPercent` holds; another student's count as none. */
export type MyPerformanceState = { leaderboardPercent: PerformancePercentages; student_id: string };

export const initialMyPerformanceState: MyPerformanceState = { leaderboardPercent: {}, student_id: '' };

export const myPerformanceSlice = createSlice({
  name: 'myPerformance',
  initialState: initialMyPerformanceState,
  reducers: {
    setMyPerformanceData(state, action: PayloadAction<PerformancePercentages>) {
      // Null, a list or a plain value becomes {}, so a field can be looked up without a null
      // check.
      state.leaderboardPercent = asRecord(action.payload);
      logChange('123=>', action, ['leaderboardPercent']);
    },
    /** Records whose figures the slice holds, beside the unchanged reply. */
    setMyPerformanceOwner(state, action: PayloadAction<string>) {
      state.student_id = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialMyPerformanceState);
  },
});

export const { setMyPerformanceData, setMyPerformanceOwner } = myPerformanceSlice.actions;
