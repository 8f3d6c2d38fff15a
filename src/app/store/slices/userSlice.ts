/*
 * Keeps the session: which portal the app talks to, who is signed in, and that user's record and
 * profile. The brand lookup sets the portal's fields, the sign-in data replaces top-level fields,
 * and a profile reply is merged field by field. It has no case for a student switch, so the
 * session outlives one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BrandInfo, StoredUser, StudentProfile, UserRecord, UserSession } from '@/app/session/types';

import { logChange } from './sliceHelpers';

export type UserState = UserSession;

/**
 * Defaults for the time before a record is given. They do not fill gaps later: `setUserData` swaps
 * the record whole, so a given { student_id: '102' } ends up with that one field.
 */
const emptyRecord: UserRecord = {
  id: '',
  student_id: '',
  role: '',
  username: '',
  name: '',
  class_id: '',
  class: '',
  section_id: '',
  section: '',
  image: '',
  sch_name: '',
  talkjs_userid: '',
  parent_childs: [],
  current_payment: {},
  mmi_client_id: '',
  mmi_client_secret: '',
  mobile_classchat_feature: '',
  yeltra_mobile: '0',
  mobile_transport_feature: '0',
  hide_phone_numbers: '0',
  whatsapp_feature: '0',
  homework_submit: '',
  attendence_type: '0',
  attachment_student_leave: '',
  is_parent_fields_editable: '0',
  is_juspay: '0',
  enable_videoSDK_on_mobile: '0',
  admision_no: '',
  session_id: '',
  session_duration: '',
  session_start_month: '',
  logo: '',
  class_section_id: '',
  date_format: '',
  currency_symbol: '',
  timezone: '',
  language: '',
  is_rtl: '',
  theme: '',
  mobile_hostel_feature: '',
  tandrel_student: '',
  enable_zoom_on_mobile: '',
  ossiba: '',
  chatcomet_appid: '',
  chatcomet_appregion: '',
  chatcomet_authKey: '',
  pending_fee_banner: '',
  disable_student_edit_profile: '',
  sendMessageInOneOnOne: '',
  isChatonly: '',
  classroom_mobile: '',
  client_id: '',
  client_secret: '',
};

/**
 * Unlike the record's, these defaults stay beneath whatever `setProfileData` merges, so a reply
 * with just an email keeps the other fields defined.
 */
const emptyProfile: StudentProfile = {
  firstname: '',
  lastname: '',
  email: '',
  mobileno: '',
  father_name: null,
  mother_name: null,
  father_phone: null,
  mother_phone: null,
  mobileno_verified: null,
  dob: '',
  gender: '',
  admission_no: '',
  roll_no: '',
  user_status: null,
  qr_code: '',
  image: '',
  class_id: '',
  section_id: '',
  class_section_id: '',
  academic_session: '',
  comet_chat_user_id: '',
};

export const initialUserState: UserState = {
  platform_id: '',
  base_url: '',
  login_type: '0',
  status: 200,
  message: 'Successfully login',
  id: '',
  token: '',
  role: '',
  record: emptyRecord,
  profile: emptyProfile,
};

/**
 * Reduces a value to a string: 1 becomes '1', while null, undefined or an object becomes ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    getBrandUrl(state, action: PayloadAction<BrandInfo>) {
      // A field that the lookup lacks is cleared, so no address of an earlier portal stays behind.
      state.platform_id = text(action.payload.platform_id);
      state.base_url = text(action.payload.base_url);
      state.login_type = text(action.payload.login_type);
    },
    /** Every top-level field of the given user replaces the slice's; `record` and `profile` whole. */
    setUserData(state, action: PayloadAction<{ user: StoredUser }>) {
      const given = action.payload.user;
      // Builds and returns a new object, leaving the draft unchanged; Immer rejects a reducer that
      // does both.
      const next: Record<string, unknown> = { ...state };
      // A null user has no entries and changes nothing. A field given as null does replace the
      // stored value; undefined is skipped.
      for (const [field, value] of Object.entries(given ?? {})) {
        if (value !== undefined) next[field] = value;
      }
      return next as UserState;
    },
    /** Merges the reply's `result` over `profile`; a reply without one changes nothing. */
    setProfileData(
      state,
      action: PayloadAction<{ profile: { result?: StudentProfile | null } | null | undefined }>,
    ) {
      const result = action.payload.profile?.result;
      // typeof gives 'object' for null and for lists too; spreading a list would add keys such as
      // '0' to the profile.
      if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
        state.profile = { ...state.profile, ...result };
      }
      // Logs in either case; an empty field list shows that the reply held nothing to merge.
      logChange(
        'hello::',
        action,
        typeof result === 'object' && result !== null && !Array.isArray(result) ? ['profile'] : [],
      );
    },
  },
});

export const { getBrandUrl, setUserData, setProfileData } = userSlice.actions;
