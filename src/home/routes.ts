import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { RootScreenProps, RouteList } from '@/app/navigation/types';
import type { PushNotice } from '@/app/push/notices';

import { Main } from './Main';

/** Handed to "Main", whose "Home" tab starts with them; `course` marks a sign-in that just finished. */
export type HomeTabParams = { course?: boolean } | undefined;

/** The tabs of "Main". */
export type MainTabParamList = {
  Home: HomeTabParams;
  CalendarScreen: { isExamScheduled?: boolean } | undefined;
  Chat: undefined;
  Lms: undefined;
};

/** Props of a tab screen of "Main", which itself sits in the root stack. */
export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  RootScreenProps<'Main'>
>;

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

export const homeRoutes: RouteList<keyof HomeRouteParams> = [
  { name: 'Main', screen: Main, options: { gestureEnabled: false } },
  {
    name: 'notifications',
    load: () => import('./notifications/NotificationN').then((module) => module.NotificationN),
  },
  {
    name: 'Leaderboard',
    load: () => import('./leaderboard/Leaderboard').then((module) => module.Leaderboard),
  },
  {
    name: 'MoodSelection',
    load: () => import('./mood/MoodSelection').then((module) => module.MoodSelection),
  },
  { name: 'Thoughts', load: () => import('./mood/Thoughts').then((module) => module.Thoughts) },
  { name: 'Words', load: () => import('./mood/Words').then((module) => module.Words) },
  { name: 'Moods', load: () => import('./mood/Moods').then((module) => module.Moods) },
  { name: 'MoodAnalysis', load: () => import('./mood/MoodAnalysis').then((module) => module.MoodAnalysis) },
  { name: 'PieCharts', load: () => import('./mood/PieCharts').then((module) => module.PieCharts) },
  { name: 'Talk', load: () => import('./chat/Talk').then((module) => module.Talk) },
  {
    name: 'NotificationDetails',
    load: () => import('./notifications/NotificationDetails').then((module) => module.NotificationDetails),
  },
];
