/*
 * Keeps the subjects and content of one class together with the ids that say which class they
 * belong to. A single reducer updates any subset of the four fields, and a change of student
 * resets them all.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ContentItem, SubjectEntry } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, carries } from './sliceHelpers';

/** `class_id` and `section_id`: whose class the lists are of; another class's count as empty. */
export type ContentCentreState = {
  subjects: SubjectEntry[];
  filteredContent: ContentItem[];
  class_id: string;
  section_id: string;
};

export const initialContentCentreState: ContentCentreState = {
  subjects: [],
  filteredContent: [],
  class_id: '',
  section_id: '',
};

export const contentCentreSlice = createSlice({
  name: 'contentCentre',
  initialState: initialContentCentreState,
  reducers: {
    /** Copies the lists that the record carries. */
    setContentData(state, action: PayloadAction<Partial<ContentCentreState>>) {
      const { payload } = action;
      // A field the record doesn't carry keeps its value: a payload with only `subjects` leaves
      // the old class ids standing, so lists of another class need their ids in the same payload.
      if (carries(payload, 'subjects')) state.subjects = asList(payload.subjects);
      if (carries(payload, 'filteredContent')) state.filteredContent = asList(payload.filteredContent);
      // Ids are held as text, so a numeric 7 becomes '7'.
      if (carries(payload, 'class_id')) state.class_id = String(payload.class_id);
      if (carries(payload, 'section_id')) state.section_id = String(payload.section_id);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialContentCentreState);
  },
});

export const { setContentData } = contentCentreSlice.actions;
