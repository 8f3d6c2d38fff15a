import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import type { LeaveRecord } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, logState } from './sliceHelpers';

export type ApplyLeaveState = { leavesData: LeaveRecord[] };

export const initialApplyLeaveState: ApplyLeaveState = { leavesData: [] };

export const applyLeaveSlice = createSlice({
  name: 'applyLeave',
  initialState: initialApplyLeaveState,
  reducers: {
    setLeavesData(state, action: PayloadAction<LeaveRecord[]>) {
      state.leavesData = asList(action.payload);
      logState('payujbbb', action.payload, current(state));
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialApplyLeaveState);
  },
});

export const { setLeavesData } = applyLeaveSlice.actions;
