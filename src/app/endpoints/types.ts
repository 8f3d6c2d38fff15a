// Server reply and request shapes of the frame's endpoint sets. Field names are the server's;
// records stay open (`Loose`) because callers pass on fields they do not read.

import type { BrandInfo, CourseEntry, StudentProfile, UserSession } from '@/app/session/types';

/**
 * Passes on two session types, so importers can take them from the same module as the reply
 * shapes.
 */
export type { CourseEntry, StudentProfile };

/**
 * Named fields keep their own type in the intersection, while any other field reads as `unknown`
 * and must be narrowed before use. A misspelled field name therefore still compiles, and shows up
 * only as an `unknown` value.
 */
type Loose = { [field: string]: unknown };

/** A server id or flag: the server sends text, sometimes a number. */
export type ServerId = string | number;

/** Text or a number the server sends as decimal text. */
export type Amount = string | number;

/** Replies that only carry an outcome text. */
export type MessageReply = Loose & { message?: string; status?: string | number };

// ---- account and profile -------------------------------------------------------------------

export type BrandLookupReply = Loose & { result?: BrandInfo };

export type LoginBody = { username: string; password: string };

/** A successful sign-in reply is the whole session. */
export type LoginReply = UserSession;

/**
 * `result` may be missing, so a reply that arrives is not yet proof of a profile.
 */
export type ProfileReply = Loose & { result?: StudentProfile };

/** `student_id` plus only the fields to change. */
export type UpdateProfileBody = { student_id: ServerId } & Partial<{
  email: string;
  father_phone: string;
  mother_phone: string;
  /** The status as typed; null when none was ever set. */
  user_status: string | null;
  user_platform: string;
  app_key: string;
  parent_app_key: string;
}>;

/**
 * `api_type` is the text '2'; the number 2 does not compile.
 */
export type CoursesBody = { student_id: ServerId; api_type: '2' };

export type StudentBody = { student_id: ServerId };

export type ClassBody = { class_id: ServerId; section_id: ServerId };

// ---- dashboard, attendance and calendar ----------------------------------------------------

export type DashboardBody = { student_id: ServerId; class_id: ServerId; section_id: ServerId };

/**
 * `date` and `type` are required here, unlike most reply fields, so readers use them without a
 * check.
 */
export type AttendanceRecord = Loose & { date: string; type: string; name?: string };

export type AttendanceSummary = Loose & {
  student_attendence?: AttendanceRecord[];
  student_attendence_percentage?: Amount;
};

/**
 * The optional `name` of `AttendanceRecord` becomes required here. `percentage` is a plain number,
 * while the summary's percentage may also be text.
 */
export type PeriodAttendance = Loose & {
  student_attendence?: (AttendanceRecord & { name: string })[];
  student_attendence_percentage_subject?: { name: string; percentage: number }[];
};

/**
 * Shared by the dashboard reply and the exams reply, so a change here reaches both.
 */
export type ExamSubject = Loose & {
  subject_name?: string;
  exam_name?: string;
  room_no?: string;
  date_from?: string;
  time_from?: string;
  duration?: ServerId;
  exam_max_marks?: string;
};

export type DashboardReply = Loose & {
  attendence?: AttendanceSummary;
  exam_subjects?: ExamSubject[];
};

/** The month body of the calendar operations. */
export type MonthBody = { student_id: ServerId; date_from: string; date_to: string };

/** The event body: the month body with `parent_id` "1". */
export type EventBody = MonthBody & { parent_id: string };

export type HomeworkItem = Loose & {
  id?: ServerId;
  homework_date?: string;
  homework_classwork?: string;
  subject_name?: string;
  description?: string;
  video_link?: string;
  content_link?: string;
  submit_date?: string;
  staff_created?: string;
  remarks?: string;
};

export type HomeworkReply = Loose & { homeworklist?: HomeworkItem[] };

/**
 * Both fields are optional and neither excludes the other, so a caller has to look at `error` as
 * well as `msg`.
 */
export type AddHomeworkReply = Loose & { msg?: string; error?: Loose & { file?: string } };

/**
 * Declares no fields of its own: whatever is read from a lesson is `unknown` until narrowed.
 */
export type LessonEntry = Loose;

export type TimetableEntry = Loose & {
  date?: string;
  time_from?: string;
  time_to?: string;
  subject_name?: string;
  topic_name?: string;
  teacher_first_name?: string;
  teacher_last_name?: string;
  staff_id?: ServerId;
  timetable_id?: ServerId;
  lessons?: LessonEntry[];
};

/**
 * Lists of entries under text keys. The type promises an array for whatever key is used, but a key
 * the server left out gives undefined at run time, so check before looping.
 */
export type TimetableReply = Loose & { timetable?: Record<string, TimetableEntry[]> };

export type PublicEvent = Loose & {
  id?: ServerId;
  event_title?: string;
  start_date?: string;
  /**
   * One string, not an array, despite the plural name.
   */
  events_lists?: string;
};

export type EventsReply = Loose & { public_events?: PublicEvent[] };

export type ExamsReply = Loose & { exam_subjects?: ExamSubject[] };

// ---- fees ----------------------------------------------------------------------------------

export type FeeAmountDetail = Loose & {
  amount?: Amount;
  collected_on?: string;
  payment_mode?: string;
  inv_no?: ServerId;
};

/**
 * The money fields may be text, and `+` joins text: '100' + '50' gives '10050', not 150. Convert
 * with `Number` before adding or comparing, and allow for a missing field, which converts to NaN.
 */
export type FeeItem = Loose & {
  id?: ServerId;
  fee_session_group_id?: ServerId;
  fee_groups_feetype_id?: ServerId;
  feetype_id?: ServerId;
  type?: string;
  code?: string;
  amount?: Amount;
  total_amount_remaining?: Amount;
  total_amount_paid?: Amount;
  total_amount_fine?: Amount;
  fine_amount?: Amount;
  due_date?: string;
  status?: string;
  amount_detail?: FeeAmountDetail[];
  student_session_id?: ServerId;
  student_fees_deposite_id?: ServerId;
};

/**
 * A group holds its fee items in `fees`, which may be missing. Both levels carry an optional
 * `fee_session_group_id`.
 */
export type FeeGroup = Loose & {
  id?: ServerId;
  name?: string;
  fee_session_group_id?: ServerId;
  /**
   * Text, not a boolean: any non-empty value is truthy, so compare it instead of testing it.
   */
  is_active?: string;
  fees?: FeeItem[];
};

export type FeeDiscount = Loose & {
  discounton?: string;
  fee_head_id?: ServerId;
  discounttype?: string;
  amount?: Amount;
  name?: string;
};

/** A gateway credential record: institute secrets, never shown or logged. */
export type GatewayCredential = Loose & {
  api_username?: string;
  salt?: string;
  api_publishable_key?: string;
};

export type FeesReply = Loose & {
  student_due_fee?: FeeGroup[];
  grand_fee?: Loose;
  /**
   * The dollar sign is part of the server's key, here and in `$currency`. Both hold arrays that
   * may be missing or empty, so the first element can be undefined.
   */
  $appid?: GatewayCredential[];
  $currency?: (Loose & { currency?: string })[];
  student_discount_fee?: FeeDiscount[];
};

/**
 * A request shape, and closed: without `Loose`, an object literal with an extra or misspelled
 * field does not compile.
 */
export type EaseBuzzHashDescriptor = {
  merchant_key: string;
  salt: string;
  udf1: string;
  udf2: string;
  submerchant_key: string;
  /** The stored admission number; a single fee's descriptor has none. */
  admission_no?: string;
  amount: Amount;
  fine: Amount;
  customer_name: string;
  /** Missing when the profile has none (a single fee sends a placeholder). */
  customer_email?: string;
  customer_mobile: string;
  udf5: string;
  product_info: string;
  /**
   * `udf3` and `udf4` also take numbers; `udf1`, `udf2` and `udf5` take text only.
   */
  udf3: ServerId;
  udf4: ServerId;
  env: string;
};

/**
 * `access_key` may be missing, so test for it before going on with a payment.
 */
export type EaseBuzzHashReply = Loose & { access_key?: string };

export type PaymentRecord = {
  amount: Amount;
  fine_amount: Amount;
  discount_amount: Amount;
  convenience_fee: Amount;
  transaction_ref: string;
  sub_payment_mode: string;
  student_fees_master_id: ServerId;
  fee_groups_feetype_id: ServerId;
  /**
   * The number 0 or 1; a boolean does not compile here.
   */
  partial_status: 0 | 1;
};

export type EdvironFeeLine = {
  fee_groups_feetype_id: ServerId;
  student_fees_master_id: ServerId;
  fee_type_code: string;
  discount: Amount;
  discount_name: string;
  fine_balance: Amount;
  amount_balance: Amount;
};

/**
 * One request covers several fee lines and carries a single total. Nothing in the type ties
 * `total_amount` to the sum of the lines.
 */
export type EdvironRequest = {
  student_fees_master_array: EdvironFeeLine[];
  total_amount: Amount;
  student_id: ServerId;
  student_name: string;
  student_email: string;
  student_phone_no: string;
};

/**
 * The URL sits under two optional levels, so read it as `reply.response?.collect_request_url` and
 * handle undefined.
 */
export type EdvironRequestReply = Loose & {
  response?: Loose & { collect_request_url?: string };
};

export type EdvironStatusArg = { collect_request_id: string };

/**
 * `status` may be a number or text, and a strict comparison sees only one form: `status === 200`
 * is false for '200'.
 */
export type EdvironStatusReply = Loose & { status?: number | string; message?: string };

// ---- live classes and meetings -------------------------------------------------------------

export type LiveClass = Loose & {
  live_session_title?: string;
  live_session_date?: string;
  live_session_start_time?: string;
  live_session_duration?: ServerId;
  /**
   * Null and missing are both possible here and for `subject_name`; `== null` covers the two.
   */
  status?: string | null;
  subject_name?: string | null;
  presenter_name?: string;
  educator_gender?: string;
  session_id?: ServerId;
  webinar_id?: ServerId;
  /**
   * The join fields of several meeting services sit side by side from here on, all optional. The
   * type does not say which of them a given class fills.
   */
  join_url?: string;
  room_number?: string;
  dyte_meeting_id?: ServerId;
  student_preset?: string;
  dyte_room_name?: string;
  videosdk_meeting_id?: string;
  gmeet_url?: string;
};

export type LiveClassesReply = Loose & { result_list?: LiveClass[] };

export type LiveClassAttendanceBody = { student_id: ServerId; conference_id: ServerId };

export type VideoSdkTokenReply = Loose & { token?: string };

/**
 * All three fields are required, whereas `LiveClass` has `dyte_meeting_id` and `student_preset` as
 * optional; check those two before building this body from a class.
 */
export type DyteTokenBody = { meeting_id: ServerId; student_id: ServerId; student_preset: string };

/**
 * The token can be null as well as missing, unlike the one in `VideoSdkTokenReply`.
 */
export type DyteTokenReply = Loose & { token?: string | null };

// ---- institute -----------------------------------------------------------------------------

export type SchoolDetails = Loose & {
  image?: string;
  name?: string;
  address?: string;
  email?: string;
  phone?: string;
  session?: string;
  start_month_name?: string;
};

export type SchoolImageReply = Loose & { upload_school_image?: string | null };

export type TimelineEntry = Loose & {
  id?: ServerId;
  timeline_date?: string;
  created_date_time?: string;
  title?: string;
  description?: string;
  document?: string;
};

export type TimelineReply = Loose & { data?: TimelineEntry[] };

export type TeachersBody = { user_id: ServerId; class_id: ServerId; section_id: ServerId };

export type TeacherEntry = Loose & {
  staff_id?: string;
  staff_name?: string;
  staff_surname?: string;
  staff_gender?: string;
  email?: string;
  contact_no?: string | null;
  image?: string | null;
};

export type TeachersReply = Loose & { result_list?: TeacherEntry[] };

export type UserReply = Loose;

export type TransportVehicle = Loose & {
  id?: ServerId;
  assigned?: string;
  driver_name?: string;
  vehicle_no?: string;
  driver_contact?: string;
  /**
   * Camel case among snake case names, and case matters: `device_id` would compile through `Loose`
   * but read as `unknown`.
   */
  deviceId?: ServerId | null;
};

export type TransportRoute = Loose & { route_title?: string; vehicles?: TransportVehicle[] };

// ---- leaderboard and moods -----------------------------------------------------------------

export type LeaderboardRow = Loose & {
  id?: ServerId;
  firstname?: string | null;
  lastname?: string | null;
  image?: string | null;
  /**
   * Typed `unknown`, so narrow or convert it before sorting or showing it.
   */
  marks?: unknown;
};

export type WeeklyMood = Loose & { title?: string; day_of_week?: string };

/**
 * The keys differ in case: `ok` is lower case, the other three start with a capital. The inner
 * record is closed, so `percentage.Ok` does not compile.
 */
export type MonthlyMoodReply = Loose & {
  percentage?: { Excited?: Amount; Happy?: Amount; ok?: Amount; Sad?: Amount };
};

export type LeaderboardPercentBody = {
  start_date: string;
  end_date: string;
  class_id: ServerId;
  section_id: ServerId;
  /**
   * Spelled `studentId` here, while the other bodies use `student_id`; the two are not
   * interchangeable.
   */
  studentId: ServerId;
};

/**
 * The two figures have different field names: `percentage` under homework, `attendance_percentage`
 * under live classes.
 */
export type PerformancePercentages = Loose & {
  data?: Loose & {
    homework_percentage?: Loose & { percentage?: Amount };
    liveclass_percentage?: Loose & { attendance_percentage?: Amount };
  };
};
