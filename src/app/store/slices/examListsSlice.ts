/*
 * Keeps one exam report with the ids of its student and exam, plus a flag for the result screen.
 * The report and its ids are written in one action, the flag in another, and a change of student
 * resets everything.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ExamReport } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asRecord } from './sliceHelpers';

/** `student_id` and `exam_id`: whose report of which exam `data` is; another student's counts as none. */
export type ExamListsState = {
  data: ExamReport;
  isExamResultScreenOpened: boolean;
  student_id: string;
  exam_id: string;
};

export const initialExamListsState: ExamListsState = {
  data: {},
  isExamResultScreenOpened: false,
  student_id: '',
  exam_id: '',
};

export const examListsSlice = createSlice({
  name: 'examLists',
  initialState: initialExamListsState,
  reducers: {
    setExamListsData(
      state,
      action: PayloadAction<{ data: ExamReport; student_id?: string; exam_id?: string }>,
    ) {
      state.data = asRecord(action.payload?.data);
      // An id left out becomes '' rather than keeping its old value, so a new report is never
      // labelled with the previous report's student. A numeric 12 is stored as '12'.
      state.student_id = String(action.payload?.student_id ?? '');
      state.exam_id = String(action.payload?.exam_id ?? '');
    },
    // Leaves the report alone: closing the screen does not clear `data`.
    setIsExamResultScreenOpened(state, action: PayloadAction<boolean>) {
      state.isExamResultScreenOpened = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialExamListsState);
  },
});

export const { setExamListsData, setIsExamResultScreenOpened } = examListsSlice.actions;
