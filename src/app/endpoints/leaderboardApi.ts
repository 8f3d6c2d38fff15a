import { api } from '@/app/api/api';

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
    }),
    updateMoodWeekly: builder.mutation<WeeklyMood[], StudentBody>({
      query: (body) => ({ url: '/getMoodPieChartWeekly', method: 'POST', body }),
    }),
    updateMoodMonthly: builder.mutation<MonthlyMoodReply, StudentBody>({
      query: (body) => ({ url: '/getMoodPieChartMonthly', method: 'POST', body }),
    }),
    leaderboardPercent: builder.mutation<PerformancePercentages, LeaderboardPercentBody>({
      query: (body) => ({ url: '/Leaderboard_percentage', method: 'POST', body }),
    }),
  }),
});

export const {
  useGetLeaderboardMutation,
  useUpdateMoodWeeklyMutation,
  useUpdateMoodMonthlyMutation,
  useLeaderboardPercentMutation,
} = leaderboardApi;
