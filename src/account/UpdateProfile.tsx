import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LoaderOnButton } from '@/ui/components';
import { Icon, Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { fieldStyles } from './ProfileInput';

const ERROR_LINE = '#B60000';
const INACTIVE_FILL = '#F1F2F3';
const INACTIVE_TEXT = '#8C9196';

type Props = {
  isPressedFatherEdit: boolean;
  fatherMobile: string;
  motherMobile: string;
  confirmFatherMobile: string;
  confirmMotherMobile: string;
  isError: boolean;
  onChangeConfirmMobileNo: (text: string) => void;
  onChangeMobileNo: (text: string) => void;
  onPressUpdate: () => void;
  isActive: boolean;
  isSaving: boolean;
};

/** Step 2: the verified parent's new number typed twice, then Update. */
export function UpdateProfile(props: Props) {
  const { t } = useTranslation();
  const number = props.isPressedFatherEdit ? props.fatherMobile : props.motherMobile;
  const confirmation = props.isPressedFatherEdit ? props.confirmFatherMobile : props.confirmMotherMobile;
  const boxStyle = [fieldStyles.box, fieldStyles.focused, props.isError && fieldStyles.errorBox];
  return (
    <View testID="update-profile" style={styles.group}>
      <View style={styles.field}>
        <Text size={13} color={colors.newUI.subheading}>
          {t('profileScreen.settingTabs.new')}
        </Text>
        <View style={boxStyle}>
          <TextInput
            testID="new-number"
            accessibilityLabel={t('profileScreen.settingTabs.new')}
            value={number}
            onChangeText={props.onChangeMobileNo}
            placeholder="Enter a mobile number"
            placeholderTextColor={colors.newUI.gray}
            style={fieldStyles.input}
          />
        </View>
      </View>
      <View style={styles.field}>
        <Text size={13} color={colors.newUI.subheading}>
          {t('profileScreen.settingTabs.confirm')}
        </Text>
        <View style={boxStyle}>
          <TextInput
            testID="confirm-number"
            accessibilityLabel={t('profileScreen.settingTabs.confirm')}
            value={confirmation}
            onChangeText={props.onChangeConfirmMobileNo}
            placeholder="Enter a mobile number"
            placeholderTextColor={colors.newUI.gray}
            style={fieldStyles.input}
          />
        </View>
      </View>
      {props.isError ? (
        <View style={styles.note}>
          <Icon name="alert-circle-outline" size={14} color={ERROR_LINE} />
          <Text testID="invalid-number" size={12} color={ERROR_LINE}>
            {t('profileScreen.settingTabs.invalidmobile')}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID="number-update"
        accessibilityRole="button"
        accessibilityLabel={t('profileScreen.settingTabs.update')}
        onPress={props.onPressUpdate}
        style={[styles.button, { backgroundColor: props.isActive ? colors.newUI.primary : INACTIVE_FILL }]}
      >
        {props.isSaving ? (
          <LoaderOnButton />
        ) : (
          <Text size={16} isBold color={props.isActive ? colors.newUI.white : INACTIVE_TEXT}>
            {t('profileScreen.settingTabs.update')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 16 },
  field: { gap: 6 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { marginTop: 16, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
});
