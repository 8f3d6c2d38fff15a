import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ExamReport } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asRecord } from './sliceHelpers';

export type ExamListsState = { data: ExamReport; isExamResultScreenOpened: boolean };

export const initialExamListsState: ExamListsState = { data: {}, isExamResultScreenOpened: false };

export const examListsSlice = createSlice({
  name: 'examLists',
  initialState: initialExamListsState,
  reducers: {
    setExamListsData(state, action: PayloadAction<{ data: ExamReport }>) {
      state.data = asRecord(action.payload?.data);
    },
    setIsExamResultScreenOpened(state, action: PayloadAction<boolean>) {
      state.isExamResultScreenOpened = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialExamListsState);
  },
});

export const { setExamListsData, setIsExamResultScreenOpened } = examListsSlice.actions;
