/*
 * Keeps the gate passes in one list that `setHostelData` replaces and a change of student empties.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GatePass } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, logChange } from './sliceHelpers';

export type HostelState = { passData: GatePass[] };

export const initialHostelState: HostelState = { passData: [] };

export const hostelSlice = createSlice({
  name: 'hostel',
  initialState: initialHostelState,
  reducers: {
    setHostelData(state, action: PayloadAction<{ passData: GatePass[] }>) {
      // The list comes wrapped in a record, and `?.` lets a missing payload reach `asList` as
      // undefined instead of throwing here.
      state.passData = asList(action.payload?.passData);
      logChange('hostel payload', action, ['passData']);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialHostelState);
  },
});

export const { setHostelData } = hostelSlice.actions;
