/*
 * Shows a student's personal facts and lets contact details be edited in two steps. The route's
 * parameters are checked first: with a profile among them the form opens at once, otherwise a
 * loading screen fetches it and then shows the same form. The form keeps no state itself;
 * usePersonalInformation holds the numbers, email, code and current step, and this component
 * shapes them into props for the cards and inputs. Step 1 lists the facts and the inputs, and step
 * 2 replaces them with the number update.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation/navigationService';
import type { StoredUser, StudentProfile } from '@/app/session/types';
import { useAppSelector } from '@/app/store';
import { formatDateText, isRecord } from '@/ui/helpers';
import { Text } from '@/ui/kit';
import { LoadState, Screen } from '@/ui/screen';
import { colors } from '@/ui/theme';

import { displayText } from './displayText';
import { isUpdateActive } from './personalInfoRules';
import { ProfileCard } from './ProfileCard';
import { type MobileRow, ProfileInput } from './ProfileInput';
import type { AccountScreenProps } from './routeParams';
import { UpdateProfile } from './UpdateProfile';
import { usePersonalInformation } from './usePersonalInformation';
import { useProfileLoad } from './useProfile';

/**
 * Turns an empty string or a value of another type into null, so the card gets either a usable
 * text or a plain "none".
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The profile is the one part the form cannot do without; the user and both addresses may be
 * missing.
 */
type FormProps = {
  profileData: StudentProfile;
  activeUser: StoredUser | undefined;
  imageUrl: string | null;
  qrCodeUrl: string | null;
};

/**
 * The student's personal facts; a parent's number changes after a code sent to it is verified. Opened
 * without the profile (its load failed on the profile screen), it loads it and offers a retry, so no
 * save can start from values that were never loaded.
 */
export function PersonalInformation({ route }: AccountScreenProps<'PersonalInformation'>) {
  // The route may be opened without parameters, and the empty object lets the checks below run all
  // the same.
  const params = route.params ?? {};
  // isRecord guards only the outer shape, and the cast proves no field. That is why single values
  // still pass through displayText or a test before they are shown.
  const profileData = isRecord(params.profileData) ? (params.profileData as StudentProfile) : undefined;
  const activeUser = isRecord(params.activeUser) ? (params.activeUser as StoredUser) : undefined;
  const imageUrl = textOrNull(params.imageUrl);
  const qrCodeUrl = textOrNull(params.QrCode);
  if (profileData)
    return (
      <PersonalInformationForm
        profileData={profileData}
        activeUser={activeUser}
        imageUrl={imageUrl}
        qrCodeUrl={qrCodeUrl}
      />
    );
  // Only the QR code is handed on, because the load supplies the profile, the user and the image
  // but not that code.
  return <PersonalInformationLoad qrCodeUrl={qrCodeUrl} />;
}

function PersonalInformationLoad({ qrCodeUrl }: { qrCodeUrl: string | null }) {
  const { t } = useTranslation();
  const load = useProfileLoad();
  // As soon as the load has a profile, the form replaces the loading screen. It is mounted only
  // then, so its hook starts from loaded values and not from blanks.
  if (load.profileData)
    return (
      <PersonalInformationForm
        profileData={load.profileData}
        activeUser={load.activeUser ?? undefined}
        imageUrl={load.imageUrl}
        qrCodeUrl={qrCodeUrl}
      />
    );
  // This part is reached only while there is no profile, so LoadState is here for its loading and
  // failure views, and its content function has nothing to draw.
  return (
    <Screen testID="personal-information-screen" title={t('profileScreen.settingTabs.info')} onBack={goBack}>
      <LoadState query={load.query} loading="loader" emptyText="" testID="personal-information">
        {() => null}
      </LoadState>
    </Screen>
  );
}

/**
 * Kept apart from the two callers because hooks cannot be called conditionally: by the time this
 * component mounts, the profile it gives to usePersonalInformation exists.
 */
function PersonalInformationForm({ profileData, activeUser, imageUrl, qrCodeUrl }: FormProps) {
  const { t } = useTranslation();
  const role = useAppSelector((state) => state.user.role);
  // Read from the signed-in user's record in the store and not from the activeUser prop, which may
  // be undefined.
  const isParentFieldsEditable = useAppSelector((state) => state.user.record.is_parent_fields_editable);
  const info = usePersonalInformation(profileData, activeUser);
  const profile = profileData;

  // The labels also serve as React keys in the list below, so no two facts may end up with the
  // same text. A missing birthday gives an empty value and is never passed to the date formatter.
  const facts: { label: string; value: string }[] = [
    { label: t('profileScreen.settingTabs.rollNo'), value: displayText(profile.roll_no) },
    { label: t('profileScreen.settingTabs.gender'), value: displayText(profile.gender) },
    {
      label: t('profileScreen.settingTabs.birthday'),
      value: profile.dob ? formatDateText(profile.dob, 'DD/MM/YYYY') : '',
    },
    {
      label:
        role === 'student'
          ? t('profileScreen.settingTabs.myMobileNumber')
          : t('profileScreen.settingTabs.mobileNumber'),
      value: displayText(profile.mobileno),
    },
    { label: t('profileScreen.settingTabs.fatherName'), value: displayText(profile.father_name) },
    { label: t('profileScreen.settingTabs.motherName'), value: displayText(profile.mother_name) },
  ];

  // The const assertion keeps the names as the literals 'father' and 'mother', so each can index
  // the hook's state. Both rows are built the same way, and the order here is the order in
  // mobileData.
  const mobileData: MobileRow[] = (['father', 'mother'] as const).map((row) => ({
    row,
    label:
      row === 'father'
        ? t('profileScreen.settingTabs.fatherNumber')
        : t('profileScreen.settingTabs.motherNumber'),
    mobile: info.mobile[row],
    // Binds the row's name, so the input can report a text without knowing which parent it belongs
    // to.
    setMobile: (text: string) => info.setMobile(row, text),
    isPressedEdit: info.isPressedEdit[row],
    setisPressedEdit: () => info.setIsPressedEdit(row),
    isPressedVerify: info.isPressedVerify[row],
  }));

  // Gathers the same hook state by parent for isUpdateActive, which decides from the edit flag,
  // the number and its confirmation whether the update button is active.
  const rows = {
    father: { isInEdit: info.isPressedEdit.father, mobile: info.mobile.father, confirm: info.confirm.father },
    mother: { isInEdit: info.isPressedEdit.mother, mobile: info.mobile.mother, confirm: info.confirm.mother },
  };

  // The back action depends on the step: from step 2 it returns to step 1 within this screen, and
  // only from step 1 does it leave. Without that, going back from the number update would close
  // the whole screen.
  return (
    <Screen
      testID="personal-information-screen"
      title={t('profileScreen.settingTabs.info')}
      onBack={info.step === 2 ? info.backToStep1 : goBack}
      scroll={false}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ProfileCard
            profile={profile}
            record={activeUser?.record}
            imageUrl={imageUrl}
            qrCodeUrl={qrCodeUrl}
          />
          <View style={styles.content}>
            {info.step === 1 ? (
              <>
                {facts.map((fact) => (
                  <View key={fact.label} style={styles.fact}>
                    <Text size={13} color={colors.newUI.subheading}>
                      {fact.label}
                    </Text>
                    <Text size={16} isBold color={colors.newUI.black}>
                      {fact.value}
                    </Text>
                  </View>
                ))}
                <ProfileInput
                  mobileData={mobileData}
                  isPressedEmailEdit={info.isPressedEmailEdit}
                  email={info.email}
                  onPressEmailUpdate={info.onPressEmailUpdate}
                  onPressVerify={info.onPressVerify}
                  isValidOtp={info.isValidOtp}
                  resendTime={info.resendTime}
                  onPressResendOtp={info.onResendOtpButtonPress}
                  onChangeOtp={info.onChangeOtp}
                  onChangeEmail={info.onChangeEmail}
                  onPressEmailPen={info.onPressEmailPen}
                  isEmailError={info.isEmailError}
                  isParentFieldsEditable={isParentFieldsEditable}
                />
              </>
            ) : (
              <UpdateProfile
                isPressedFatherEdit={info.step2Row === 'father'}
                fatherMobile={info.mobile.father}
                motherMobile={info.mobile.mother}
                confirmFatherMobile={info.confirm.father}
                confirmMotherMobile={info.confirm.mother}
                isError={info.isError}
                onChangeConfirmMobileNo={info.onChangeConfirmMobileNo}
                onChangeMobileNo={info.onChangeMobileNo}
                onPressUpdate={info.onPressUpdate}
                isActive={isUpdateActive(rows)}
                isSaving={info.isSaving}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The fill style gives the keyboard-avoiding view the full height, so it has room to shrink or pad
 * when the keyboard opens and the scroll view inside can still reach the lower inputs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 32 },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  fact: { gap: 2 },
});
