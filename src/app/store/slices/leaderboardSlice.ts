/*
 * Keeps the leaderboard rows in the store. A dispatched reply replaces the whole list, and a
 * student switch puts the empty initial state back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LeaderboardRow } from '@/app/endpoints/types';

import { studentSwitched } from '../studentSwitched';
import { asList } from './sliceHelpers';

export type LeaderboardState = { data: LeaderboardRow[] };

export const initialLeaderboardState: LeaderboardState = { data: [] };

export const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState: initialLeaderboardState,
  reducers: {
    setLeaderboardData(state, action: PayloadAction<{ data: LeaderboardRow[] }>) {
      // A missing payload, or a `data` that is not a list (null, say), is stored as [].
      state.data = asList(action.payload?.data);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialLeaderboardState);
  },
});

export const { setLeaderboardData } = leaderboardSlice.actions;
