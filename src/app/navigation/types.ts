import type { StackScreenProps } from '@react-navigation/stack';

/** A record handed over by another screen and read as the server sent it. */
type Passed = unknown;

/** Every route of the root stack with the parameter fields its screen reads. */
export type RootStackParamList = {
  OnboardingScreen: undefined;
  Login: undefined;
  Login_Form1: { role?: string } | undefined;
  Login_Form2: { role?: string; instituteID?: string } | undefined;
  Main: Record<string, unknown> | undefined;
  ContentCenter: undefined;
  Translation: undefined;
  Assignment: ContentParams | undefined;
  Syllabus: ContentParams | undefined;
  StudyMaterial: ContentParams | undefined;
  Miscellaneous: ContentParams | undefined;
  FeePayment: undefined;
  FeePaymentDefault:
    | { appID?: Passed; currency?: string; fee_session_group_id?: Passed; isLoading?: boolean; name?: string }
    | undefined;
  FeeBreakup: { data?: Passed; currency?: string } | undefined;
  ApplyLeave: undefined;
  AddLeave: { isCreate?: boolean; leaveData?: Passed } | undefined;
  Library: undefined;
  RequestBooks: { books?: Passed } | undefined;
  notifications: undefined;
  Hostel: undefined;
  HostelGatePass: undefined;
  AddHostelGatePass: { pass?: Passed; isCreate?: boolean } | undefined;
  MyClassmate: undefined;
  EditClassmates: { classMates?: Passed } | undefined;
  Gallery: undefined;
  AboutInstitute: undefined;
  Teachers: undefined;
  NoticeBoard: undefined;
  NoticeBoardDetail: { data?: Passed } | undefined;
  LiveClasses: undefined;
  Profile: undefined;
  Documents: ProfileMenuParams | undefined;
  TimeLine: ProfileMenuParams | undefined;
  PersonalInformation: ProfileMenuParams | undefined;
  CalendarScreen: { isExamScheduled?: boolean } | undefined;
  Status: { profileData?: Passed } | undefined;
  Transport: undefined;
  BooksReturned: { books?: Passed } | undefined;
  ExamResult: undefined;
  Leaderboard: undefined;
  ExamLists: { report?: Passed } | undefined;
  MoodSelection: undefined;
  Moods: { quotes?: Passed; moods?: Passed } | undefined;
  Thoughts: undefined;
  Words: undefined;
  Subjects: undefined;
  MoodAnalysis: undefined;
  PieCharts: { pieData?: Passed } | undefined;
  SwitchStudent: { data?: Passed } | undefined;
  ForgotPassword: undefined;
  Talk: { item?: Passed; conversationData?: Passed } | undefined;
  IpadScreen: undefined;
  MyPerformance: undefined;
  AttendanceDetail: { attendance?: Passed; attendancePercentage?: Passed } | undefined;
  TimeOffHistory: { student_attendance?: Passed } | undefined;
  ToolBox: undefined;
  Lesson: { lesson?: Passed } | undefined;
  WebView: { uri?: string; role?: string; collect_id?: Passed } | undefined;
  EmailScreen: { student_id?: string } | undefined;
  TheoryLesson: { theoryLesson?: Passed } | undefined;
  TheoryTopic: { theoryTopic?: Passed } | undefined;
  PracticalLesson: { practicalLesson?: Passed } | undefined;
  PracticalTopic: { practicalTopic?: Passed } | undefined;
  Meeting_Screen:
    | {
        token?: string;
        meetingId?: string;
        micEnabled?: boolean;
        webcamEnabled?: boolean;
        name?: string;
        meetingType?: string;
      }
    | undefined;
  Join_Screen: undefined;
  LessonDescription: { lesson_description?: Passed } | undefined;
  NotificationDetails: { notification?: Passed } | undefined;
};

type ContentParams = { filteredContent?: Passed; subjects?: Passed; isLoading?: boolean };
type ProfileMenuParams = { profileData?: Passed; activeUser?: Passed; imageUrl?: string; QrCode?: Passed };

export type RootRouteName = keyof RootStackParamList;

/** Props of a screen registered under `name` in the root stack. */
export type RootScreenProps<Name extends RootRouteName> = StackScreenProps<RootStackParamList, Name>;

/** Who the route exists for; routes without a condition always exist. */
export type RouteCondition = 'firstLaunch' | 'signedOut';
