/*
 * Types only: maps the academics route names to the params each may be opened with, and derives a
 * screen's props from its name. Every entry admits undefined, so a screen must cope with having no
 * params at all. Fields typed `unknown` have to be checked or cast by the screen that reads them.
 */
import type { ScreenProps } from '@/app/navigation/types';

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
  /**
   * The timetable period; `Lesson` reads its `subject_name` and `lessons`.
   */
  Lesson: { lesson?: unknown } | undefined;
  TheoryLesson: { theoryLesson?: unknown } | undefined;
  TheoryTopic: { theoryTopic?: unknown } | undefined;
  PracticalLesson: { practicalLesson?: unknown } | undefined;
  PracticalTopic: { practicalTopic?: unknown } | undefined;
  /**
   * `Lesson` passes the pressed lesson's `topics` here.
   */
  LessonDescription: { lesson_description?: unknown } | undefined;
};

/** Props of a screen of the academics feature. */
export type AcademicsScreenProps<Name extends keyof AcademicsRouteParams> = ScreenProps<
  AcademicsRouteParams,
  Name
>;
