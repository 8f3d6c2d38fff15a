/*
 * Turns typed numbers, an e-mail and a one-time code into reducer events and server calls, and
 * hands a screen the values and handlers it needs. One reducer holds the state, with only the
 * countdown's seconds and the busy flag beside it. VERIFY requests a code, a full-length code is
 * checked, and an accepted one sends the requested number back into the reducer. Saving runs
 * saveBody twice on the same kind of input, first as a gate and then to build the request, and no
 * body means no request.
 */
import { useReducer } from 'react';

import { useUpdateProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import type { StoredUser, StudentProfile } from '@/app/session/types';
import { readStoredUser } from '@/app/session/userStorage';
import { showToast } from '@/ui/components';
import { isRecord } from '@/ui/helpers';
import { useBusyAction } from '@/ui/screen';

import { displayText } from './displayText';
import { useRequestOtpMutation, useVerifyOtpMutation } from './otpAPi';
import { CODE_LENGTH, RESEND_WAIT_SECONDS } from './otpCode';
import { type ParentRow, type RowState, saveBody, type SaveInput } from './personalInfoRules';
import { initialPersonalInfo, personalInfoReducer, step2RowOf } from './personalInfoState';
import { useCountdown } from './useCountdown';

export const SAVE_FAILED_TEXT = 'Your details could not be saved. Please try again.';
const TOAST_MS = 3000;

/**
 * The state of the personal information screen: the typed numbers and e-mail, the edit and verify
 * flags, the code and its countdown, the two steps and the save.
 */
export function usePersonalInformation(
  profileData: StudentProfile | undefined,
  activeUser: StoredUser | undefined,
) {
  // The profile seeds the state on the first render only, since React runs the initialiser once; a
  // later profileData does not replace what was typed.
  const [state, send] = useReducer(personalInfoReducer, profileData, initialPersonalInfo);
  const { mobile, confirm, email, isPressedEdit, isPressedEmailEdit, verifiedNumber } = state;
  const countdown = useCountdown();

  const [requestOtp] = useRequestOtpMutation();
  const [verifyOtp] = useVerifyOtpMutation();
  const [updateProfileDetails] = useUpdateProfileDetailsMutation();

  const studentIdOf = (user: StoredUser | null | undefined) => displayText(user?.record?.student_id);
  const rows: Record<ParentRow, RowState> = {
    father: { isInEdit: isPressedEdit.father, mobile: mobile.father, confirm: confirm.father },
    mother: { isInEdit: isPressedEdit.mother, mobile: mobile.mother, confirm: confirm.mother },
  };
  const step2Row = step2RowOf(state);

  const sendCode = async (row: ParentRow, number: string) => {
    // The event goes out before the request and carries the number itself, so the reducer hears of
    // the request whatever the server answers. Failures are caught below, which lets callers drop
    // the promise with void.
    send({ type: 'codeRequested', row, number });
    try {
      const reply = await requestOtp({ mobileno: number }).unwrap();
      const text = reply.status === 'success' ? reply.message : reply.error;
      showToast({
        type: reply.status === 'success' ? 'success' : 'error',
        text1: displayText(text),
        visibilityTime: TOAST_MS,
      });
    } catch {
      console.warn('[PersonalInformation] the code could not be requested');
    }
  };

  /** VERIFY on a row: the OTP area opens at once, before the request. */
  const onPressVerify = (row: ParentRow) => {
    // This event does not alter the mobile read on the next line, which belongs to the current
    // render, so the code goes to the number on show when VERIFY was pressed.
    send({ type: 'verifyPressed', row });
    void sendCode(row, mobile[row]);
  };

  /** The resend goes to the row that asked for the code, and starts the 30-second wait. */
  const onResendOtpButtonPress = () => {
    // The wait starts before the server answers, so it runs even when the request fails. The first
    // VERIFY does not start it.
    countdown.start(RESEND_WAIT_SECONDS);
    void sendCode(step2Row, mobile[step2Row]);
  };

  const onChangeOtp = async (code: string) => {
    if (code.length !== CODE_LENGTH) return;
    // Taken from the render in which the code was typed: if another number is requested while the
    // check runs, the accepted event still names the earlier one.
    const { requestedNumber } = state;
    try {
      const reply = await verifyOtp({ student_id: studentIdOf(activeUser), otp: code }).unwrap();
      console.log('res', { status: reply.status });
      // The status counts as accepted as the number 1 or the string '1'. Any other reply rejects
      // the code, while a failed call lands in the catch and leaves the code unjudged.
      if (reply.status === 1 || reply.status === '1') {
        send({ type: 'codeAccepted', number: requestedNumber });
        showToast({ type: 'success', text1: displayText(reply.message), visibilityTime: TOAST_MS });
      } else {
        send({ type: 'codeRejected' });
      }
    } catch {
      console.warn('[PersonalInformation] the code could not be checked');
    }
  };

  const backToStep1 = () => send({ type: 'backToStep1' });

  const saveInput = (studentId: string, source: SaveInput['source']): SaveInput => ({
    studentId,
    profile: state.saved,
    isEmailInEdit: isPressedEmailEdit,
    email,
    rows,
    verifiedNumber,
    source,
  });

  const [sendSave, isSaving] = useBusyAction(async (source: SaveInput['source']) => {
    // The student id comes from storage at the time of saving, and activeUser serves only when
    // nothing is stored. The body is therefore built again here instead of being passed in from
    // save.
    const stored = await readStoredUser();
    const body = saveBody(saveInput(studentIdOf(stored ?? activeUser), source));
    if (!body) return;
    try {
      const reply = await updateProfileDetails(body).unwrap();
      // The reducer gets the values that were sent, not the reply, whose shape is checked only for
      // its message.
      send({
        type: 'saved',
        profile: { email: body.email, father_phone: body.father_phone, mother_phone: body.mother_phone },
      });
      showToast({
        type: 'success',
        text1: displayText(isRecord(reply) ? reply.message : ''),
        visibilityTime: TOAST_MS,
      });
    } catch {
      console.warn('err', 'the details could not be saved');
      // The step and what was typed stay, so the user can try again.
      showToast({ type: 'error', text1: SAVE_FAILED_TEXT, visibilityTime: TOAST_MS });
    }
  });

  /** Nothing is sent while the save would change a number to one that was not verified and confirmed. */
  const save = (source: SaveInput['source']) => {
    // Checked outside the busy action, so a refusal is shown without reading storage or making a
    // request.
    if (!saveBody(saveInput(studentIdOf(activeUser), source))) {
      send({ type: 'saveRefused', source });
      return;
    }
    void sendSave(source);
  };

  return {
    mobile,
    confirm,
    email,
    isPressedEdit,
    isPressedVerify: state.isPressedVerify,
    isPressedEmailEdit,
    step: state.step,
    step2Row,
    isValidOtp: state.isValidOtp,
    isError: state.isError,
    isEmailError: state.isEmailError,
    resendTime: countdown.seconds,
    isSaving,
    setMobile: (row: ParentRow, text: string) => send({ type: 'mobileTyped', row, text }),
    setIsPressedEdit: (row: ParentRow) => send({ type: 'rowEditPressed', row }),
    onPressEmailPen: () => send({ type: 'emailPenPressed' }),
    onPressVerify,
    onResendOtpButtonPress,
    onChangeOtp: (code: string) => void onChangeOtp(code),
    onChangeEmail: (text: string) => send({ type: 'emailTyped', text }),
    onChangeMobileNo: (text: string) => send({ type: 'newNumberTyped', text }),
    onChangeConfirmMobileNo: (text: string) => send({ type: 'confirmTyped', text }),
    onPressEmailUpdate: () => save({ kind: 'email' }),
    onPressUpdate: () => save({ kind: 'number', row: step2Row }),
    backToStep1,
  };
}
