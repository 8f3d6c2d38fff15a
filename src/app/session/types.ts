// The signed-in user as the sign-in reply delivers it, and the open records the store slices hold.
// Server field names are kept exactly; every record stays open because the server sends more
// fields than the app reads, and they are stored and passed on unchanged.

/** Any record the server sends; fields the app does not read are kept as they came. */
export type ServerRecord = { [field: string]: unknown };

/** A server switch: "0" or "1" (some switches know more values, such as "3"). */
export type Switch = string;

/** One child of a parent account; choosing it merges every field over `record`. */
export type ParentChild = ServerRecord & {
  name?: string;
  class?: string;
  section?: string;
  image?: string;
  student_id?: string;
  class_id?: string;
  section_id?: string;
};

/** One course of a student; choosing it merges every field over `record`. */
export type CourseEntry = ServerRecord & {
  class?: string;
  section?: string;
  class_id?: string;
  section_id?: string;
  student_id?: string;
};

/** The account facts of the student (for a parent, of the chosen child). */
export type UserRecord = ServerRecord & {
  id?: string;
  student_id?: string;
  role?: string;
  username?: string;
  name?: string;
  class_id?: string;
  class?: string;
  section_id?: string;
  section?: string;
  image?: string;
  sch_name?: string;
  talkjs_userid?: string;
  parent_childs?: ParentChild[];
  current_payment?: ServerRecord & { payment_type?: string };
  mmi_client_id?: string;
  /** Credential: kept in secure storage, never in plain device storage. */
  mmi_client_secret?: string;
  /** Credential when the server sends one. */
  client_secret?: string;
  /** Credential when the server sends one. */
  chatcomet_authKey?: string;
  mobile_classchat_feature?: Switch;
  yeltra_mobile?: Switch;
  mobile_transport_feature?: Switch;
  hide_phone_numbers?: Switch;
  whatsapp_feature?: Switch;
  homework_submit?: Switch;
  attendence_type?: Switch;
  attachment_student_leave?: Switch;
  is_parent_fields_editable?: Switch;
  is_juspay?: Switch;
  enable_videoSDK_on_mobile?: Switch;
};

/** The student's personal facts: the `result` of the profile reply. */
export type StudentProfile = ServerRecord & {
  firstname?: string;
  lastname?: string;
  email?: string;
  mobileno?: string;
  father_name?: string | null;
  mother_name?: string | null;
  father_phone?: string | null;
  mother_phone?: string | null;
  mobileno_verified?: string | null;
  dob?: string | null;
  gender?: string;
  admission_no?: string;
  roll_no?: string;
  user_status?: string | null;
  qr_code?: string;
  image?: string | null;
  class_id?: string;
  section_id?: string;
  class_section_id?: string;
  academic_session?: string;
  comet_chat_user_id?: string;
};

/** The signed-in user, stored as JSON under "user" and as the `user` slice. */
export type UserSession = ServerRecord & {
  platform_id: string;
  /** The institute root, ending in "/". */
  base_url: string;
  /** "1": sign-in by mobile number and one-time code. */
  login_type: string;
  status: number | string;
  message: string;
  id: string;
  /** Credential: kept in secure storage, never in plain device storage. */
  token: string;
  role: string;
  record: UserRecord;
  profile: StudentProfile;
};

/**
 * A `UserSession` read back from device storage: nothing guarantees that a field is there. The
 * entry also keeps the record as the account signed in, which a child or course switch merges
 * its entry over.
 */
export type StoredUser = Partial<UserSession> & { signedInRecord?: UserRecord };

/** The institute lookup's result; a set `status` means no institute has that id. */
export type BrandInfo = ServerRecord & {
  platform_id?: string;
  base_url?: string;
  login_type?: string;
  /** Any set value (non-empty text, non-zero number, true) means not found. */
  status?: unknown;
};

/** The result shown by the payment result sheet. */
export type PaymentResult = ServerRecord & {
  amount?: string | number;
  status?: string;
  isEdviron?: boolean;
};

// Cached server records held by the slices. The screens that read them narrow them further; the
// records that endpoints deliver are typed with their endpoint (`@/app/endpoints/types`).
export type DeviceLocation = ServerRecord;
export type LeaveRecord = ServerRecord;
export type IssuedBook = ServerRecord;
export type LibraryBook = ServerRecord;
export type BoardNotice = ServerRecord;
export type ContentItem = ServerRecord;
export type SubjectEntry = ServerRecord;
export type GatePass = ServerRecord;
export type ExamListItem = ServerRecord;
export type ExamReport = ServerRecord;
