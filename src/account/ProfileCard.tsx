/*
 * Lays out a student's identity as a row, with the facts on the left and a square QR code on the
 * right. It keeps no state and loads nothing: loosely typed values arrive as props and pass
 * through `displayText` or `profileName` before they are shown. A missing picture or code is
 * replaced by an icon in a box of the same size, so the layout does not shift.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { accountTones, colors } from '@/ui/theme';

import { displayText } from './displayText';
import { profileName } from './profileRules';

type Props = {
  /**
   * The fields are `unknown`, so the compiler won't let them be rendered directly; they must first
   * be turned into text.
   */
  profile: { firstname?: unknown; lastname?: unknown; admission_no?: unknown };
  /** The stored user's record: class and section. */
  record: { class?: unknown; section?: unknown } | undefined;
  /**
   * Null or an empty address shows the account icon instead of an image.
   */
  imageUrl: string | null;
  qrCodeUrl: string | null;
  /** The profile shows the admission number; the personal information does not. */
  hasAdmissionNo?: boolean;
};

/** The student's card: picture, name, class, section (and admission number), with the QR code at the right. */
export function ProfileCard({ profile, record, imageUrl, qrCodeUrl, hasAdmissionNo = false }: Props) {
  // The record may be undefined. Optional chaining then hands undefined to `displayText`, and the
  // class and section lines are still rendered.
  const className = displayText(record?.class);
  const section = displayText(record?.section);
  return (
    <View testID="profile-card" style={styles.card}>
      <View style={styles.facts}>
        {imageUrl ? (
          <Image
            testID="profile-picture"
            source={{ uri: imageUrl }}
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <View testID="profile-picture-default" style={[styles.picture, styles.defaultPicture]}>
            <Icon name="account" size={32} color={colors.newUI.primary} />
          </View>
        )}
        <Text testID="profile-name" size={18} isBold color={colors.newUI.black} numberOfLines={2}>
          {profileName(profile)}
        </Text>
        <Text testID="profile-class" size={14} color={colors.newUI.subheading} numberOfLines={3}>
          {className}
        </Text>
        <Text size={14} color={colors.newUI.subheading}>
          {section}
        </Text>
        {hasAdmissionNo ? (
          <Text testID="profile-admission" size={13} color={colors.newUI.gray}>
            {displayText(profile.admission_no)}
          </Text>
        ) : null}
      </View>
      {qrCodeUrl ? (
        <Image
          testID="profile-qr"
          source={{ uri: qrCodeUrl }}
          style={styles.qr}
          accessibilityLabel="QR code"
        />
      ) : (
        <View testID="profile-qr-missing" style={[styles.qr, styles.qrMissing]}>
          <Icon name="qrcode" size={48} color={colors.newUI.disabled} />
        </View>
      )}
    </View>
  );
}

/**
 * The picture's radius of 25 exceeds half its 49 side, which makes it a full circle. The facts
 * take the width the QR code leaves: in a 360 wide parent that is 360 - 32 margin - 32 padding - 2
 * border - 12 gap - 100 code = 182.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    backgroundColor: colors.newUI.white,
  },
  facts: { flex: 1, gap: 2 },
  picture: { width: 49, height: 49, borderRadius: 25, marginBottom: 6 },
  defaultPicture: {
    backgroundColor: accountTones.picturePlate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 100, height: 100 },
  qrMissing: { alignItems: 'center', justifyContent: 'center' },
});
