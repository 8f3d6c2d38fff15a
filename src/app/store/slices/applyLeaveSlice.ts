/*
 * Keeps the leave records in a single list, which `setLeavesData` replaces as a whole and a change
 * of student empties.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LeaveRecord } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, logChange } from './sliceHelpers';

export type ApplyLeaveState = { leavesData: LeaveRecord[] };

export const initialApplyLeaveState: ApplyLeaveState = { leavesData: [] };

export const applyLeaveSlice = createSlice({
  name: 'applyLeave',
  initialState: initialApplyLeaveState,
  reducers: {
    setLeavesData(state, action: PayloadAction<LeaveRecord[]>) {
      // New records are not merged with the old, so callers pass the full list.
      state.leavesData = asList(action.payload);
      logChange('payujbbb', action, ['leavesData']);
    },
  },
  extraReducers: (builder) => {
    // Returning the initial state replaces the whole slice, so none of the previous student's
    // records remain.
    builder.addCase(studentSwitched, () => initialApplyLeaveState);
  },
});

export const { setLeavesData } = applyLeaveSlice.actions;
