// The personal information screen's state as one reducer: what is typed, the edit and verify flags,
// the code's row and number, the two steps and what the last save left.
import type { StudentProfile } from '@/app/session/types';

import { displayText } from './displayText';
import { activeRow, isValidEmail, numberText, type ParentRow, type SaveInput } from './personalInfoRules';

type PerRow<T> = Record<ParentRow, T>;

export type PersonalInfoState = {
  mobile: PerRow<string>;
  confirm: PerRow<string>;
  email: string;
  isPressedEdit: PerRow<boolean>;
  isPressedVerify: PerRow<boolean>;
  isPressedEmailEdit: boolean;
  step: 1 | 2;
  /** Never set back while the screen is open: after one rejected code the error look stays. */
  isValidOtp: boolean;
  isError: boolean;
  isEmailError: boolean;
  /** The row and number the last code request went to. */
  requestedRow: ParentRow | null;
  requestedNumber: string;
  /** The requested number when a code was accepted; '' before. */
  verifiedNumber: string;
  /** What the last successful save left, so a second save never resends a number it replaced. */
  saved: SaveInput['profile'];
};

export type PersonalInfoEvent =
  | { type: 'rowEditPressed'; row: ParentRow }
  | { type: 'emailPenPressed' }
  | { type: 'mobileTyped'; row: ParentRow; text: string }
  | { type: 'verifyPressed'; row: ParentRow }
  | { type: 'codeRequested'; row: ParentRow; number: string }
  | { type: 'codeAccepted'; number: string }
  | { type: 'codeRejected' }
  | { type: 'emailTyped'; text: string }
  | { type: 'newNumberTyped'; text: string }
  | { type: 'confirmTyped'; text: string }
  | { type: 'saveRefused'; source: SaveInput['source'] }
  | { type: 'saved'; profile: SaveInput['profile'] }
  | { type: 'backToStep1' };

const NO_FLAGS: PerRow<boolean> = { father: false, mother: false };

export function initialPersonalInfo(profile: StudentProfile | undefined): PersonalInfoState {
  const numbers = { father: numberText(profile?.father_phone), mother: numberText(profile?.mother_phone) };
  return {
    mobile: numbers,
    confirm: numbers,
    email: displayText(profile?.email),
    isPressedEdit: NO_FLAGS,
    isPressedVerify: NO_FLAGS,
    isPressedEmailEdit: false,
    step: 1,
    isValidOtp: true,
    isError: false,
    isEmailError: false,
    requestedRow: null,
    requestedNumber: '',
    verifiedNumber: '',
    saved: {
      email: profile?.email,
      father_phone: profile?.father_phone,
      mother_phone: profile?.mother_phone,
    },
  };
}

/** The row step 2 and a resend work on. */
export const step2RowOf = (state: PersonalInfoState): ParentRow =>
  activeRow(state.requestedRow, state.isPressedEdit.father);

function backToStep1(state: PersonalInfoState): PersonalInfoState {
  return { ...state, step: 1, isPressedEdit: NO_FLAGS, isPressedVerify: NO_FLAGS, isPressedEmailEdit: false };
}

export function personalInfoReducer(state: PersonalInfoState, event: PersonalInfoEvent): PersonalInfoState {
  switch (event.type) {
    case 'rowEditPressed':
      return { ...state, isPressedEdit: { ...state.isPressedEdit, [event.row]: true } };
    case 'emailPenPressed':
      return { ...state, isPressedEmailEdit: true };
    case 'mobileTyped':
      return { ...state, mobile: { ...state.mobile, [event.row]: event.text } };
    case 'verifyPressed':
      return { ...state, isPressedVerify: { ...state.isPressedVerify, [event.row]: true } };
    case 'codeRequested':
      return { ...state, requestedRow: event.row, requestedNumber: event.number };
    case 'codeAccepted':
      return { ...state, verifiedNumber: event.number, step: 2 };
    case 'codeRejected':
      return { ...state, isValidOtp: false };
    case 'emailTyped':
      return { ...state, email: event.text, isEmailError: !isValidEmail(event.text) };
    case 'newNumberTyped':
      return { ...state, mobile: { ...state.mobile, [step2RowOf(state)]: event.text } };
    case 'confirmTyped': {
      const row = step2RowOf(state);
      return {
        ...state,
        isError: event.text !== state.mobile[row],
        confirm: { ...state.confirm, [row]: event.text },
      };
    }
    case 'saveRefused':
      return event.source.kind === 'number' ? { ...state, isError: true } : state;
    case 'saved':
      return backToStep1({ ...state, saved: event.profile });
    case 'backToStep1':
      return backToStep1(state);
  }
}
