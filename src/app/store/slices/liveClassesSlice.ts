/*
 * Keeps the live classes in the store. Each update replaces the list, and a student switch empties
 * it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveClass } from '@/app/endpoints/types';

import { studentSwitched } from '../studentSwitched';
import { asList, logChange } from './sliceHelpers';

export type LiveClassesState = { liveClasses: LiveClass[] };

export const initialLiveClassesState: LiveClassesState = { liveClasses: [] };

export const liveClassesSlice = createSlice({
  name: 'liveClasses',
  initialState: initialLiveClassesState,
  reducers: {
    setLiveClasses(state, action: PayloadAction<LiveClass[]>) {
      // The payload is the bare list, with no `data` wrapper; null or an object is stored as [].
      state.liveClasses = asList(action.payload);
      logChange('payujbbb', action, ['liveClasses']);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialLiveClassesState);
  },
});

export const { setLiveClasses } = liveClassesSlice.actions;
