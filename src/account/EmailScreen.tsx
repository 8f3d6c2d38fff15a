/*
 * Holds the typed address, checks it on the device and only then sends it with the student id from
 * the route. The address has to pass the check before any request starts; a failed save leaves the
 * parent on the screen with a toast, and a successful one navigates to the app. The mark on the
 * field and the busy flag are separate states, so a refused address shows no spinner and a save in
 * progress shows no error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import { navigate } from '@/app/navigation/navigationService';
import { showToast, TextField } from '@/ui/components';
import { validateGmail } from '@/ui/helpers/appConstants';
import { Button, Text } from '@/ui/kit';
import { Screen, useBusyAction } from '@/ui/screen';
import { accountTones } from '@/ui/theme';

import { FieldError } from './FieldError';
import { NETWORK_ERROR_TEXT } from './InstituteForm';
import { isServerRefusal, refusalMessage } from './refusal';
import type { AccountScreenProps } from './routeParams';
import { signInArrow as ARROW } from './signInArrow';

/** Saves the chosen child's e-mail address, then goes on to the app; a press while it saves does nothing. */
function useSaveEmail(studentId: string) {
  const [updateProfileDetails] = useUpdateProfileDetailsMutation();
  return useBusyAction(async (email: string) => {
    const result = await updateProfileDetails({ student_id: studentId, email });
    // The mutation's trigger resolves with an error entry instead of throwing, so without this
    // test a failed save would go on to the app.
    if ('error' in result) {
      // Just a refusal by the server is searched for a message; other failures, and refusals with
      // an empty message, fall back to the network text.
      const message = isServerRefusal(result.error) ? refusalMessage(result.error) : '';
      showToast({ type: 'error', text1: message || NETWORK_ERROR_TEXT });
      return;
    }
    navigate('Main', {});
  });
}

/** Asks a parent for the chosen child's e-mail address when the institute has none. */
export function EmailScreen({ route }: AccountScreenProps<'EmailScreen'>) {
  const [email, setEmail] = useState('');
  const [isMarked, setIsMarked] = useState(false);
  const [saveEmail, isSaving] = useSaveEmail(route.params?.student_id ?? '');

  const save = () => {
    // Both the button and the keyboard's submit key come through here, so neither can skip the
    // check.
    if (!validateGmail(email)) {
      setIsMarked(true);
      showToast({ type: 'error', text1: 'Invalid Email.', visibilityTime: 3000 });
      return;
    }
    void saveEmail(email);
  };

  // This affects the look alone: the button is muted but not disabled while the field is empty,
  // and a press still reaches the check.
  const isFilled = email !== '';
  return (
    <Screen testID="email-screen" title="Information Required" scroll={false}>
      <View style={styles.divider} />
      <View style={styles.body}>
        <Text size={16} weight="600" color={accountTones.emailTitle}>
          Your email address is required in order to proceed.
        </Text>
        <View>
          <TextField
            testID="email-input"
            label="Email Address"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            HandelError={isMarked}
            loading={isSaving}
            onChangeText={(text) => {
              setEmail(text);
              // The mark belongs to the address that was checked, so the first edit removes it;
              // the next check happens on the next save.
              setIsMarked(false);
            }}
            onSubmitEditing={save}
          />
          {isMarked ? <FieldError testID="email-error" text="Invalid Email ID. Please try again." /> : null}
        </View>
      </View>
      <Button
        testID="email-save"
        variant="signIn"
        title="Save"
        isMuted={!isFilled}
        isLoading={isSaving}
        onPress={save}
        rightIcon={ARROW(isFilled)}
        style={styles.save}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: accountTones.emailDivider },
  body: { padding: 20, gap: 20 },
  save: { width: '90%', alignSelf: 'center', marginTop: 'auto', marginBottom: 32, minHeight: 48 },
});
