/*
 * Adds four POST requests to the shared `api`, fetching leaderboard rows, mood charts and
 * performance percentages. All are mutations, so nothing is sent until a component calls the
 * trigger from its hook. The caller's body goes out unchanged, and the reply is checked against
 * its shape.
 */
import { api } from '@/app/api/api';

import {
  leaderboardReplyShape,
  monthlyMoodReplyShape,
  performanceReplyShape,
  weeklyMoodReplyShape,
} from './shapes';
import type {
  DashboardBody,
  LeaderboardPercentBody,
  LeaderboardRow,
  MonthlyMoodReply,
  PerformancePercentages,
  StudentBody,
  WeeklyMood,
} from './types';

export const leaderboardApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getLeaderboard: builder.mutation<LeaderboardRow[], DashboardBody>({
      query: (body) => ({ url: '/getLeaderBoard', method: 'POST', body }),
      rawResponseSchema: leaderboardReplyShape,
    }),
    updateMoodWeekly: builder.mutation<WeeklyMood[], StudentBody>({
      query: (body) => ({ url: '/getMoodPieChartWeekly', method: 'POST', body }),
      rawResponseSchema: weeklyMoodReplyShape,
    }),
    updateMoodMonthly: builder.mutation<MonthlyMoodReply, StudentBody>({
      // The monthly reply is a record holding `percentage`, while the weekly one is a bare list,
      // so a screen cannot read both the same way.
      query: (body) => ({ url: '/getMoodPieChartMonthly', method: 'POST', body }),
      rawResponseSchema: monthlyMoodReplyShape,
    }),
    leaderboardPercent: builder.mutation<PerformancePercentages, LeaderboardPercentBody>({
      query: (body) => ({ url: '/Leaderboard_percentage', method: 'POST', body }),
      rawResponseSchema: performanceReplyShape,
    }),
  }),
});

/**
 * Hook names derive from the endpoint keys: `updateMoodWeekly` gives
 * `useUpdateMoodWeeklyMutation`, so renaming a key breaks this destructuring.
 */
export const {
  useGetLeaderboardMutation,
  useUpdateMoodWeeklyMutation,
  useUpdateMoodMonthlyMutation,
  useLeaderboardPercentMutation,
} = leaderboardApi;
