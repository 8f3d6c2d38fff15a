/*
 * Draws one round classmate picture. The store's base URL and the untyped `image` value go through
 * `classmatePhoto`; an empty result selects the icon.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Icon } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { classmatePhoto } from './classmateRules';

/** The classmate's photo, 32 by 32, or the default person drawing. */
export function ClassmatePhoto({ image, testID }: { image: unknown; testID?: string }) {
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const address = classmatePhoto(baseUrl, image);
  // The icon form gets its own `-default` test id, so a test can tell which of the two was drawn.
  return address ? (
    <Image
      testID={testID}
      source={{ uri: address }}
      accessibilityLabel=""
      style={styles.photo}
      contentFit="cover"
    />
  ) : (
    <View style={[styles.photo, styles.placeholder]} testID={testID ? `${testID}-default` : undefined}>
      <Icon name="account" size={22} color={colors.newUI.gray} />
    </View>
  );
}

/**
 * Both forms use `photo`, so they take equal space; radius 16 is half of 32, which makes the
 * circle.
 */
const styles = StyleSheet.create({
  photo: { width: 32, height: 32, borderRadius: 16 },
  placeholder: { backgroundColor: colors.newUI.lightGray, alignItems: 'center', justifyContent: 'center' },
});
