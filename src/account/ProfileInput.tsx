/*
 * Renders the editable contact rows as a controlled form: texts, flags and the countdown come in
 * as props, and edits and presses go out through callbacks. A number row moves from pen, to typing
 * with a verify link, to code entry, steered by its two flags. The e-mail has a shorter path, from
 * pen to typing with an update link that is hidden while the address is in error.
 * `isParentFieldsEditable` gates the pens and the typing for both kinds of row.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { accountTones, colors, kitTones } from '@/ui/theme';

import { CodeInput } from './CodeInput';
import { resendCountdownText } from './otpCode';
import type { ParentRow } from './personalInfoRules';

/**
 * The fill belongs to the e-mail box in error. The line colour below is used for that box's bottom
 * edge and also for the wrong-code and invalid-e-mail messages.
 */
const ERROR_FILL = kitTones.fieldErrorFill;
const ERROR_LINE = kitTones.fieldErrorBar;
const LOCKED_FILL = accountTones.lockedFill;

/**
 * The two flags give the row's stage. Both false shows the pen; edit true with verify false shows
 * the note and, once there is a number, the verify link; verify true shows the code area.
 */
export type MobileRow = {
  /**
   * Serves as the React key, as part of the test ids and as the argument of `onPressVerify`, so it
   * must be unique within `mobileData`.
   */
  row: ParentRow;
  label: string;
  mobile: string;
  /**
   * Gets the field's text as typed, up to 10 characters. The phone keypad is a hint to the device
   * and does not filter pasted text.
   */
  setMobile: (text: string) => void;
  isPressedEdit: boolean;
  /**
   * Takes no argument: it is the pen's request to start editing, and the owner must answer by
   * setting `isPressedEdit`.
   */
  setisPressedEdit: () => void;
  /**
   * Hides the verify link and the note, and opens the code area below the box. It does not lock
   * the number field, which follows `isPressedEdit`.
   */
  isPressedVerify: boolean;
};

/**
 * There is a single set of code props for all number rows, so the display fits one row in the code
 * stage at a time; two such rows would show the same countdown and the same error.
 */
type Props = {
  mobileData: MobileRow[];
  isPressedEmailEdit: boolean;
  email: string;
  onPressEmailUpdate: () => void;
  onPressVerify: (row: ParentRow) => void;
  /**
   * The error message is drawn whenever this is false, so the owner has to keep it true until a
   * code has been rejected.
   */
  isValidOtp: boolean;
  /**
   * Nothing here counts down; the owner must lower the value. At 1 the countdown text is still
   * shown, and at 0 or below the resend link takes its place.
   */
  resendTime: number;
  onPressResendOtp: () => void;
  onChangeOtp: (code: string) => void;
  onChangeEmail: (text: string) => void;
  onPressEmailPen: () => void;
  /**
   * Removes the update link and shows the message below the field. The red box also needs
   * `isPressedEmailEdit`.
   */
  isEmailError: boolean;
  /**
   * Typed `unknown` because it is compared strictly with the strings '1' and '0'; the number 1
   * matches neither.
   */
  isParentFieldsEditable: unknown;
};

/**
 * Shared by the number rows and the e-mail. The `hitSlop` of 8 on each side widens the touch area
 * of the 20 icon to 36 by 36.
 */
function Pen({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <Icon name="pencil-outline" size={20} color={colors.newUI.primary} />
    </Pressable>
  );
}

/** Step 1's editable rows: the parents' numbers with their codes, and the e-mail. */
export function ProfileInput(props: Props) {
  const { t } = useTranslation();
  // Two flags rather than one, since the value may be neither string. With '1' the pens appear and
  // typing is possible, with '0' the number boxes get the locked fill, and with something else,
  // such as undefined, there are no pens and no typing but the normal fill stays.
  const isEditable = props.isParentFieldsEditable === '1';
  const isLocked = props.isParentFieldsEditable === '0';

  return (
    <View style={styles.group}>
      {props.mobileData.map((entry) => {
        // The note needs just this flag, while the link also needs a number. With an empty field
        // the note stands alone, and with '98' typed the link joins it.
        const isVerifyShown = entry.isPressedEdit && !entry.isPressedVerify;
        return (
          <View key={entry.row} testID={`number-row-${entry.row}`} style={styles.field}>
            <Text size={13} color={colors.newUI.subheading}>
              {entry.label}
            </Text>
            <View style={[styles.box, entry.isPressedEdit && styles.focused, isLocked && styles.locked]}>
              <TextInput
                testID={`number-${entry.row}`}
                accessibilityLabel={entry.label}
                value={entry.mobile}
                onChangeText={entry.setMobile}
                editable={isEditable && entry.isPressedEdit}
                keyboardType="phone-pad"
                inputMode="tel"
                maxLength={10}
                placeholder={t('profileScreen.settingTabs.enterAMobileNumber')}
                placeholderTextColor={colors.newUI.gray}
                style={styles.input}
              />
              {!entry.isPressedEdit && isEditable ? (
                <Pen
                  testID={`number-${entry.row}-pen`}
                  label={`Edit ${entry.label}`}
                  onPress={entry.setisPressedEdit}
                />
              ) : null}
              {isVerifyShown && entry.mobile !== '' ? (
                <Pressable
                  testID={`number-${entry.row}-verify`}
                  accessibilityRole="button"
                  accessibilityLabel={t('profileScreen.settingTabs.verify')}
                  onPress={() => props.onPressVerify(entry.row)}
                  hitSlop={8}
                >
                  <Text size={13} isBold color={colors.newUI.primary}>
                    {t('profileScreen.settingTabs.verify')}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            {isVerifyShown ? (
              <View style={styles.note}>
                <Icon name="information-outline" size={14} color={colors.newUI.gray} />
                <Text size={12} color={colors.newUI.gray}>
                  {t('profileScreen.settingTabs.note')}
                </Text>
              </View>
            ) : null}
            {entry.isPressedVerify ? (
              <View testID={`number-${entry.row}-otp`} style={styles.otp}>
                <Text size={13} color={colors.newUI.subheading}>
                  {t('profileScreen.settingTabs.otp')}
                </Text>
                <CodeInput
                  testID={`number-${entry.row}-code`}
                  onCodeChanged={props.onChangeOtp}
                  isWrong={!props.isValidOtp}
                />
                {!props.isValidOtp ? (
                  <View style={styles.note}>
                    <Icon name="alert-circle-outline" size={14} color={ERROR_LINE} />
                    <Text testID="incorrect-otp" size={12} color={ERROR_LINE} style={styles.flex}>
                      {t('profileScreen.settingTabs.incorrectotp')}
                    </Text>
                  </View>
                ) : null}
                {props.resendTime > 0 ? (
                  <Text testID="resend-countdown" size={13} color={colors.newUI.subheading}>
                    {t('profileScreen.settingTabs.resendin')}{' '}
                    <Text size={13} color={colors.newUI.primary}>
                      {resendCountdownText(props.resendTime)}
                    </Text>
                  </Text>
                ) : (
                  <Pressable
                    testID="resend-otp"
                    accessibilityRole="button"
                    accessibilityLabel={t('profileScreen.settingTabs.resend')}
                    onPress={props.onPressResendOtp}
                  >
                    <Text size={13} color={colors.newUI.primary} style={styles.underline}>
                      {t('profileScreen.settingTabs.resend')}
                    </Text>
                  </Pressable>
                )}
              </View>
            ) : null}
          </View>
        );
      })}

      <View style={styles.field}>
        <Text size={13} color={colors.newUI.subheading}>
          {t('profileScreen.settingTabs.email')}
        </Text>
        <View
          style={[
            styles.box,
            props.isPressedEmailEdit && styles.focused,
            props.isPressedEmailEdit && props.isEmailError && styles.errorBox,
          ]}
        >
          <TextInput
            testID="email-field"
            accessibilityLabel={t('profileScreen.settingTabs.email')}
            value={props.email}
            onChangeText={props.onChangeEmail}
            editable={isEditable && props.isPressedEmailEdit}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            placeholder="Enter a Email"
            placeholderTextColor={colors.newUI.gray}
            style={styles.input}
          />
          {!props.isPressedEmailEdit && isEditable ? (
            <Pen testID="email-pen" label="Edit e-mail" onPress={props.onPressEmailPen} />
          ) : null}
          {props.isPressedEmailEdit && !props.isEmailError ? (
            <Pressable
              testID="email-update"
              accessibilityRole="button"
              accessibilityLabel={t('profileScreen.settingTabs.emailUpdate')}
              onPress={props.onPressEmailUpdate}
              hitSlop={8}
            >
              <Text size={13} isBold color={colors.newUI.primary}>
                {t('profileScreen.settingTabs.emailUpdate')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {props.isEmailError ? (
          <View style={styles.note}>
            <Icon name="alert-circle-outline" size={14} color={ERROR_LINE} />
            <Text testID="invalid-email" size={12} color={ERROR_LINE}>
              {t('profileScreen.settingTabs.invalidemail')}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared field look, which the local styles spread in. `errorBox` has to come after `box` and
 * `focused` in a style array: it widens the bottom edge from 1 to 2 and recolours it, while the
 * other three sides keep the focused border colour.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: colors.newUI.white,
  },
  focused: { borderColor: colors.newUI.primary },
  errorBox: { backgroundColor: ERROR_FILL, borderBottomColor: ERROR_LINE, borderBottomWidth: 2 },
  input: { flex: 1, fontSize: 16, color: colors.newUI.black, paddingVertical: 10 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one for this component alone.
 */
const styles = StyleSheet.create({
  ...fieldStyles,
  group: { gap: 16 },
  field: { gap: 6 },
  locked: { backgroundColor: LOCKED_FILL },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  otp: { gap: 10, marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
  flex: { flex: 1 },
});
