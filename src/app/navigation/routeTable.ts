/*
 * Describes the root stack as plain data: the order of its routes, when a route is registered, and
 * how its transition and options differ from the rest. It imports types only, so reading the table
 * loads no screen code; the components are paired with the same names in `routes.tsx`. Order
 * matters because of the fallback: when neither condition holds, the first four rows drop out and
 * `Main` is the first route registered.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RootRouteName, RouteCondition } from './types';

/**
 * Only `name` is required. A row with nothing else is registered without a condition and slides in
 * from the right.
 */
export type RouteMeta = {
  /**
   * Limited to the known root route names, so a misspelled one does not compile; a repeated or
   * left-out name is not caught by the type.
   */
  name: RootRouteName;
  /** Registered only on the first launch, or only while nobody was signed in at start. */
  only?: RouteCondition;
  /** "default" keeps the stack's own transition instead of the slide from the right. */
  transition?: 'default';
  /**
   * Stack options for this route alone. `Main` uses them to turn off the swipe-back gesture, so a
   * swipe does not close the tabs.
   */
  options?: StackNavigationOptions;
};

/** Every route of the root stack in registration order; the first registered one is the fallback first route. */
export const routeTable: readonly RouteMeta[] = [
  { name: 'OnboardingScreen', only: 'firstLaunch' },
  { name: 'Login', only: 'signedOut' },
  { name: 'Login_Form1', only: 'signedOut' },
  { name: 'Login_Form2', only: 'signedOut' },
  { name: 'Main', options: { gestureEnabled: false } },
  { name: 'ContentCenter' },
  { name: 'Translation' },
  { name: 'Assignment' },
  { name: 'Syllabus' },
  { name: 'StudyMaterial' },
  { name: 'Miscellaneous' },
  { name: 'FeePayment' },
  { name: 'FeePaymentDefault' },
  { name: 'FeeBreakup' },
  { name: 'ApplyLeave' },
  { name: 'AddLeave' },
  { name: 'Library' },
  { name: 'RequestBooks' },
  { name: 'notifications' },
  { name: 'Hostel' },
  { name: 'HostelGatePass' },
  { name: 'AddHostelGatePass' },
  { name: 'MyClassmate' },
  { name: 'EditClassmates' },
  { name: 'Gallery' },
  { name: 'AboutInstitute' },
  { name: 'Teachers' },
  { name: 'NoticeBoard' },
  { name: 'NoticeBoardDetail' },
  { name: 'LiveClasses' },
  { name: 'Profile' },
  { name: 'Documents' },
  { name: 'TimeLine' },
  { name: 'PersonalInformation' },
  { name: 'CalendarScreen' },
  { name: 'Status' },
  { name: 'Transport' },
  { name: 'BooksReturned' },
  { name: 'ExamResult' },
  { name: 'Leaderboard' },
  { name: 'ExamLists' },
  { name: 'MoodSelection' },
  { name: 'Moods' },
  { name: 'Thoughts' },
  { name: 'Words' },
  { name: 'Subjects' },
  { name: 'MoodAnalysis' },
  { name: 'PieCharts' },
  { name: 'SwitchStudent' },
  { name: 'ForgotPassword' },
  { name: 'Talk' },
  { name: 'IpadScreen' },
  { name: 'MyPerformance' },
  { name: 'AttendanceDetail' },
  { name: 'TimeOffHistory' },
  { name: 'ToolBox' },
  { name: 'Lesson' },
  { name: 'WebView' },
  { name: 'EmailScreen' },
  { name: 'TheoryLesson' },
  { name: 'TheoryTopic' },
  { name: 'PracticalLesson' },
  { name: 'PracticalTopic' },
  { name: 'Meeting_Screen', transition: 'default' },
  { name: 'Join_Screen', transition: 'default' },
  { name: 'LessonDescription' },
  { name: 'NotificationDetails' },
];
