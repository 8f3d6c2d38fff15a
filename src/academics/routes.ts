/*
 * Lists the academics routes with a loader for each screen. A loader runs a dynamic `import()` and
 * picks one named export, so a screen's code is fetched when its loader is called and not when
 * this list is read. The screens come from four modules: this folder's own, exams, content and
 * subjects. Routes that name the same module share it, since a module is evaluated once and later
 * imports reuse it.
 */
import type { RouteList } from '@/app/navigation/types';

import type { AcademicsRouteParams } from './routeParams';

// Routes not listed here show the placeholder.
export const academicsRoutes: RouteList<AcademicsRouteParams> = [
  {
    name: 'CalendarScreen',
    // The import stays inside the arrow function; called outside it, the module would load as soon
    // as this list is evaluated.
    load: () => import('./screens').then((module) => module.CalendarScreen),
  },
  { name: 'ApplyLeave', load: () => import('./screens').then((module) => module.ApplyLeave) },
  { name: 'AddLeave', load: () => import('./screens').then((module) => module.AddLeave) },
  {
    name: 'AttendanceDetail',
    // Shares its module with the calendar and leave screens, so opening any of them loads the code
    // for all.
    load: () => import('./screens').then((module) => module.AttendanceDetail),
  },
  {
    name: 'TimeOffHistory',
    load: () => import('./screens').then((module) => module.TimeOffHistory),
  },
  { name: 'ExamResult', load: () => import('./exams/screens').then((module) => module.ExamResult) },
  { name: 'ExamLists', load: () => import('./exams/screens').then((module) => module.ExamLists) },
  { name: 'MyPerformance', load: () => import('./exams/screens').then((module) => module.MyPerformance) },
  { name: 'ContentCenter', load: () => import('./content/screens').then((module) => module.ContentCentre) },
  { name: 'Assignment', load: () => import('./content/screens').then((module) => module.AssignmentScreen) },
  { name: 'Syllabus', load: () => import('./content/screens').then((module) => module.SyllabusScreen) },
  {
    name: 'StudyMaterial',
    // Export names may differ from route names, as here: the route name is what callers navigate
    // to, the export is only looked up in the loader.
    load: () => import('./content/screens').then((module) => module.StudyMaterialScreen),
  },
  {
    name: 'Miscellaneous',
    load: () => import('./content/screens').then((module) => module.MiscellaneousScreen),
  },
  { name: 'Subjects', load: () => import('./subjects/screens').then((module) => module.Subjects) },
  { name: 'TheoryLesson', load: () => import('./subjects/screens').then((module) => module.TheoryLesson) },
  { name: 'TheoryTopic', load: () => import('./subjects/screens').then((module) => module.TheoryTopic) },
  {
    name: 'PracticalLesson',
    load: () => import('./subjects/screens').then((module) => module.PracticalLesson),
  },
  {
    name: 'PracticalTopic',
    load: () => import('./subjects/screens').then((module) => module.PracticalTopic),
  },
  { name: 'Lesson', load: () => import('./subjects/screens').then((module) => module.Lesson) },
  {
    name: 'LessonDescription',
    // `Lesson` navigates here by this name when a row is pressed.
    load: () => import('./subjects/screens').then((module) => module.LessonDescription),
  },
  { name: 'ToolBox', load: () => import('./subjects/screens').then((module) => module.ToolBoxScreen) },
];
