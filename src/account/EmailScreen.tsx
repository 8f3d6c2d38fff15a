import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUpdateProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import { navigate } from '@/app/navigation/navigationService';
import { LoaderOnButton, showToast, TextField } from '@/ui/components';
import { validateGmail } from '@/ui/helpers/appConstants';
import { Icon, Text } from '@/ui/kit';
import { Screen, useBusyAction } from '@/ui/screen';
import { colors } from '@/ui/theme';

import { FieldError } from './FieldError';
import { NETWORK_ERROR_TEXT } from './InstituteForm';
import { isServerRefusal, refusalMessage } from './refusal';
import type { AccountScreenProps } from './routeParams';
import { INACTIVE_FILL, INACTIVE_TEXT, signInStyles } from './signInButton';

/** Saves the chosen child's e-mail address, then goes on to the app; a press while it saves does nothing. */
function useSaveEmail(studentId: string) {
  const [updateProfileDetails] = useUpdateProfileDetailsMutation();
  return useBusyAction(async (email: string) => {
    const result = await updateProfileDetails({ student_id: studentId, email });
    if ('error' in result) {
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
    if (!validateGmail(email)) {
      setIsMarked(true);
      showToast({ type: 'error', text1: 'Invalid Email.', visibilityTime: 3000 });
      return;
    }
    void saveEmail(email);
  };

  const isFilled = email !== '';
  const fg = isFilled ? colors.newUI.white : INACTIVE_TEXT;
  return (
    <Screen testID="email-screen" title="Information Required" scroll={false}>
      <View style={styles.divider} />
      <View style={styles.body}>
        <Text size={16} weight="600" color="#5d6975">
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
              setIsMarked(false);
            }}
            onSubmitEditing={save}
          />
          {isMarked ? <FieldError testID="email-error" text="Invalid Email ID. Please try again." /> : null}
        </View>
      </View>
      <Pressable
        testID="email-save"
        accessibilityRole="button"
        accessibilityLabel="Save"
        aria-busy={isSaving}
        onPress={save}
        style={[
          signInStyles.button,
          styles.save,
          { backgroundColor: isFilled ? colors.newUI.primary : INACTIVE_FILL },
        ]}
      >
        {isSaving ? (
          <LoaderOnButton />
        ) : (
          <>
            <Text size="md" isBold color={fg}>
              Save
            </Text>
            <Icon name="arrow-right" size={22} color={fg} />
          </>
        )}
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#edeef3' },
  body: { padding: 20, gap: 20 },
  save: { width: '90%', alignSelf: 'center', marginTop: 'auto', marginBottom: 32, minHeight: 48 },
});
