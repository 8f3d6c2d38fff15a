import * as z from 'zod/mini';

import {
  keepWellFormed,
  listOf,
  nullableText,
  record,
  recordOr,
  requiredListOf,
  text,
} from '@/app/api/replyShape';
import { studentProfileShape, userSessionShape } from '@/app/session/sessionShape';

// What each operation's reply must be before it is stored or shown (the operations' `rawResponseSchema`).

const amount = z.catch(z.optional(z.union([z.string(), z.number()])), undefined);

export const attendanceShape = record({
  student_attendence: listOf(record({ date: text, type: text, name: text })),
  student_attendence_percentage: amount,
});

export const examSubjectShape = record({
  subject_name: text,
  exam_name: text,
  room_no: text,
  date_from: text,
  time_from: text,
  duration: text,
  exam_max_marks: text,
});

export const dashboardReplyShape = record({
  attendence: recordOr(attendanceShape.shape),
  exam_subjects: listOf(examSubjectShape),
});

const feeItemShape = record({
  type: text,
  code: text,
  due_date: text,
  status: text,
  amount_detail: listOf(record({ collected_on: text, payment_mode: text })),
});

export const feeGroupShape = record({ name: text, is_active: text, fees: listOf(feeItemShape) });

export const feesReplyShape = record({
  student_due_fee: listOf(feeGroupShape),
  $currency: listOf(record({ currency: text })),
  student_discount_fee: listOf(record({ discounton: text, discounttype: text, name: text })),
  $appid: listOf(record({})),
});

export const liveClassShape = record({
  live_session_title: text,
  live_session_date: text,
  live_session_start_time: text,
  live_session_duration: text,
  status: nullableText,
  subject_name: nullableText,
  presenter_name: text,
  educator_gender: text,
  join_url: text,
  dyte_room_name: text,
  videosdk_meeting_id: text,
  gmeet_url: text,
});

export const liveClassesReplyShape = record({ result_list: requiredListOf(liveClassShape) });

const vehicleShape = record({ assigned: text, driver_name: text, vehicle_no: text, driver_contact: text });

export const transportRouteShape = record({ route_title: text, vehicles: listOf(vehicleShape) });

export const transportReplyShape = requiredListOf(transportRouteShape);

/** The profile reply: without its `result` record nothing is stored, and the saved profile stays. */
export const profileReplyShape = record({
  result: studentProfileShape,
});

/** The institute's module grants: a reply without its list is refused. */
export const permissionReplyShape = record({
  data: requiredListOf(record({ short_code: text, parent: text, student: text })),
});

/** The sign-in reply: the session as it will be stored. */
export const loginReplyShape = userSessionShape;

// ---- the other operations: the reply's kind, and the texts that screens draw ----------------

/** A reply record whose fields screens only test (a status, a message). */
export const messageReplyShape = record({ message: text });

export const brandLookupReplyShape = record({
  result: recordOr({ platform_id: text, base_url: text, login_type: text }),
});

export const coursesReplyShape = requiredListOf(
  record({ class: text, section: text, class_id: text, section_id: text, student_id: text }),
);

export const periodAttendanceShape = record({
  student_attendence: listOf(record({ date: text, type: text, name: text })),
  student_attendence_percentage_subject: listOf(record({ name: text })),
});

export const homeworkReplyShape = record({
  homeworklist: listOf(
    record({
      id: text,
      homework_date: text,
      homework_classwork: text,
      subject_name: text,
      description: text,
      video_link: text,
      content_link: text,
      submit_date: text,
      staff_created: text,
      remarks: text,
    }),
  ),
});

export const eventsReplyShape = record({
  public_events: listOf(record({ id: text, event_title: text, start_date: text, events_lists: text })),
});

const timetableEntryShape = record({
  date: text,
  time_from: text,
  time_to: text,
  subject_name: text,
  topic_name: text,
  teacher_first_name: text,
  teacher_last_name: text,
  staff_id: text,
  timetable_id: text,
});

/**
 * The timetable: a record of days, each a list of periods; a day that is no list has none, and an
 * empty list in place of the record (as a PHP server sends an empty map) is no day at all.
 */
export const timetableReplyShape = record({
  timetable: z.optional(
    z.pipe(
      z.unknown(),
      z.transform((days): Record<string, z.output<typeof timetableEntryShape>[]> | undefined => {
        if (Array.isArray(days)) return days.length === 0 ? {} : undefined;
        if (typeof days !== 'object' || days === null) return undefined;
        return Object.fromEntries(
          Object.entries(days).map(([day, list]) => [
            day,
            Array.isArray(list) ? keepWellFormed(timetableEntryShape, list) : [],
          ]),
        );
      }),
    ),
  ),
});

export const examsReplyShape = record({ exam_subjects: listOf(examSubjectShape) });

export const schoolDetailsShape = record({
  image: text,
  name: text,
  address: text,
  email: text,
  phone: text,
  session: text,
  start_month_name: text,
});

export const schoolImageReplyShape = record({ upload_school_image: nullableText });

export const timelineReplyShape = record({
  data: listOf(
    record({ timeline_date: text, created_date_time: text, title: text, description: text, document: text }),
  ),
});

export const teachersReplyShape = record({
  result_list: listOf(
    record({
      staff_name: text,
      staff_surname: text,
      staff_gender: text,
      email: text,
      contact_no: nullableText,
      image: nullableText,
    }),
  ),
});

export const leaderboardReplyShape = requiredListOf(
  record({ firstname: nullableText, lastname: nullableText, image: nullableText }),
);

export const weeklyMoodReplyShape = requiredListOf(record({ title: text, day_of_week: text }));

export const monthlyMoodReplyShape = record({ percentage: recordOr({}) });

export const performanceReplyShape = record({ data: recordOr({}) });

// ---- the mood journal, the daily texts and the chat contacts -------------------------------

export const moodsReplyShape = requiredListOf(record({ id: text, title: text }));

export const quoteReplyShape = record({ id: text, quotes: text });

export const dailyTextReplyShape = record({ result: listOf(record({ thoughts: nullableText })) });

export const studentStaffReplyShape = record({
  result_list: requiredListOf(
    record({
      id: text,
      name: text,
      photoUrl: nullableText,
      email: nullableText,
      welcomeMessage: nullableText,
    }),
  ),
});
