import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ExamListItem } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList } from './sliceHelpers';

export type ExamResultState = { data: ExamListItem[] };

export const initialExamResultState: ExamResultState = { data: [] };

export const examResultSlice = createSlice({
  name: 'examResult',
  initialState: initialExamResultState,
  reducers: {
    setExamResultData(state, action: PayloadAction<{ data: ExamListItem[] }>) {
      state.data = asList(action.payload?.data);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialExamResultState);
  },
});

export const { setExamResultData } = examResultSlice.actions;
