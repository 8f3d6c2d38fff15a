import { checked, listOf, nullableText, optional, record, recordOr, text } from '@/app/api/replyShape';

import type { StoredUser } from './types';

// The signed-in user as the sign-in reply, the "user" entry and the saved `user` slice deliver it.
// Every field the app reads as text is text afterwards; fields it does not read pass unchanged.

const RECORD_TEXT_FIELDS = [
  'id',
  'student_id',
  'role',
  'username',
  'name',
  'class_id',
  'class',
  'section_id',
  'section',
  'image',
  'sch_name',
  'talkjs_userid',
  'mmi_client_id',
  'mmi_client_secret',
  'mobile_classchat_feature',
  'yeltra_mobile',
  'mobile_transport_feature',
  'hide_phone_numbers',
  'whatsapp_feature',
  'homework_submit',
  'attendence_type',
  'attachment_student_leave',
  'is_parent_fields_editable',
  'is_juspay',
  'enable_videoSDK_on_mobile',
] as const;

const PROFILE_TEXT_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'mobileno',
  'gender',
  'admission_no',
  'roll_no',
  'qr_code',
  'class_id',
  'section_id',
] as const;

const PROFILE_NULLABLE_FIELDS = [
  'father_name',
  'mother_name',
  'father_phone',
  'mother_phone',
  'mobileno_verified',
  'dob',
  'user_status',
  'image',
] as const;

const textFields = <Name extends string>(names: readonly Name[]) =>
  Object.fromEntries(names.map((name) => [name, text])) as Record<Name, typeof text>;

const nullableFields = <Name extends string>(names: readonly Name[]) =>
  Object.fromEntries(names.map((name) => [name, nullableText])) as Record<Name, typeof nullableText>;

const parentChildShape = record(
  textFields(['name', 'class', 'section', 'image', 'student_id', 'class_id', 'section_id']),
);

export const userRecordShape = record({
  ...textFields(RECORD_TEXT_FIELDS),
  parent_childs: listOf(parentChildShape),
  current_payment: recordOr({ payment_type: text }),
});

export const studentProfileShape = record({
  ...textFields(PROFILE_TEXT_FIELDS),
  ...nullableFields(PROFILE_NULLABLE_FIELDS),
});

/** A `UserSession`: a record whose `record` and `profile`, when there, are records. */
export const userSessionShape = record({
  ...textFields(['platform_id', 'base_url', 'login_type', 'message', 'id', 'role']),
  // The token is a credential that may come as a number; it is kept as it came.
  record: optional(userRecordShape),
  profile: optional(studentProfileShape),
  signedInRecord: optional(userRecordShape),
});

/** The user with every read text field as text, or undefined when it is not a `UserSession`. */
export function checkedSession(value: unknown): StoredUser | undefined {
  return checked(userSessionShape, value);
}
