/*
 * Draws two number fields and an Update button and keeps no state of its own: values, flags and
 * handlers all come in as props. isPressedFatherEdit chooses whose pair of values is shown, but
 * the same two change handlers serve both parents, so the owner of the state must store the typed
 * text under the parent being edited.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, Icon, Text } from '@/ui/kit';
import { colors, kitTones } from '@/ui/theme';

import { fieldStyles } from './ProfileInput';

const ERROR_LINE = kitTones.fieldErrorBar;

type Props = {
  isPressedFatherEdit: boolean;
  fatherMobile: string;
  motherMobile: string;
  confirmFatherMobile: string;
  confirmMotherMobile: string;
  /**
   * One flag for both fields: it puts the error style on each box and shows the note under them.
   */
  isError: boolean;
  onChangeConfirmMobileNo: (text: string) => void;
  onChangeMobileNo: (text: string) => void;
  onPressUpdate: () => void;
  /**
   * Only mutes the button; onPressUpdate is passed on regardless, so the owner has to check the
   * numbers itself.
   */
  isActive: boolean;
  isSaving: boolean;
};

/** Step 2: the verified parent's new number typed twice, then Update. */
export function UpdateProfile(props: Props) {
  const { t } = useTranslation();
  // This line and the next must test the same flag, or one parent's number would stand above the
  // other's confirmation.
  const number = props.isPressedFatherEdit ? props.fatherMobile : props.motherMobile;
  const confirmation = props.isPressedFatherEdit ? props.confirmFatherMobile : props.confirmMotherMobile;
  // Without an error the last entry is false, which React Native ignores in a style array; with
  // one, errorBox comes last and wins over the focused style.
  const boxStyle = [fieldStyles.box, fieldStyles.focused, props.isError && fieldStyles.errorBox];
  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and its TextInput would remount and lose focus while typing.
  const field = (testID: string, label: string, value: string, onChange: (text: string) => void) => (
    <View style={styles.field}>
      <Text size={13} color={colors.newUI.subheading}>
        {label}
      </Text>
      <View style={boxStyle}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          placeholder="Enter a mobile number"
          placeholderTextColor={colors.newUI.gray}
          style={fieldStyles.input}
        />
      </View>
    </View>
  );
  return (
    <View testID="update-profile" style={styles.group}>
      {field('new-number', t('profileScreen.settingTabs.new'), number, props.onChangeMobileNo)}
      {field(
        'confirm-number',
        t('profileScreen.settingTabs.confirm'),
        confirmation,
        props.onChangeConfirmMobileNo,
      )}
      {props.isError ? (
        <View style={styles.note}>
          <Icon name="alert-circle-outline" size={14} color={ERROR_LINE} />
          <Text testID="invalid-number" size={12} color={ERROR_LINE}>
            {t('profileScreen.settingTabs.invalidmobile')}
          </Text>
        </View>
      ) : null}
      <Button
        testID="number-update"
        variant="form"
        title={t('profileScreen.settingTabs.update')}
        isMuted={!props.isActive}
        isLoading={props.isSaving}
        onPress={props.onPressUpdate}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 16 },
  field: { gap: 6 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { marginTop: 16 },
});
