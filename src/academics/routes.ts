import type { RouteList } from '@/app/navigation/types';

/** What the content centre hands to each of its lists. */
type ContentParams = { filteredContent?: unknown; subjects?: unknown; isLoading?: boolean };

export type AcademicsRouteParams = {
  ContentCenter: undefined;
  Assignment: ContentParams | undefined;
  Syllabus: ContentParams | undefined;
  StudyMaterial: ContentParams | undefined;
  Miscellaneous: ContentParams | undefined;
  ApplyLeave: undefined;
  AddLeave: { isCreate?: boolean; leaveData?: unknown } | undefined;
  CalendarScreen: { isExamScheduled?: boolean } | undefined;
  ExamResult: undefined;
  ExamLists: { report?: unknown } | undefined;
  Subjects: undefined;
  MyPerformance: undefined;
  AttendanceDetail: { attendance?: unknown; attendancePercentage?: unknown } | undefined;
  TimeOffHistory: { student_attendance?: unknown } | undefined;
  ToolBox: undefined;
  Lesson: { lesson?: unknown } | undefined;
  TheoryLesson: { theoryLesson?: unknown } | undefined;
  TheoryTopic: { theoryTopic?: unknown } | undefined;
  PracticalLesson: { practicalLesson?: unknown } | undefined;
  PracticalTopic: { practicalTopic?: unknown } | undefined;
  LessonDescription: { lesson_description?: unknown } | undefined;
};

// Routes not listed here show the placeholder.
export const academicsRoutes: RouteList<keyof AcademicsRouteParams> = [
  {
    name: 'CalendarScreen',
    load: () => import('./screens').then((module) => module.CalendarScreen),
  },
  { name: 'ApplyLeave', load: () => import('./screens').then((module) => module.ApplyLeave) },
  { name: 'AddLeave', load: () => import('./screens').then((module) => module.AddLeave) },
  {
    name: 'AttendanceDetail',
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
    load: () => import('./subjects/screens').then((module) => module.LessonDescription),
  },
  { name: 'ToolBox', load: () => import('./subjects/screens').then((module) => module.ToolBoxScreen) },
];
