import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ContentItem, SubjectEntry } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, carries } from './sliceHelpers';

export type ContentCentreState = { subjects: SubjectEntry[]; filteredContent: ContentItem[] };

export const initialContentCentreState: ContentCentreState = { subjects: [], filteredContent: [] };

export const contentCentreSlice = createSlice({
  name: 'contentCentre',
  initialState: initialContentCentreState,
  reducers: {
    /** Copies the lists that the record carries. */
    setContentData(state, action: PayloadAction<Partial<ContentCentreState>>) {
      const { payload } = action;
      if (carries(payload, 'subjects')) state.subjects = asList(payload.subjects);
      if (carries(payload, 'filteredContent')) state.filteredContent = asList(payload.filteredContent);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialContentCentreState);
  },
});

export const { setContentData } = contentCentreSlice.actions;
