import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { ScreenProps } from '@/app/navigation/types';
import type { PushNotice } from '@/app/push/notices';

/** Handed to "Main", whose "Home" tab starts with them; `course` marks a sign-in that just finished. */
export type HomeTabParams = { course?: boolean } | undefined;

/** The tabs of "Main". */
export type MainTabParamList = {
  Home: HomeTabParams;
  CalendarScreen: { isExamScheduled?: boolean } | undefined;
  Chat: undefined;
  Lms: undefined;
};

export type HomeRouteParams = {
  Main: HomeTabParams;
  notifications: undefined;
  Leaderboard: { isLeaderboard?: boolean } | undefined;
  MoodSelection: undefined;
  Moods: { quotes?: unknown; moods?: unknown } | undefined;
  Thoughts: undefined;
  Words: undefined;
  MoodAnalysis: undefined;
  PieCharts: { pieData?: unknown } | undefined;
  Talk: { item?: unknown; conversationData?: unknown } | undefined;
  NotificationDetails: { notification?: Partial<PushNotice> } | undefined;
};

/** Props of a stack screen of the home feature. */
export type HomeScreenProps<Name extends keyof HomeRouteParams> = ScreenProps<HomeRouteParams, Name>;

/** Props of a tab screen of "Main", which itself sits in the root stack. */
export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  HomeScreenProps<'Main'>
>;
