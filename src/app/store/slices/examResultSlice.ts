/*
 * Keeps one student's exam list and that student's id, written together by one action and reset
 * together on a change of student.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ExamListItem } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList } from './sliceHelpers';

/** `student_id`: whose list `data` is ('' before any load); another student's counts as empty. */
export type ExamResultState = { data: ExamListItem[]; student_id: string };

export const initialExamResultState: ExamResultState = { data: [], student_id: '' };

export const examResultSlice = createSlice({
  name: 'examResult',
  initialState: initialExamResultState,
  reducers: {
    setExamResultData(state, action: PayloadAction<{ data: ExamListItem[]; student_id?: string }>) {
      // Both fields are replaced on each call, so a payload without `student_id` stores the list
      // under '' and not under the earlier student.
      state.data = asList(action.payload?.data);
      state.student_id = String(action.payload?.student_id ?? '');
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialExamResultState);
  },
});

export const { setExamResultData } = examResultSlice.actions;
