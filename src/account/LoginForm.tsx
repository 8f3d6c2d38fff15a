/*
 * Signs a student or parent in, by password or by a code sent to a mobile number. The stored login
 * type picks the mode once, and every request goes through one busy guard that ignores further
 * presses and turns a thrown error into the network toast. Both modes judge the server's answer
 * against the chosen role and end in the same completion step, which stores the session, loads a
 * student's profile and navigates. Refusals the server has answered become field errors or toasts;
 * a missing reply is thrown to the guard.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useGetUsersMutation } from '@/app/endpoints/brandUrlApi';
import { useGetProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import { useGetSchoolImgMutation } from '@/app/endpoints/schoolApi';
import { navigate } from '@/app/navigation/navigationService';
import type { StoredUser } from '@/app/session/types';
import { withSignedInRecord, writeStoredUser } from '@/app/session/userStorage';
import {
  type RootState,
  setActiveTabName,
  setProfileData,
  setUserData,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { vibration } from '@/platform/vibration';
import { showToast, TextField } from '@/ui/components';
import type { Role } from '@/ui/helpers';
import { Button, Text } from '@/ui/kit';
import { useBusyAction } from '@/ui/screen';
import { accountTones, colors, fontFamilyFor } from '@/ui/theme';

import { CodeInput } from './CodeInput';
import { SchoolDrawing } from './drawings';
import { FieldError } from './FieldError';
import { NETWORK_ERROR_TEXT } from './InstituteForm';
import { capitalizeWords, schoolImageUri } from './loginHeader';
import { useRequestOtpMutation, useVerifyLoginOtpMutation } from './otpAPi';
import { CODE_LENGTH, RESEND_WAIT_SECONDS, resendCountdownText } from './otpCode';
import { isServerRefusal, refusalMessage } from './refusal';
import { signInArrow } from './signInArrow';
import { isButtonActive } from './signInButtonState';
import { judgeSignIn, loginModeOf } from './signInRules';
import { SignInSheet } from './SignInSheet';
import { useCountdown } from './useCountdown';

const REFUSAL_VIBRATION_MS = 600;
/**
 * Shown when the refusal carries no message of its own, so that the error line is not left blank.
 */
const REFUSED_FALLBACK = 'Invalid Username or Password';

/** The student and parent sign-in: user name and password, or mobile number and one-time code. */
export function LoginForm({ role }: { role: Role }) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const platformId = useAppSelector((state) => state.user.platform_id);
  // The initializer runs on the first render only, so the mode stays fixed while the form is open
  // and a later store change cannot swap the fields under the user.
  const [mode] = useState(() => loginModeOf(store.getState().user.login_type));

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const pictureUri = useSchoolPicture();
  // One mark serves the user name, password and mobile fields, since a refused sign-in does not
  // tell which text was wrong.
  const [isMarked, setIsMarked] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Chooses between the mobile field and the code input. Only requestCode changes it, on the
  // status the server reports.
  const [isCodeStep, setIsCodeStep] = useState(false);
  const [isWrongCode, setIsWrongCode] = useState(false);
  // Started only by a resend; while seconds remain, the wait text takes the place of the resend
  // link.
  const countdown = useCountdown();

  const [getUsers] = useGetUsersMutation();
  const [requestOtp] = useRequestOtpMutation();
  const [verifyLoginOtp] = useVerifyLoginOtpMutation();

  // Presses while a request of this form runs are ignored: no second sign-in beside the first.
  const [run, isBusy] = useBusyAction(async (task: () => Promise<void>) => {
    // The mutation triggers resolve with an error entry and do not reject, so the tasks throw on a
    // missing reply themselves to reach this catch.
    try {
      await task();
    } catch (error) {
      console.warn('[Form] sign-in failed', error instanceof Error ? error.message : 'unknown error');
      showToast({ type: 'error', text1: NETWORK_ERROR_TEXT });
    }
  });

  const completeSignIn = useCompleteSignIn(role);

  const wrongRole = () =>
    showToast({ type: 'error', text1: 'Please select correct role.', visibilityTime: 3000 });

  // Marks both fields and disables the button until the user types again, since the button is off
  // while isMarked is set.
  const refusePassword = (message: string) => {
    setIsMarked(true);
    setErrorText(message || REFUSED_FALLBACK);
    vibration.vibrate(REFUSAL_VIBRATION_MS);
  };

  const signInWithPassword = () =>
    run(async () => {
      const result = await getUsers({ username, password });
      if ('error' in result) {
        // An answered refusal belongs on the fields; anything else is treated as no reply and
        // thrown to the guard's toast, so a lost connection is not shown as a wrong password.
        if (!isServerRefusal(result.error)) throw new Error('no reply');
        refusePassword(refusalMessage(result.error));
        return;
      }
      // A reply without an error entry can still be a refusal or belong to another role, so the
      // data is judged before anything is stored.
      const verdict = judgeSignIn(result.data, role);
      if (verdict === 'wrongRole') wrongRole();
      else if (verdict === 'refused') refusePassword(refusalMessage({ data: result.data }));
      else await completeSignIn(result.data);
    });

  const requestCode = async () => {
    console.log('mobile no=>', mobile);
    const result = await requestOtp({ mobileno: mobile });
    if ('error' in result) {
      // The server's words are shown only when it really refused and gave some. A refusal without
      // a message takes the same path as a missing reply.
      const message = refusalMessage(result.error);
      if (isServerRefusal(result.error) && message !== '')
        showToast({ type: 'error', text1: message, visibilityTime: 3000 });
      else throw new Error('no reply');
      return;
    }
    const reply = result.data;
    console.log('otp sent', { status: reply?.status });
    // The reply's message is not relied on to be text; anything but a string becomes empty, and
    // then no toast is shown.
    const message = typeof reply?.message === 'string' ? reply.message : '';
    // Only 'success' and 'fail' move the form. With another status, or an empty reply, the step
    // stays as it is and nothing is shown.
    if (reply?.status === 'success') {
      setIsCodeStep(true);
      if (message) showToast({ type: 'success', text1: message, visibilityTime: 3000 });
    } else if (reply?.status === 'fail') {
      // A refused resend leads back to the mobile field, where the number held in state can be
      // corrected.
      setIsCodeStep(false);
      if (message) showToast({ type: 'error', text1: message, visibilityTime: 3000 });
    }
  };

  const resend = () =>
    run(async () => {
      // The old code and its error are dropped first, so a code from the earlier message is not
      // sent by mistake after the new request.
      setCode('');
      setIsWrongCode(false);
      // The wait starts before the answer arrives, so it runs even when the request is refused or
      // fails.
      countdown.start(RESEND_WAIT_SECONDS);
      // Called directly and not through run: this task already holds the busy guard, and a nested
      // run would be ignored.
      await requestCode();
    });

  const verifyCode = () => {
    // A code that is too short or too long is not sent, and the press does nothing visible.
    if (code.length !== CODE_LENGTH) return;
    return run(async () => {
      const result = await verifyLoginOtp({ otp: code });
      if ('error' in result) {
        if (!isServerRefusal(result.error)) throw new Error('no reply');
        // Any answered refusal counts as a wrong code; the server's own message is not shown on
        // this step.
        setIsWrongCode(true);
        return;
      }
      // An empty reply gives nothing to judge, so the form stays on the code step without an
      // error.
      if (!result.data) return;
      const verdict = judgeSignIn(result.data, role);
      if (verdict === 'wrongRole') wrongRole();
      else if (verdict === 'refused') setIsWrongCode(true);
      else await completeSignIn(result.data);
    });
  };

  // Shared by the button and by the keyboard's submit key in the password and mobile fields. The
  // promises can be dropped with void because run catches what its tasks throw.
  const press = () => {
    if (mode === 'password') void signInWithPassword();
    else if (isCodeStep) void verifyCode();
    else void run(requestCode);
  };

  const label = mode === 'password' ? t('loginScreen.login') : isCodeStep ? 'Verify Otp' : 'Send OTP';
  // All four texts are passed whatever the mode, because those of the mode not in use are never
  // filled and stay empty.
  const isActive = isButtonActive(isMarked, [username, password, mobile, code]);

  return (
    <SignInSheet
      testID="login-form"
      image={pictureUri ? { uri: pictureUri } : null}
      picture={<SchoolDrawing />}
    >
      <Text size={24} isBold color={colors.newUI.black} style={styles.heading}>
        {t('loginScreen.welcome')}{' '}
        <Text size={24} isBold color={colors.newUI.primary} style={styles.heading}>
          {capitalizeWords(platformId)}
        </Text>
      </Text>
      <Text size="md" color={colors.newUI.subheading}>
        {mode === 'mobile'
          ? 'Please enter your mobile number to proceed.'
          : 'Please enter your login credentials to proceed.'}
      </Text>

      {mode === 'password' ? (
        <>
          <TextField
            testID="login-username"
            label={t('loginScreen.username')}
            autoCapitalize="none"
            autoComplete="username"
            HandelError={isMarked}
            loading={isBusy}
            onChangeText={(text) => {
              setUsername(text);
              // The mark is shared, so typing here clears the error on the password field as well.
              setIsMarked(false);
            }}
          />
          <View>
            <TextField
              testID="login-password"
              label={t('loginScreen.password')}
              ShowIcon
              autoComplete="password"
              HandelError={isMarked}
              loading={isBusy}
              onChangeText={(text) => {
                setPassword(text);
                setIsMarked(false);
              }}
              onSubmitEditing={press}
            />
            {isMarked ? <FieldError testID="login-error" text={errorText} /> : null}
          </View>
        </>
      ) : isCodeStep ? (
        <View style={styles.codeStep}>
          <Text size={14} color={accountTones.loginHint}>
            OTP
          </Text>
          <CodeInput
            isWrong={isWrongCode}
            onCodeChanged={(text) => {
              setCode(text);
              // A new digit takes back the wrong-code look at once, without waiting for the next
              // verification.
              setIsWrongCode(false);
            }}
          />
          {isWrongCode ? (
            <FieldError testID="otp-error" text={t('profileScreen.settingTabs.incorrectotp')} />
          ) : null}
          {countdown.seconds > 0 ? (
            <Text size="sm" color={accountTones.countdown} testID="resend-countdown">
              {t('profileScreen.settingTabs.resendin')}{' '}
              <Text size="sm" color={colors.newUI.primary}>
                {resendCountdownText(countdown.seconds)}
              </Text>
            </Text>
          ) : (
            <Pressable
              testID="resend-otp"
              accessibilityRole="link"
              accessibilityLabel="Resend OTP"
              disabled={isBusy}
              onPress={() => void resend()}
            >
              <Text size="sm" color={colors.newUI.primary} style={styles.underline}>
                {t('profileScreen.settingTabs.resend')}
              </Text>
            </Pressable>
          )}
        </View>
      ) : (
        <TextField
          testID="login-mobile"
          label="Mobile Number"
          // Held by the form: the field shows the number again when a refused resend brings it back.
          value={mobile}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={15}
          HandelError={isMarked}
          loading={isBusy}
          onChangeText={(text) => {
            console.log('mobile =>', text);
            setMobile(text);
            setIsMarked(false);
          }}
          onSubmitEditing={press}
        />
      )}

      <View style={styles.footer}>
        <Text size="sm" color={colors.newUI.primary}>
          {t('loginScreen.forgotPassword')}{' '}
        </Text>
        <Pressable
          testID="reset-here"
          accessibilityRole="link"
          accessibilityLabel={t('loginScreen.resetHere')}
          onPress={() => navigate('ForgotPassword', {})}
        >
          <Text size="sm" isBold color={colors.newUI.primary}>
            {t('loginScreen.resetHere')}
          </Text>
        </Pressable>
      </View>

      <Button
        testID="login-submit"
        variant="signIn"
        title={label}
        isMuted={!isActive}
        isLoading={isBusy}
        // Grey is the inactive look: with nothing typed a press has nothing to send.
        isDisabled={isMarked || !isActive}
        onPress={press}
        rightIcon={signInArrow(isActive)}
      />
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fontFamilyFor('700') },
  codeStep: { gap: 10 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  underline: { textDecorationLine: 'underline', color: colors.newUI.primary },
});

/** The institute building's picture for the sheet; null until it has loaded. */
function useSchoolPicture(): string | null {
  const store = useStore<RootState>();
  const [getSchoolImg] = useGetSchoolImgMutation();
  const [pictureUri, setPictureUri] = useState<string | null>(null);
  useEffect(() => {
    // Guards against a reply that arrives after the form has closed: the cleanup sets this to
    // false, and the picture is then dropped.
    let isOpen = true;
    // unwrap makes a failed request reject, which is what brings it to the catch below. The form
    // then keeps the drawing it passes as a substitute.
    getSchoolImg()
      .unwrap()
      .then((reply) => {
        // The institute's address is read when the reply arrives and not when the effect starts,
        // so the current one is used.
        const uri = schoolImageUri(store.getState().user.base_url, reply?.upload_school_image);
        if (isOpen && uri) setPictureUri(uri);
      })
      .catch(() => console.warn('[Form] building picture could not be loaded'));
    return () => {
      isOpen = false;
    };
  }, [getSchoolImg, store]);
  return pictureUri;
}

/** Stores the signed-in session and the profile, then opens the child choice or the app. */
function useCompleteSignIn(role: Role) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [getProfileDetails] = useGetProfileDetailsMutation();
  return async (session: StoredUser) => {
    // The session goes to the store first and then to the device. The profile request and the
    // navigation come after both, so the next screen finds the session in place.
    dispatch(setUserData({ user: session }));
    // A rejected write leaves this function and reaches the guard's catch, so the network toast
    // appears and no screen opens.
    await writeStoredUser(withSignedInRecord(session));
    // A parent's record names no student until a child is chosen; the child choice asks for its profile.
    if (role !== 'parent') {
      // The record may be absent and its id may be a number or a string. Testing the type and not
      // the truth keeps an id of 0, while null or undefined becomes an empty string.
      const record = (session.record ?? {}) as { student_id?: unknown };
      const studentId =
        typeof record.student_id === 'string' || typeof record.student_id === 'number'
          ? record.student_id
          : '';
      // A profile that cannot be loaded only leaves a warning; the sign-in itself has succeeded
      // and goes on.
      const profile = await getProfileDetails(studentId);
      if ('data' in profile && profile.data) dispatch(setProfileData({ profile: profile.data }));
      else console.warn('[Form] profile could not be loaded after sign-in');
    }
    // Spreading the current home state replaces the role alone and keeps its other fields, such as
    // the email and password the lookup form recorded.
    dispatch(setActiveTabName({ ...store.getState().home, role }));
    // The parent route receives the whole session, since no child has been chosen at this point.
    if (role === 'parent') navigate('SwitchStudent', { data: session });
    else navigate('Main', { course: true });
  };
}
