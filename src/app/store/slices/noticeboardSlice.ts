/*
 * Keeps the noticeboard's notices in the store. An update may come in two shapes, both ending as
 * one list in `data`, and a student switch empties it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BoardNotice } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, carries } from './sliceHelpers';

export type NoticeboardState = { data: BoardNotice[] };

export const initialNoticeboardState: NoticeboardState = { data: [] };

export const noticeboardSlice = createSlice({
  name: 'noticeboard',
  initialState: initialNoticeboardState,
  reducers: {
    /** Takes the kept notices, either as the list itself or as {`data`: list}. */
    setNoticeboardData(state, action: PayloadAction<BoardNotice[] | Partial<NoticeboardState>>) {
      const { payload } = action;
      // { data: null } stores [], while {} or a missing payload matches neither branch and keeps
      // the notices.
      if (Array.isArray(payload)) state.data = payload;
      else if (carries(payload, 'data')) state.data = asList(payload.data);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(studentSwitched, () => initialNoticeboardState);
  },
});

export const { setNoticeboardData } = noticeboardSlice.actions;
