import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUpdateProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import { navigate } from '@/app/navigation/navigationService';
import type { RootScreenProps } from '@/app/navigation/types';
import { Header, LoaderOnButton, showToast, TextField } from '@/ui/components';
import { validateGmail } from '@/ui/helpers/appConstants';
import { Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { FieldError } from './FieldError';
import { NETWORK_ERROR_TEXT } from './InstituteForm';
import { isServerRefusal, refusalMessage } from './rules';
import { INACTIVE_FILL, INACTIVE_TEXT, signInStyles } from './signInButton';

/** Asks a parent for the chosen child's e-mail address when the institute has none. */
export function EmailScreen({ route }: RootScreenProps<'EmailScreen'>) {
  const [email, setEmail] = useState('');
  const [isMarked, setIsMarked] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const isRunning = useRef(false);
  const [updateProfileDetails] = useUpdateProfileDetailsMutation();

  const save = async () => {
    if (isRunning.current) return;
    if (!validateGmail(email)) {
      setIsMarked(true);
      showToast({ type: 'error', text1: 'Invalid Email.', visibilityTime: 3000 });
      return;
    }
    isRunning.current = true;
    setIsSaving(true);
    try {
      const result = await updateProfileDetails({ student_id: route.params?.student_id ?? '', email });
      if ('error' in result) {
        const message = isServerRefusal(result.error) ? refusalMessage(result.error) : '';
        showToast({ type: 'error', text1: message || NETWORK_ERROR_TEXT });
        return;
      }
      navigate('Main', {});
    } finally {
      isRunning.current = false;
      setIsSaving(false);
    }
  };

  const isFilled = email !== '';
  const fg = isFilled ? colors.newUI.white : INACTIVE_TEXT;
  return (
    <View testID="email-screen" style={styles.root}>
      <Header heading="Information Required" />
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
            onSubmitEditing={() => void save()}
          />
          {isMarked ? <FieldError testID="email-error" text="Invalid Email ID. Please try again." /> : null}
        </View>
      </View>
      <Pressable
        testID="email-save"
        accessibilityRole="button"
        accessibilityLabel="Save"
        accessibilityState={{ busy: isSaving }}
        onPress={() => void save()}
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
            <MaterialCommunityIcons name="arrow-right" size={22} color={fg} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  divider: { height: 1, backgroundColor: '#edeef3' },
  body: { padding: 20, gap: 20 },
  save: { width: '90%', alignSelf: 'center', marginTop: 'auto', marginBottom: 32, minHeight: 48 },
});
