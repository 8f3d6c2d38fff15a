import { useState } from 'react';

import { useUpdateProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import type { StoredUser, StudentProfile } from '@/app/session/types';
import { readStoredUser } from '@/app/session/userStorage';
import { showToast } from '@/ui/components';
import { isRecord } from '@/ui/helpers';
import { useBusyAction } from '@/ui/screen';

import { displayText } from './displayText';
import { useRequestOtpMutation, useVerifyOtpMutation } from './otpAPi';
import { CODE_LENGTH, RESEND_WAIT_SECONDS } from './otpCode';
import {
  activeRow,
  isValidEmail,
  numberText,
  type ParentRow,
  type RowState,
  saveBody,
  type SaveInput,
} from './personalInfoRules';
import { useCountdown } from './useCountdown';

export const SAVE_FAILED_TEXT = 'Your details could not be saved. Please try again.';
const TOAST_MS = 3000;

type Flags = Record<ParentRow, boolean>;
const NO_FLAGS: Flags = { father: false, mother: false };

/**
 * The state of the personal information screen: the typed numbers and e-mail, the edit and verify
 * flags, the code and its countdown, the two steps and the save.
 */
export function usePersonalInformation(
  profileData: StudentProfile | undefined,
  activeUser: StoredUser | undefined,
) {
  const [saved, setSaved] = useState<SaveInput['profile']>(() => ({
    email: profileData?.email,
    father_phone: profileData?.father_phone,
    mother_phone: profileData?.mother_phone,
  }));
  const [mobile, setMobile] = useState<Record<ParentRow, string>>(() => ({
    father: numberText(profileData?.father_phone),
    mother: numberText(profileData?.mother_phone),
  }));
  const [confirm, setConfirm] = useState<Record<ParentRow, string>>(() => ({
    father: numberText(profileData?.father_phone),
    mother: numberText(profileData?.mother_phone),
  }));
  const [email, setEmail] = useState(() => displayText(profileData?.email));
  const [isPressedEdit, setIsPressedEdit] = useState<Flags>(NO_FLAGS);
  const [isPressedVerify, setIsPressedVerify] = useState<Flags>(NO_FLAGS);
  const [isPressedEmailEdit, setIsPressedEmailEdit] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  // Never set back while the screen is open: after one rejected code the error look stays.
  const [isValidOtp, setIsValidOtp] = useState(true);
  const [isError, setIsError] = useState(false);
  const [isEmailError, setIsEmailError] = useState(false);
  const [requestedRow, setRequestedRow] = useState<ParentRow | null>(null);
  const [requestedNumber, setRequestedNumber] = useState('');
  const [verifiedNumber, setVerifiedNumber] = useState('');
  const countdown = useCountdown();

  const [requestOtp] = useRequestOtpMutation();
  const [verifyOtp] = useVerifyOtpMutation();
  const [updateProfileDetails] = useUpdateProfileDetailsMutation();

  const studentIdOf = (user: StoredUser | null | undefined) => displayText(user?.record?.student_id);
  const rows: Record<ParentRow, RowState> = {
    father: { isInEdit: isPressedEdit.father, mobile: mobile.father, confirm: confirm.father },
    mother: { isInEdit: isPressedEdit.mother, mobile: mobile.mother, confirm: confirm.mother },
  };
  const step2Row = activeRow(requestedRow, isPressedEdit.father);

  const sendCode = async (row: ParentRow, number: string) => {
    setRequestedRow(row);
    setRequestedNumber(number);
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
    setIsPressedVerify((flags) => ({ ...flags, [row]: true }));
    void sendCode(row, mobile[row]);
  };

  /** The resend goes to the row that asked for the code, and starts the 30-second wait. */
  const onResendOtpButtonPress = () => {
    countdown.start(RESEND_WAIT_SECONDS);
    const row = activeRow(requestedRow, isPressedEdit.father);
    void sendCode(row, mobile[row]);
  };

  const onChangeOtp = async (code: string) => {
    if (code.length !== CODE_LENGTH) return;
    try {
      const reply = await verifyOtp({ student_id: studentIdOf(activeUser), otp: code }).unwrap();
      console.log('res', { status: reply.status });
      if (reply.status === 1 || reply.status === '1') {
        setVerifiedNumber(requestedNumber);
        setStep(2);
        showToast({ type: 'success', text1: displayText(reply.message), visibilityTime: TOAST_MS });
      } else {
        setIsValidOtp(false);
      }
    } catch {
      console.warn('[PersonalInformation] the code could not be checked');
    }
  };

  const onChangeEmail = (text: string) => {
    setEmail(text);
    setIsEmailError(!isValidEmail(text));
  };

  const onChangeMobileNo = (text: string) => setMobile((numbers) => ({ ...numbers, [step2Row]: text }));
  const onChangeConfirmMobileNo = (text: string) => {
    setIsError(text !== mobile[step2Row]);
    setConfirm((numbers) => ({ ...numbers, [step2Row]: text }));
  };

  const backToStep1 = () => {
    setStep(1);
    setIsPressedEdit(NO_FLAGS);
    setIsPressedVerify(NO_FLAGS);
    setIsPressedEmailEdit(false);
  };

  const saveInput = (studentId: string, source: SaveInput['source']): SaveInput => ({
    studentId,
    // What the last successful save left, so a second save never resends a number it replaced.
    profile: saved,
    isEmailInEdit: isPressedEmailEdit,
    email,
    rows,
    verifiedNumber,
    source,
  });

  const [send, isSaving] = useBusyAction(async (source: SaveInput['source']) => {
    const stored = await readStoredUser();
    const body = saveBody(saveInput(studentIdOf(stored ?? activeUser), source));
    if (!body) return;
    try {
      const reply = await updateProfileDetails(body).unwrap();
      setSaved({ email: body.email, father_phone: body.father_phone, mother_phone: body.mother_phone });
      showToast({
        type: 'success',
        text1: displayText(isRecord(reply) ? reply.message : ''),
        visibilityTime: TOAST_MS,
      });
      backToStep1();
    } catch {
      console.warn('err', 'the details could not be saved');
      // The step and what was typed stay, so the user can try again.
      showToast({ type: 'error', text1: SAVE_FAILED_TEXT, visibilityTime: TOAST_MS });
    }
  });

  /** Nothing is sent while the save would change a number to one that was not verified and confirmed. */
  const save = (source: SaveInput['source']) => {
    if (!saveBody(saveInput(studentIdOf(activeUser), source))) {
      if (source.kind === 'number') setIsError(true);
      return;
    }
    void send(source);
  };

  return {
    mobile,
    confirm,
    email,
    isPressedEdit,
    isPressedVerify,
    isPressedEmailEdit,
    step,
    step2Row,
    isValidOtp,
    isError,
    isEmailError,
    resendTime: countdown.seconds,
    isSaving,
    setMobile: (row: ParentRow, text: string) => setMobile((numbers) => ({ ...numbers, [row]: text })),
    setIsPressedEdit: (row: ParentRow) => setIsPressedEdit((flags) => ({ ...flags, [row]: true })),
    onPressEmailPen: () => setIsPressedEmailEdit(true),
    onPressVerify,
    onResendOtpButtonPress,
    onChangeOtp: (code: string) => void onChangeOtp(code),
    onChangeEmail,
    onChangeMobileNo,
    onChangeConfirmMobileNo,
    onPressEmailUpdate: () => save({ kind: 'email' }),
    onPressUpdate: () => save({ kind: 'number', row: step2Row }),
    backToStep1,
  };
}
