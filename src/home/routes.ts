/*
 * Lists the home feature's screens for the navigator, pairing each route name with its component
 * or with a function that imports it.
 */
import type { RouteList } from '@/app/navigation/types';

import { Main } from './Main';
import type { HomeRouteParams } from './routeParams';

/**
 * Main is imported with this module, while the others come through import() and so are fetched
 * only when `load` is called. The names are the keys of HomeRouteParams and the strings passed to
 * navigate, so a rename must reach all three.
 */
export const homeRoutes: RouteList<HomeRouteParams> = [
  { name: 'Main', screen: Main, options: { gestureEnabled: false } },
  {
    name: 'notifications',
    // The screens are named exports, so each `load` picks its component out of the module rather
    // than relying on a default export.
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
