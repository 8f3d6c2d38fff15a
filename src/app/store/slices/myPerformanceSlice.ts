import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PerformancePercentages } from '@/app/endpoints/types';

import { studentSwitched } from '../studentSwitched';
import { asRecord, logChange } from './sliceHelpers';

export type MyPerformanceState = { leaderboardPercent: PerformancePercentages };

export const initialMyPerformanceState: MyPerformanceState = { leaderboardPercent: {} };

export const myPerformanceSlice = createSlice({
  name: 'myPerformance',
  initialState: initialMyPerformanceState,
  reducers: {
    setMyPerformanceData(state, action: PayloadAction<PerformancePercentages>) {
      state.leaderboardPercent = asRecord(action.payload);
      logChange('123=>', action, ['leaderboardPercent']);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialMyPerformanceState);
  },
});

export const { setMyPerformanceData } = myPerformanceSlice.actions;
