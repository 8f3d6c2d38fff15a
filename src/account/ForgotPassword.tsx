/*
 * Takes an address and a role, asks the server for the reset mail, and swaps the form for a
 * confirmation page once the reply's own status is 200. Both pages belong to one component, so the
 * address and role typed in the form are still there for the confirmation text and for sending
 * again. The request hook owns the busy and sent flags and shows the toasts, while the component
 * owns the form's fields. Once set, the sent flag isn't cleared while the screen stays mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useStore } from 'react-redux';

import { goBack } from '@/app/navigation/navigationService';
import type { RootState } from '@/app/store';
import { BackButton, showToast, TextField } from '@/ui/components';
import { validateGmail } from '@/ui/helpers/appConstants';
import { Button, Icon, Text } from '@/ui/kit';
import { Screen, useBusyAction } from '@/ui/screen';
import { accountTones, colors, fontFamilyFor, fontScale, verticalScale } from '@/ui/theme';

import { FieldError } from './FieldError';
import { useResetPasswordMutation } from './forgotPasswordApi';
import { resetPasswordBody } from './passwordReset';
import { refusalMessage } from './refusal';
import type { AccountScreenProps } from './routeParams';
import { signInArrow as ARROW } from './signInArrow';

/**
 * The value is what goes into the request and the label is what the user reads, so a label can be
 * reworded without touching the request.
 */
const SERVICES = [
  { label: 'Student', value: 'student' },
  { label: 'Parent', value: 'parent' },
] as const;

const TITLE_COLOR = accountTones.forgotTitle;
const BODY_COLOR = accountTones.forgotBody;

/**
 * Used for texts that come from the server, whether it refuses or agrees; the app's own network
 * message goes out as an error toast without a set position.
 */
function toastAtTop(text: string) {
  showToast({ type: 'info', text1: text, position: 'top', visibilityTime: 3000 });
}

/** Asks for the reset mail; `isSent` once the server has sent it. A press while it asks does nothing. */
function useResetPassword() {
  // The store is read at the moment of the press instead of through a selector, so the request
  // gets the base_url of that moment and the screen doesn't draw again when it changes.
  const store = useStore<RootState>();
  const [resetPassword] = useResetPasswordMutation();
  const [isSent, setIsSent] = useState(false);
  const [reset, isSending] = useBusyAction(async (email: string, usertype: string) => {
    const result = await resetPassword(resetPasswordBody(email, usertype, store.getState().user.base_url));
    // Failures arrive as an error entry in the result, not as an exception. A message found in it
    // is shown as it is; an empty one means there is nothing from the server to show, and the
    // network text takes its place.
    if ('error' in result) {
      const message = refusalMessage(result.error);
      // Logs whether there was a message, not its text.
      console.log('[ForgotPassword] reset refused or failed', { hasMessage: message !== '' });
      if (message) toastAtTop(message);
      else showToast({ type: 'error', text1: 'Network error occurred. Please try again.' });
      return;
    }
    console.log('[ForgotPassword] reply', { status: result.data?.status });
    // A request that went through is not enough: the reply's body must carry the number 200, and
    // the text '200' would not match. Any other status leaves the current page as it is, without a
    // toast.
    if (result.data?.status === 200) {
      // The message has an unknown shape until tested, so it is shown just when it is a text that
      // isn't empty.
      if (typeof result.data.message === 'string' && result.data.message) toastAtTop(result.data.message);
      // A later failed resend doesn't undo this; its toast appears over the confirmation page.
      setIsSent(true);
    }
  });
  return { reset, isSending, isSent };
}

/** Asks the institute server to mail a password-reset link. */
export function ForgotPassword(_props: AccountScreenProps<'ForgotPassword'>) {
  // These states sit above both pages. Moving them into the form would lose the address and role
  // when the confirmation page replaces it, and the resend would have nothing to send.
  const [email, setEmail] = useState('');
  const [usertype, setUsertype] = useState('');
  const [isMarked, setIsMarked] = useState(false);
  const [isChoosing, setIsChoosing] = useState(false);
  const { reset, isSending, isSent } = useResetPassword();

  // Serves the form's button and the resend link alike, so a resend repeats the check and sends
  // the same two values.
  const onPressReset = () => {
    const isValid = validateGmail(email);
    console.log('[ForgotPassword] address passes the check:', isValid);
    // The check only marks the field; the server is asked all the same.
    if (!isValid) setIsMarked(true);
    // The role may still be '' here, since nothing before this point requires one to be chosen.
    void reset(email, usertype);
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the flag changes between renders.
  if (isSent) {
    return (
      <Screen
        testID="forgot-password-sent"
        header={
          <View style={styles.backBar}>
            <BackButton testID="forgot-back" onPress={goBack} />
          </View>
        }
        contentStyle={styles.root}
      >
        <View style={styles.centre}>
          <MailDrawing />
          <Text size={20} weight="700" color={TITLE_COLOR} align="center" style={styles.bold}>
            Check your Email
          </Text>
          <Text size={16} color={BODY_COLOR} align="center">
            We’ve sent an email to{' '}
            <Text size={16} weight="500" color={colors.newUI.primary}>
              {email}
            </Text>{' '}
            tap on the link to reset your password.
          </Text>
          <Text size={16} color={BODY_COLOR} align="center">
            Didn&apos;t get the email? Check your spam or
          </Text>
          <Pressable
            testID="resend-email"
            accessibilityRole="link"
            accessibilityLabel="Resend email"
            disabled={isSending}
            onPress={onPressReset}
          >
            <Text size={16} weight="600" color={colors.newUI.primary} style={styles.underline}>
              Resend email
            </Text>
          </Pressable>
        </View>
      </Screen>
    );
  }

  // The initial '' matches no entry, so chosen is undefined and the field shows its prompt in the
  // paler colour until a role is picked.
  const chosen = SERVICES.find((service) => service.value === usertype);
  // Empty means exactly '': a single space counts as filled. Here the flag disables the button as
  // well as muting it, so an empty address can't be sent from the form.
  const isFilled = email !== '';
  return (
    <Screen
      testID="forgot-password-screen"
      scroll={false}
      header={
        <View style={styles.backBar}>
          <BackButton testID="forgot-back" onPress={goBack} icon={<BackDrawing />} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
        <Text size={20} weight="700" color={TITLE_COLOR} style={styles.bold}>
          Forget Password?
        </Text>
        <Text size={fontScale(16)} color={colors.newUI.subheading}>
          Enter your email &amp; role to receive a link to reset your password.
        </Text>
        <View>
          <TextField
            testID="forgot-email"
            label="Email Address"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            HandelError={isMarked}
            onChangeText={(text) => {
              setEmail(text);
              // The mark speaks of the address that was pressed with, so any edit takes it away
              // until the next press.
              setIsMarked(false);
            }}
          />
          {isMarked ? (
            <FieldError testID="forgot-email-error" text="Invalid Email Address. Please try again" />
          ) : null}
        </View>
        <View style={styles.selectWrap}>
          <Pressable
            testID="forgot-service"
            accessibilityRole="button"
            accessibilityLabel="Choose Service"
            aria-expanded={isChoosing}
            onPress={() => setIsChoosing((open) => !open)}
            style={styles.select}
          >
            <Text size="md" isBold color={chosen ? colors.newUI.searchGray : colors.newUI.gray}>
              {chosen ? chosen.label : 'Choose Service'}
            </Text>
            <Icon name={isChoosing ? 'chevron-up' : 'chevron-down'} size={24} color={colors.newUI.gray} />
          </Pressable>
          {isChoosing ? (
            <View style={styles.options}>
              {SERVICES.map((service) => (
                <Pressable
                  key={service.value}
                  testID={`forgot-service-${service.value}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={service.label}
                  accessibilityState={{ selected: service.value === usertype }}
                  onPress={() => {
                    // Picking a role also closes the list, even when the role was already chosen;
                    // there is no entry that sets it back to none.
                    setUsertype(service.value);
                    setIsChoosing(false);
                  }}
                  style={styles.option}
                >
                  <Text size="md" isBold color={colors.newUI.searchGray}>
                    {service.label}
                  </Text>
                  {service.value === usertype ? (
                    <Icon name="check" size={20} color={colors.newUI.primary} />
                  ) : null}
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <Button
        testID="forgot-reset"
        variant="signIn"
        title="Reset"
        isMuted={!isFilled}
        isDisabled={!isFilled || isSending}
        onPress={onPressReset}
        rightIcon={ARROW(isFilled)}
        style={styles.reset}
      />
    </Screen>
  );
}

/**
 * The half-unit offsets keep the border whole. An SVG stroke is centred on its edge and is 1 wide
 * by default, so a square from 0.5 to 39.5 paints from 0 to 40, just filling the view box;
 * starting at 0 would cut off half the line.
 */
function BackDrawing() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Rect
        x="0.5"
        y="0.5"
        width="39"
        height="39"
        rx="10"
        fill={accountTones.drawing.backFill}
        stroke={accountTones.drawing.backStroke}
      />
      <Path
        d="M23 13 L16 20 L23 27"
        stroke={accountTones.drawing.backArrow}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the badge has to follow the envelope and the tick has
 * to follow the badge. The badge is a 44 by 44 square with a corner radius of 22, half its side,
 * which makes it a circle centred on 132, 24.
 */
function MailDrawing() {
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" accessibilityLabel="email sent">
      <Rect x="10" y="20" width="140" height="90" rx="10" fill={accountTones.drawing.sky} />
      <Path
        d="M14 26 L80 72 L146 26"
        stroke={colors.newUI.primary}
        strokeWidth={5}
        fill="none"
        strokeLinejoin="round"
      />
      <Rect x="110" y="2" width="44" height="44" rx="22" fill={accountTones.drawing.mailCheck} />
      <Path
        d="M121 24 L129 32 L143 16"
        stroke={accountTones.drawing.wall}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The root's flexGrow stretches short content to the full height, which gives the confirmation
 * block room to centre itself. The select box and its options share the width of 88% so that their
 * edges line up, and the open list takes its place in the layout instead of floating over it.
 */
const styles = StyleSheet.create({
  backBar: { paddingHorizontal: 20, paddingTop: 20 },
  root: { flexGrow: 1, backgroundColor: colors.newUI.white, padding: 20, gap: 16 },
  bold: { fontFamily: fontFamilyFor('700') },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 8 },
  underline: { textDecorationLine: 'underline' },
  selectWrap: { alignItems: 'center' },
  select: {
    height: verticalScale(45),
    width: '88%',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  options: {
    width: '88%',
    marginTop: 4,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    backgroundColor: colors.newUI.white,
  },
  option: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  reset: { width: '90%', alignSelf: 'center', marginBottom: 32, minHeight: 48 },
});
