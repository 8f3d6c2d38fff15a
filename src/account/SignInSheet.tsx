import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Screen } from '@/ui/screen';
import { colors, verticalScale } from '@/ui/theme';

type Props = {
  testID: string;
  /** The picture at the top; `picture` draws one when there is no image source. */
  image?: ImageSourcePropType | null;
  picture?: ReactNode;
  children: ReactNode;
};

const SHEET_EDGES = ['right', 'bottom', 'left'] as const;

/** The sign-in forms' layout: a full-width picture and a white sheet over it that scrolls above the keyboard. */
export function SignInSheet({ testID, image, picture, children }: Props) {
  const { height } = useWindowDimensions();
  const pictureHeight = verticalScale(325);
  return (
    // The picture runs up under the status bar.
    <Screen testID={testID} header={null} scroll={false} edges={SHEET_EDGES}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <View style={{ height: pictureHeight }}>
            {image ? (
              <Image
                testID="sign-in-picture"
                source={image}
                resizeMode="cover"
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            ) : (
              picture
            )}
          </View>
          <View style={[styles.sheet, { minHeight: height / 1.9 }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  scroll: { flexGrow: 1 },
  picture: { width: '100%', height: '100%' },
  sheet: {
    flexGrow: 1,
    marginTop: -20,
    backgroundColor: colors.newUI.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 16,
  },
});
