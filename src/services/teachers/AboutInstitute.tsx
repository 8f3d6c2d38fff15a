/*
 * Fetches the institute's details when the screen opens and shows them as a logo, a name, an
 * address and rows of contacts and session. The load goes through `useTriggeredLoad`, and
 * `LoadState` calls the render function with the details. The logo's address joins the institute
 * root from the store with the file name in the reply. Pressing the e-mail or phone copies it, and
 * only a successful copy changes the text's colour and shows a toast.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetSchoolDetailsMutation } from '@/app/endpoints/schoolApi';
import type { SchoolDetails } from '@/app/endpoints/types';
import { useAppSelector } from '@/app/store';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/components';
import { addressUnder } from '@/ui/helpers';
import { Icon, type IconName, Text } from '@/ui/kit';
import { LoadState, Screen, useTriggeredLoad } from '@/ui/screen';
import { colors, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';

/**
 * Three seconds, for the toast alone; the changed colour of a copied contact does not end with it.
 */
const COPIED_MS = 3000;

/** The logo's address: the institute root, "uploads/school_content/logo/" and the encoded file name. */
export function logoAddress(root: unknown, image: unknown): string | null {
  // Without a root there is nothing to build on, so the result is null. The image name is passed
  // on unchecked, and `addressUnder` decides what becomes of an unusable one.
  if (typeof root !== 'string' || root === '') return null;
  return addressUnder(root, 'uploads', 'school_content', 'logo', image);
}

/**
 * An icon beside a bold label, with the children stacked under the label and a divider below. The
 * caller supplies the value, so a row can hold a pressable contact or, as for the session, two
 * lines of text.
 */
function InfoRow({ icon, label, children }: { icon: IconName; label: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.infoRow}>
        <Icon name={icon} size={24} color={colors.newUI.primary} />
        <View style={styles.infoText}>
          <Text size={14} isBold color={colors.newUI.black}>
            {label}
          </Text>
          {children}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The institute's logo, name, address, contacts and session; a press on a contact copies it. */
export function AboutInstitute(_props: ServicesScreenProps<'AboutInstitute'>) {
  const { t } = useTranslation();
  const root = useAppSelector((state) => state.user.base_url);
  const [getSchoolDetails] = useGetSchoolDetailsMutation();
  // The endpoint is a mutation, so nothing is fetched until it is triggered. `unwrap` turns a
  // failed reply into a rejection, without which the load would take the error result for data.
  const load = useTriggeredLoad(() => getSchoolDetails({}).unwrap(), undefined);
  // Set to true by a successful copy and not set back, so the colour stays until the screen is
  // unmounted. The phone has its own flag, so copying one contact leaves the other's colour as it
  // was.
  const [isEmailPressed, setIsEmailPressed] = useState(false);
  const [isPhonePressed, setIsPhonePressed] = useState(false);

  // A missing or empty value ends here, so pressing a blank contact does nothing. The clipboard's
  // answer is awaited before anything is shown: on false, neither the colour nor the toast
  // appears.
  const copy = async (value: string | undefined, onCopied: () => void, toast: string) => {
    if (!value) return;
    if (!(await clipboard.setString(value))) return;
    onCopied();
    showToast({ type: 'success', text1: toast, visibilityTime: COPIED_MS });
  };

  // `isEmpty` answers false for any reply, so details with missing fields are still drawn, each
  // absent text falling back to ''.
  return (
    <Screen testID="about-institute" title={t('aboutInstituteScreen.header')}>
      <View style={styles.divider} />
      <LoadState query={load} emptyText="" isEmpty={() => false} loading="loader" testID="institute">
        {(details: SchoolDetails) => {
          // With a null address the bordered box is still drawn, just without an image.
          const logo = logoAddress(root, details.image);
          return (
            <View style={styles.body}>
              <View style={styles.logoBox}>
                {logo ? (
                  <Image
                    testID="institute-logo"
                    source={{ uri: logo }}
                    style={styles.logo}
                    contentFit="contain"
                    accessibilityLabel="Institute Icon here"
                  />
                ) : null}
              </View>
              <Text size={20} isBold color={colors.newUI.black} testID="institute-name">
                {details.name ?? ''}
              </Text>
              <Text size={12} color={colors.newUI.disabled} style={styles.address}>
                {details.address ?? ''}
              </Text>
              <InfoRow icon="email-outline" label={t('aboutInstituteScreen.email')}>
                <Pressable
                  testID="institute-email"
                  accessibilityRole="button"
                  accessibilityLabel="Copy the e-mail address"
                  onPress={() => void copy(details.email, () => setIsEmailPressed(true), 'Email Copied')}
                >
                  <Text size={14} color={isEmailPressed ? tones.copiedText : colors.newUI.disabled}>
                    {details.email ?? ''}
                  </Text>
                </Pressable>
              </InfoRow>
              <InfoRow icon="phone-outline" label={t('aboutInstituteScreen.contact')}>
                <Pressable
                  testID="institute-phone"
                  accessibilityRole="button"
                  accessibilityLabel="Copy the phone number"
                  onPress={() =>
                    void copy(details.phone, () => setIsPhonePressed(true), 'Phone Number Copied')
                  }
                >
                  <Text size={14} color={isPhonePressed ? tones.copiedText : colors.newUI.disabled}>
                    {details.phone ?? ''}
                  </Text>
                </Pressable>
              </InfoRow>
              <InfoRow icon="calendar-month-outline" label={t('aboutInstituteScreen.session')}>
                <Text size={14} color={colors.newUI.disabled}>
                  {details.session ?? ''}
                </Text>
                <Text size={12} color={colors.newUI.disabled}>
                  {`${t('aboutInstituteScreen.StartMonth')} ${details.start_month_name ?? ''}`}
                </Text>
              </InfoRow>
            </View>
          );
        }}
      </LoadState>
    </Screen>
  );
}

/**
 * The logo box has a fixed height of 158, so the name below it stays in place whether or not there
 * is a logo. Its width of 355 is capped at the space available on narrow screens, and `flex: 1` on
 * `infoText` lets long values wrap beside the icon.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: tones.divider },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  logoBox: {
    alignSelf: 'center',
    width: 355,
    maxWidth: '100%',
    height: 158,
    borderWidth: 1,
    borderColor: tones.divider,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  logo: { width: 260, height: 100, borderRadius: 8 },
  address: { marginBottom: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  infoText: { flex: 1, gap: 2 },
});
