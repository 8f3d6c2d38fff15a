/*
 * Edits one text and sends it as the student's status. The text starts from the profile in the
 * route params, lives in local state, and on each render goes through the rules of statusRules,
 * which give the heading, counter, button label and colours. A press on the button hands the
 * current text to useEditStatus, which takes the student's id from the stored user, sends the
 * mutation, and on success shows a toast and navigates to Home.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useUpdateProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import { navigate } from '@/app/navigation/navigationService';
import { readStoredUser } from '@/app/session/userStorage';
import { showToast } from '@/ui/components';
import { isRecord } from '@/ui/helpers';
import { Button, Text } from '@/ui/kit';
import { Screen, useBusyAction } from '@/ui/screen';
import { accountTones, colors, kitTones } from '@/ui/theme';

import { displayText } from './displayText';
import type { AccountScreenProps } from './routeParams';
import {
  isOverLimit,
  isStatusButtonActive,
  statusButtonLabel,
  statusCounter,
  statusHeading,
} from './statusRules';

const GREY = accountTones.status.text;
const BORDER = accountTones.status.border;
const OVER = kitTones.fieldErrorBar;
const SAVE_FAILED_TEXT = 'Your status could not be saved. Please try again.';

/** Saves the status, then opens the dashboard; a text over the limit is not sent. */
function useEditStatus() {
  const [updateProfileDetails] = useUpdateProfileDetailsMutation();
  return useBusyAction(async (text: string | null) => {
    // Returns before the try, so a text over the limit causes neither a request nor a toast; the
    // red border, note and counter of the screen tell the user why nothing happens.
    if (isOverLimit(text)) return;
    try {
      const user = await readStoredUser();
      // Throwing here sends a missing user down the same path as a failed request: a warning, the
      // error toast, and no navigation, so the typed text stays on screen.
      if (!user) throw new Error('no stored user');
      // displayText makes the id a text, so 101 becomes '101' and a missing id becomes ''. unwrap
      // turns a failed mutation into a throw; without it the success toast would follow a failure
      // too.
      const reply = await updateProfileDetails({
        student_id: displayText(user.record?.student_id),
        user_status: text,
      }).unwrap();
      showToast({ type: 'success', text1: displayText(reply.message), visibilityTime: 3000 });
      navigate('Home', {});
    } catch (error) {
      console.warn('[Status] the status could not be saved', error instanceof Error ? error.message : '');
      showToast({ type: 'error', text1: SAVE_FAILED_TEXT, visibilityTime: 3000 });
    }
  });
}

/** The student's short status, at most 200 characters, that classmates see. */
export function Status({ route }: AccountScreenProps<'Status'>) {
  const { t } = useTranslation();
  // Missing params or a profile that is not a record become {}, which makes the first text null.
  const profile = isRecord(route.params?.profileData) ? route.params.profileData : {};
  // The initialiser runs on the first render only, so later changes of the params do not overwrite
  // what is being typed. The rules receive null as it is, while the input shows it as ''.
  const [text, setText] = useState<string | null>(() =>
    typeof profile.user_status === 'string' ? profile.user_status : null,
  );
  const [editStatus, isSaving] = useEditStatus();
  const isOver = isOverLimit(text);
  // Goes to the button just as isMuted and does not gate the press handler, which is why
  // useEditStatus checks the limit itself.
  const isActive = isStatusButtonActive(text);

  return (
    <Screen testID="status-screen" title="Status" scroll={false}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.body}>
          <Text testID="status-heading" size={20} isBold color={colors.newUI.black}>
            {statusHeading(text)}
          </Text>
          <Text size={14} color={GREY}>
            {t('profileScreen.settingTabs.statusUpdate.subtitle')}
          </Text>
          <TextInput
            testID="status-input"
            accessibilityLabel="Status"
            value={text ?? ''}
            onChangeText={setText}
            multiline
            placeholder="Add Few Words About yourself"
            placeholderTextColor={colors.newUI.gray}
            style={[styles.input, { borderColor: isOver ? OVER : BORDER }]}
          />
          <View style={styles.under}>
            <Text testID="status-limit" size={12} color={OVER} style={styles.flex}>
              {isOver ? t('profileScreen.settingTabs.statusUpdate.wordlimits') : ''}
            </Text>
            <Text testID="status-counter" size={12} color={isOver ? OVER : GREY}>
              {statusCounter(text)}
            </Text>
          </View>
        </View>
        <Button
          testID="status-save"
          variant="form"
          title={statusButtonLabel(text)}
          isMuted={!isActive}
          isLoading={isSaving}
          onPress={() => void editStatus(text)}
          style={styles.button}
        />
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  input: {
    minHeight: 140,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: colors.newUI.black,
    textAlignVertical: 'top',
  },
  under: { flexDirection: 'row', gap: 8 },
  button: { margin: 16 },
});
