/*
 * Pairs every root route name with the component that draws it. The same names stand in the same
 * order in `routeTable.ts`, which holds the conditions and transitions, so adding, renaming or
 * removing a route means changing both lists. Many rows share `RoutePlaceholder`, which takes its
 * heading and test id from the route's name and so needs nothing set per row. The screens are
 * imported statically, so loading this module loads all of them; code that needs only names or
 * conditions can read the table instead.
 */
import type { ComponentType } from 'react';

import { EmailScreen } from '@/account/EmailScreen';
import { ForgotPassword } from '@/account/ForgotPassword';
import { Form } from '@/account/Form';
import { IpadScreen } from '@/account/IpadScreen';
import { Onboarding } from '@/account/Onboarding';
import { RoleScreen } from '@/account/RoleScreen';
import { SwitchStudent } from '@/account/SwitchStudent';
import { WebViewComponent } from '@/app/webview/WebViewComponent';
import { FeeBreakup } from '@/fees/FeeBreakup';
import { FeePaymentPlaceholder } from '@/fees/FeePaymentPlaceholder';
import { Main } from '@/home/Main';
import { NotificationDetails } from '@/home/notifications/NotificationDetails';
import { NotificationN } from '@/home/notifications/NotificationN';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { RootRouteName } from './types';

/**
 * One row of the list. A component may serve several rows: `Form` is used for both `Login_Form1`
 * and `Login_Form2`, and here only the route name tells the two apart. To put a finished screen in
 * place of a placeholder, change `component` and keep `name`, since callers navigate by that name.
 * `FeePayment` has a placeholder component of its own, so a search for `RoutePlaceholder` does not
 * find that row.
 */
export type RouteEntry = {
  /**
   * Must match a name in `routeTable.ts` exactly, including case: `notifications` starts in lower
   * case, `NotificationDetails` does not. The type rejects unknown names, but it does not notice a
   * route missing from this list or entered twice. Because `component` accepts any props, the
   * compiler also does not check that a screen fits the params of the route it is paired with.
   */
  name: RootRouteName;
  // Screens take their own typed props; the stack hands each one its route and navigation.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table holds screens of every props type
  component: ComponentType<any>;
};

/**
 * The screen of every route, in registration order. Order, conditions and transitions live in
 * `routeTable.ts`. A screen that is not built yet shows `RoutePlaceholder`.
 */
export const routes: readonly RouteEntry[] = [
  { name: 'OnboardingScreen', component: Onboarding },
  { name: 'Login', component: RoleScreen },
  { name: 'Login_Form1', component: Form },
  { name: 'Login_Form2', component: Form },
  { name: 'Main', component: Main },
  { name: 'ContentCenter', component: RoutePlaceholder },
  { name: 'Translation', component: RoutePlaceholder },
  { name: 'Assignment', component: RoutePlaceholder },
  { name: 'Syllabus', component: RoutePlaceholder },
  { name: 'StudyMaterial', component: RoutePlaceholder },
  { name: 'Miscellaneous', component: RoutePlaceholder },
  { name: 'FeePayment', component: FeePaymentPlaceholder },
  { name: 'FeePaymentDefault', component: RoutePlaceholder },
  { name: 'FeeBreakup', component: FeeBreakup },
  { name: 'ApplyLeave', component: RoutePlaceholder },
  { name: 'AddLeave', component: RoutePlaceholder },
  { name: 'Library', component: RoutePlaceholder },
  { name: 'RequestBooks', component: RoutePlaceholder },
  { name: 'notifications', component: NotificationN },
  { name: 'Hostel', component: RoutePlaceholder },
  { name: 'HostelGatePass', component: RoutePlaceholder },
  { name: 'AddHostelGatePass', component: RoutePlaceholder },
  { name: 'MyClassmate', component: RoutePlaceholder },
  { name: 'EditClassmates', component: RoutePlaceholder },
  { name: 'Gallery', component: RoutePlaceholder },
  { name: 'AboutInstitute', component: RoutePlaceholder },
  { name: 'Teachers', component: RoutePlaceholder },
  { name: 'NoticeBoard', component: RoutePlaceholder },
  { name: 'NoticeBoardDetail', component: RoutePlaceholder },
  { name: 'LiveClasses', component: RoutePlaceholder },
  { name: 'Profile', component: RoutePlaceholder },
  { name: 'Documents', component: RoutePlaceholder },
  { name: 'TimeLine', component: RoutePlaceholder },
  { name: 'PersonalInformation', component: RoutePlaceholder },
  { name: 'CalendarScreen', component: RoutePlaceholder },
  { name: 'Status', component: RoutePlaceholder },
  { name: 'Transport', component: RoutePlaceholder },
  { name: 'BooksReturned', component: RoutePlaceholder },
  { name: 'ExamResult', component: RoutePlaceholder },
  { name: 'Leaderboard', component: RoutePlaceholder },
  { name: 'ExamLists', component: RoutePlaceholder },
  { name: 'MoodSelection', component: RoutePlaceholder },
  { name: 'Moods', component: RoutePlaceholder },
  { name: 'Thoughts', component: RoutePlaceholder },
  { name: 'Words', component: RoutePlaceholder },
  { name: 'Subjects', component: RoutePlaceholder },
  { name: 'MoodAnalysis', component: RoutePlaceholder },
  { name: 'PieCharts', component: RoutePlaceholder },
  { name: 'SwitchStudent', component: SwitchStudent },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'Talk', component: RoutePlaceholder },
  { name: 'IpadScreen', component: IpadScreen },
  { name: 'MyPerformance', component: RoutePlaceholder },
  { name: 'AttendanceDetail', component: RoutePlaceholder },
  { name: 'TimeOffHistory', component: RoutePlaceholder },
  { name: 'ToolBox', component: RoutePlaceholder },
  { name: 'Lesson', component: RoutePlaceholder },
  { name: 'WebView', component: WebViewComponent },
  { name: 'EmailScreen', component: EmailScreen },
  { name: 'TheoryLesson', component: RoutePlaceholder },
  { name: 'TheoryTopic', component: RoutePlaceholder },
  { name: 'PracticalLesson', component: RoutePlaceholder },
  { name: 'PracticalTopic', component: RoutePlaceholder },
  { name: 'Meeting_Screen', component: RoutePlaceholder },
  { name: 'Join_Screen', component: RoutePlaceholder },
  { name: 'LessonDescription', component: RoutePlaceholder },
  { name: 'NotificationDetails', component: NotificationDetails },
];
